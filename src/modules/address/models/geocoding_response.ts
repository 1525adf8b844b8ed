import { JsonFormatError, JsonReader } from '@/shared/models/json_reader';

import { PlaceCoordinate } from './place_coordinate';

/** The maps service's status of a call that found what was asked for. */
export const mapsStatusOk = 'OK';
/** Its status of a well-formed call that found nothing. */
export const mapsStatusZeroResults = 'ZERO_RESULTS';

/**
 * The body of a geocoding call, either direction. Only the first result is ever used, so the
 * others are kept unread: a malformed later result does not spoil the answer.
 */
export class GeocodingResponse {
  constructor(
    readonly status: string,
    readonly results: readonly unknown[],
  ) {}

  static fromJson(json: unknown): GeocodingResponse {
    const reader = JsonReader.of(json, 'GeocodingResponse');
    return new GeocodingResponse(
      reader.string('status'),
      reader.listOfOrNull('results', (value) => value) ?? [],
    );
  }

  get isOk(): boolean {
    return this.status === mapsStatusOk;
  }

  /** The first result; fails when there is none or it does not read. */
  firstPlace(): PlaceCoordinate {
    if (this.results.length === 0) {
      throw new JsonFormatError('GeocodingResponse.results', 'a result', 'an empty list');
    }
    return PlaceCoordinate.fromJson(this.results[0]);
  }
}
