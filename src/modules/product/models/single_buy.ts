import type { BaseModel } from '@/shared/models/base_model';
import { isJsonObject, JsonFormatError, jsonTypeOf, JsonReader } from '@/shared/models/json_reader';

import { Variants } from './variants';

/** The single-purchase block: the product's own price, its stock and its variants. */
export class SingleBuy implements BaseModel {
  constructor(
    /** Whether the block's own price applies; only products without variants use it. */
    public isActive: boolean | null = null,
    public price: number | null = null,
    /** Money taken off `price`, not a percentage and not the resulting price. */
    public discountedPrice: number | null = null,
    /** Stock; 0 means out of stock. */
    public quantity: number | null = null,
    /** Null when the block has no variant list at all, which is written back as no key. */
    public variants: Variants[] | null = null,
  ) {}

  static fromJson(json: unknown): SingleBuy {
    const reader = JsonReader.of(json, 'SingleBuy');
    return new SingleBuy(
      reader.boolOrNull('is_active'),
      reader.numberOrNull('price'),
      reader.numberOrNull('discounted_price'),
      reader.numberOrNull('quantity'),
      reader.listOfOrNull('variants', readVariant)?.filter((v) => v !== null) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      is_active: this.isActive,
      price: this.price,
      discounted_price: this.discountedPrice,
      quantity: this.quantity,
    };
    if (this.variants !== null) json.variants = this.variants.map((variant) => variant.toJson());
    return json;
  }
}

/** Some lists send bare variant ids in place of variants; those carry nothing to show. */
function readVariant(value: unknown, at: string): Variants | null {
  if (typeof value === 'string') return null;
  if (!isJsonObject(value)) throw new JsonFormatError(at, 'object or text', jsonTypeOf(value));
  return Variants.fromJson(value);
}
