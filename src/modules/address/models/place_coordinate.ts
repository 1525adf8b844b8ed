/*
 * Reads one geocoding result into its address parts, text, map point and place id, and compares
 * such results by place id alone.
 */
import { JsonReader } from '@/shared/models/json_reader';

import { AddressComponent } from './address_component';
import { MapPoint } from './map_point';

/** One geocoding result; results are the same place when their place ids are. */
export class PlaceCoordinate {
  constructor(
    readonly addressComponents: readonly AddressComponent[],
    readonly formattedAddress: string,
    readonly latLng: MapPoint,
    readonly placeId: string,
  ) {}

  static fromJson(json: unknown): PlaceCoordinate {
    const reader = JsonReader.of(json, 'PlaceCoordinate');
    // The coordinates sit two objects deep, under geometry.location.
    const location = reader.object('geometry').object('location');
    // MapPoint brings the coordinates into range: a lat of 95 becomes 90 and a lng of 190 becomes
    // -170.
    return new PlaceCoordinate(
      reader.listOf('address_components', (value) => AddressComponent.fromJson(value)),
      reader.string('formatted_address'),
      new MapPoint(location.number('lat'), location.number('lng')),
      reader.string('place_id'),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof PlaceCoordinate && other.placeId === this.placeId;
  }

  /** Matches `equals`: only the place id counts. */
  get hashKey(): string {
    return this.placeId;
  }
}
