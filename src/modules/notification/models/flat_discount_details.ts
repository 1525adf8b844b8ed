/*
 * Carries a flat discount's two amounts between JSON and the app without parsing them.
 * offerSentence checks and converts them when it builds its wording, and an amount left null here
 * gives it no sentence.
 */
import { JsonReader } from '@/shared/models/json_reader';

/** Amounts are texts holding numbers, as the back end writes them. */
export class FlatDiscountDetails {
  constructor(
    readonly discountAmount: string | null = null,
    readonly minimumOrderAmount: string | null = null,
  ) {}

  static fromJson(json: unknown): FlatDiscountDetails {
    const reader = JsonReader.of(json, 'FlatDiscountDetails');
    return new FlatDiscountDetails(
      reader.stringOrNull('discount_amount'),
      reader.stringOrNull('minimum_order_amount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      discount_amount: this.discountAmount,
      minimum_order_amount: this.minimumOrderAmount,
    };
  }
}
