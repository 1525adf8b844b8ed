/*
 * Turns a wish-list entry's JSON into a `WishlistModel` and back, nesting the product and its
 * optional variant. A missing id, a malformed date or a product that is not a full object makes
 * the read throw.
 */
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { Variants } from '@/modules/product/models/variants';
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

import { readDate } from './read_date';

/** One favourites entry; a board's entries have the same shape. */
export class WishlistModel implements BaseModel {
  /** The board screen's tick; never read from or written to JSON. */
  isSelected?: boolean;

  /**
   * `id` identifies the entry, not the product: ticks and removals go by it. `readonly` fixes the
   * references only; `putInCart` sets `selectedVariant` on this very product object.
   */
  constructor(
    readonly id: string,
    readonly product: ProductItemModel,
    readonly productVariant: Variants | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly version: number,
  ) {}

  /**
   * Only `product_variant` may be null; rows then read the product's own picture, size and price.
   */
  static fromJson(json: unknown): WishlistModel {
    const reader = JsonReader.of(json, 'WishlistModel');
    return new WishlistModel(
      reader.string('_id'),
      reader.model('product', ProductItemModel.fromJson),
      reader.modelOrNull('product_variant', Variants.fromJson),
      readDate(reader, 'created_at'),
      readDate(reader, 'updated_at'),
      reader.int('__v'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      product: this.product.toJson(),
      product_variant: this.productVariant === null ? null : this.productVariant.toJson(),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      __v: this.version,
    };
  }
}
