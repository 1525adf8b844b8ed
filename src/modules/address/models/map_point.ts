/**
 * A geographic point in degrees, as the map view uses it. Built normalised: the latitude is
 * clamped to [-90, 90] and the longitude wrapped into [-180, 180), so every point the module
 * hands around is one the map can show.
 */
export class MapPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : wrapLongitude(longitude);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapPoint &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `MapPoint(${this.latitude}, ${this.longitude})`;
  }
}

function wrapLongitude(longitude: number): number {
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}
