/*
 * Holds the start and end of a coupon as four separate texts. Nothing is parsed or compared here,
 * so each text is written back as it was read, and a missing part is null in both directions.
 */
import { JsonReader } from '@/shared/models/json_reader';

/** Dates and times as the back end writes them. */
export class CouponValidity {
  constructor(
    readonly startDate: string | null = null,
    readonly startTime: string | null = null,
    readonly endDate: string | null = null,
    readonly endTime: string | null = null,
  ) {}

  static fromJson(json: unknown): CouponValidity {
    const reader = JsonReader.of(json, 'CouponValidity');
    // All four arguments have the same type, so a swapped pair would still compile; keep them in
    // the constructor's order.
    return new CouponValidity(
      reader.stringOrNull('start_date'),
      reader.stringOrNull('start_time'),
      reader.stringOrNull('end_date'),
      reader.stringOrNull('end_time'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      start_date: this.startDate,
      start_time: this.startTime,
      end_date: this.endDate,
      end_time: this.endTime,
    };
  }
}
