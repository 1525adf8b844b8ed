/*
 * Checks `project` and `unproject` against each other and against known results: the origin at
 * mid-world, round trips at whole and fractional zooms, wrapping past the date line and the scale
 * of a drag.
 */
import { project, unproject, worldSize } from './web_mercator';

describe('web mercator', () => {
  it('puts the origin of the degrees at the middle of the world', () => {
    expect(project({ latitude: 0, longitude: 0 }, 3)).toEqual({
      x: worldSize(3) / 2,
      y: worldSize(3) / 2,
    });
  });

  it.each([
    [6.4281, 3.4219, 14.4746],
    [7.3775, 3.947, 12],
    [-33.86, 151.21, 5],
    [84.9, -179.5, 0],
  ])('reads back (%p, %p) at zoom %p', (latitude, longitude, zoom) => {
    const back = unproject(project({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('wraps a point dragged past the date line', () => {
    const size = worldSize(2);
    // At zoom 2 the world is 1024 points wide, so x is 1280: 1280 / 1024 * 360 - 180 gives 270
    // degrees, which wraps to -90.
    expect(unproject({ x: size + size / 4, y: size / 2 }, 2).longitude).toBeCloseTo(-90, 9);
  });

  it('moves one point per point at the zoom the map is drawn at', () => {
    const a = project({ latitude: 6.5, longitude: 3.35 }, 14.4746);
    const b = unproject({ x: a.x + 100, y: a.y }, 14.4746);
    // 100 points at zoom 14.47 in Lagos is about 680 m east.
    expect(b.longitude - 3.35).toBeGreaterThan(0.0055);
    expect(b.longitude - 3.35).toBeLessThan(0.0068);
  });
});
