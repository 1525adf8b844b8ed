/** Great-circle distance in metres between two [longitude, latitude] points (haversine). */
const EARTH_RADIUS_M = 6_371_008.8;

export type LngLat = readonly [number, number];

export function distanceMetres(a: LngLat, b: LngLat): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(b[1] - a[1]);
  const dLng = toRad(b[0] - a[0]);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a[1])) * Math.cos(toRad(b[1])) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A point `metres` away from `from` on the bearing `degrees` (0 = north), for generated shops. */
export function offsetPoint(from: LngLat, metres: number, degrees: number): [number, number] {
  const bearing = (degrees * Math.PI) / 180;
  const dLat = (metres * Math.cos(bearing)) / 111_320;
  const dLng = (metres * Math.sin(bearing)) / (111_320 * Math.cos((from[1] * Math.PI) / 180));
  return [round6(from[0] + dLng), round6(from[1] + dLat)];
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
