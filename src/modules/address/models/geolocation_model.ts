import type { BaseModel } from '@/shared/models/base_model';
import { asNumber, JsonReader } from '@/shared/models/json_reader';

/** A GeoJSON point: coordinates are [longitude, latitude], longitude first. */
export class GeolocationModel implements BaseModel {
  constructor(public coordinates: number[] | null = null) {}

  static fromJson(json: unknown): GeolocationModel {
    const reader = JsonReader.of(json, 'GeolocationModel');
    // The type is always "Point" here; it is checked for shape but not kept.
    reader.stringOrNull('type');
    const entries = reader.listOfOrNull('coordinates', (value) => value);
    // Our own writer puts [null, null] for an address without a point: that reads back as none.
    if (entries === null || (entries.length > 0 && entries.every((entry) => entry === null))) {
      return new GeolocationModel(null);
    }
    return new GeolocationModel(reader.listOf('coordinates', asNumber));
  }

  toJson(): { type: 'Point'; coordinates: number[] | null } {
    return { type: 'Point', coordinates: this.coordinates === null ? null : [...this.coordinates] };
  }
}
