/*
 * Holds a product's average and count, reading either as 0 when absent or null and writing both
 * under the back end's keys.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

/** A product's rating summary. */
export class RatingModel implements BaseModel {
  constructor(
    public average = 0,
    public totalCount = 0,
  ) {}

  /**
   * Handed to `modelOrNull` as a bare function by the product, so it must not rely on `this`.
   */
  static fromJson(json: unknown): RatingModel {
    const reader = JsonReader.of(json, 'RatingModel');
    return new RatingModel(
      reader.numberOrNull('average') ?? 0,
      reader.numberOrNull('total_count') ?? 0,
    );
  }

  toJson(): { average: number; total_count: number } {
    return { average: this.average, total_count: this.totalCount };
  }
}
