/*
 * Reads a position from JSON strictly and writes it back, with null standing for absent
 * coordinates.
 */
import type { BaseModel } from './base_model';
import { asNumber, JsonReader } from './json_reader';

/** A GeoJSON-style position; coordinates keep the back end's order (longitude first). */
export class GeoLocation implements BaseModel {
  constructor(public coordinates: number[] | null = null) {}

  static fromJson(json: unknown): GeoLocation {
    const reader = JsonReader.of(json, 'GeoLocation');
    return new GeoLocation(reader.listOfOrNull('coordinates', asNumber));
  }

  toJson(): { coordinates: number[] | null } {
    // Copies the list, so changing the written map leaves the model as it was.
    return { coordinates: this.coordinates === null ? null : [...this.coordinates] };
  }
}
