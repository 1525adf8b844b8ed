import type { LatLng } from './types';

/** Side of one map tile in points, as every web map draws them. */
export const TILE_SIZE = 256;

/** The whole world's width (and height) in points at a zoom level. */
export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

/** Web-Mercator: degrees to points from the world's top-left corner at `zoom`. */
export function project(point: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  // The projection goes to infinity at the poles; web maps stop at about 85.05 degrees.
  const sin = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The inverse of `project`; the longitude is wrapped into [-180, 180). */
export function unproject(point: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const longitude = (point.x / size) * 360 - 180;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
