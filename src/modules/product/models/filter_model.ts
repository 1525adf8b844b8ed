/*
 * Carries a filter's id and name between JSON and the app, with null for a missing value.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

/** A product filter of the home tab. */
export class FilterModel implements BaseModel {
  constructor(
    public id: string | null = null,
    /** The filter's name. */
    public filter: string | null = null,
  ) {}

  /**
   * The id travels as `_id` but is held as `id`; `toJson` must use the same keys for a round trip.
   */
  static fromJson(json: unknown): FilterModel {
    const reader = JsonReader.of(json, 'FilterModel');
    return new FilterModel(reader.stringOrNull('_id'), reader.stringOrNull('filter'));
  }

  toJson(): { _id: string | null; filter: string | null } {
    return { _id: this.id, filter: this.filter };
  }
}
