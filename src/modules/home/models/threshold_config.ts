/*
 * Turns the settings body into a typed object and back. Reading gives null for a missing key and
 * throws on a wrong type; writing uses the same keys in the same order, so a body with exactly
 * these keys comes back equal.
 */
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

/** The global group-buy settings; the settings endpoint sends them as its whole body. */
export class ThresholdConfig implements BaseModel {
  constructor(
    public id: string | null = null,
    public v: number | null = null,
    public createdAt: string | null = null,
    public deductionDiscount: number | null = null,
    /** Its first word is a number of hours. */
    public deductionTimer: string | null = null,
    public nairaRate: number | null = null,
    public ponumRate: number | null = null,
    public updatedAt: string | null = null,
  ) {}

  static fromJson(json: unknown): ThresholdConfig {
    const reader = JsonReader.of(json, 'ThresholdConfig');
    // Arguments are matched by position: two swapped reads of the same type would compile and fill
    // the wrong fields.
    return new ThresholdConfig(
      reader.stringOrNull('_id'),
      reader.numberOrNull('__v'),
      reader.stringOrNull('created_at'),
      reader.numberOrNull('deduction_discount'),
      reader.stringOrNull('deduction_timer'),
      reader.numberOrNull('naira_rate'),
      reader.numberOrNull('ponum_rate'),
      reader.stringOrNull('updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    // Null fields are written too, so an empty body still gives eight keys.
    return {
      _id: this.id,
      __v: this.v,
      created_at: this.createdAt,
      deduction_discount: this.deductionDiscount,
      deduction_timer: this.deductionTimer,
      naira_rate: this.nairaRate,
      ponum_rate: this.ponumRate,
      updated_at: this.updatedAt,
    };
  }
}
