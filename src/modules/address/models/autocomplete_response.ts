/*
 * Reads a place-autocomplete body into a status and a list of Prediction objects, and tells
 * success by the status alone.
 */
import { JsonReader } from '@/shared/models/json_reader';

import { mapsStatusOk } from './geocoding_response';
import { Prediction } from './prediction';

/** The body of a place-autocomplete call. */
export class AutocompleteResponse {
  constructor(
    readonly status: string,
    readonly predictions: readonly Prediction[],
  ) {}

  static fromJson(json: unknown): AutocompleteResponse {
    const reader = JsonReader.of(json, 'AutocompleteResponse');
    // A null predictions list becomes an empty one, so callers can loop without a null check.
    return new AutocompleteResponse(
      reader.string('status'),
      reader.listOfOrNull('predictions', (value) => Prediction.fromJson(value)) ?? [],
    );
  }

  get isOk(): boolean {
    return this.status === mapsStatusOk;
  }
}
