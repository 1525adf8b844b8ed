import { JsonReader } from '@/shared/models/json_reader';

/** The percentage is shown as sent; the minimum is a text holding a number. */
export class PercentageDiscountDetails {
  constructor(
    readonly percentage: string | null = null,
    readonly minimumOrderAmount: string | null = null,
  ) {}

  static fromJson(json: unknown): PercentageDiscountDetails {
    const reader = JsonReader.of(json, 'PercentageDiscountDetails');
    return new PercentageDiscountDetails(
      reader.stringOrNull('percentage'),
      reader.stringOrNull('minimum_order_amount'),
    );
  }

  toJson(): Record<string, unknown> {
    return { percentage: this.percentage, minimum_order_amount: this.minimumOrderAmount };
  }
}
