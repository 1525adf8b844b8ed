import type { BaseModel } from '@/shared/models/base_model';
import { asString, JsonReader } from '@/shared/models/json_reader';
import { toTitleCase } from '@/shared/utils/string_extension';

import { ColorModel } from './color_model';
import type { ModelFields } from './model_fields';
import { PriceAndDiscount } from './price_and_discount';
import { ProductCategory } from './product_category';
import { RatingModel } from './rating_model';
import { SingleBuy } from './single_buy';
import { Store } from './store';
import { ThresholdModel } from './threshold_model';
import { Variants } from './variants';

/**
 * A product as the back end sends it and the cart stores it. Screens change `selectedVariant`,
 * `selectedQuantity` and `isChecked` in place.
 *
 * Prices: the price operations give null for a product that has no price at all (no active
 * single-buy price and no priced variant), so every screen has to decide what to show for it.
 */
export class ProductItemModel implements BaseModel {
  singleBuy: SingleBuy | null = null;
  id: string | null = null;
  threshold: ThresholdModel | null = null;
  /** Title-cased. */
  name = '';
  images: string[] | null = null;
  details: string | null = null;
  type: string | null = null;
  category: ProductCategory | null = null;
  store: Store | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  totalQuantity = 1;
  selectedVariant: Variants | null = null;
  selectedQuantity = 1;
  /** The product's own colour and size, for products without variants; never stored. */
  color: ColorModel | null = null;
  size: string | null = null;
  /** Null for a partial list entry, which the card completes before opening the product. */
  rating: RatingModel | null = null;
  totalSold = 0;
  /** Always derived from the single-buy stock, whatever the back end says. */
  inStock = true;
  subCategories: ProductCategory[] = [];
  /** The cart's check mark; not part of the JSON, so a stored cart comes back all checked. */
  isChecked = true;

  constructor(fields: Partial<ModelFields<ProductItemModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductItemModel {
    const reader = JsonReader.of(json, 'ProductItemModel');
    const singleBuy = reader.modelOrNull('single_buy', SingleBuy.fromJson);
    // Field by field into a new model: a literal of every field for Object.assign would cost as
    // much again as reading them, and this runs for every product of a long answer.
    const product = new ProductItemModel();
    product.singleBuy = singleBuy;
    product.id = reader.stringOrNull('_id');
    product.threshold = reader.modelOrNull('threshold', ThresholdModel.fromJson);
    product.name = toTitleCase(reader.string('name'));
    product.images = reader.listOfOrNull('images', asString);
    product.details = reader.stringOrNull('details');
    product.type = reader.stringOrNull('type');
    product.category = embedded(reader, 'category', ProductCategory.fromJson);
    product.store = embedded(reader, 'store', Store.fromJson);
    product.createdAt = reader.stringOrNull('created_at');
    product.updatedAt = reader.stringOrNull('updated_at');
    product.v = reader.intOrNull('__v');
    product.totalQuantity = reader.intOrNull('total_quantity') ?? 1;
    product.selectedVariant = reader.modelOrNull('selected_variant', Variants.fromJson);
    product.selectedQuantity = reader.numberOrNull('selected_quantity') ?? 1;
    product.color = reader.modelOrNull('color', ColorModel.fromJson);
    product.size = reader.stringOrNull('size');
    product.rating = reader.modelOrNull('rating', RatingModel.fromJson);
    product.totalSold = reader.numberOrNull('total_sold') ?? 0;
    product.inStock = singleBuy?.quantity !== 0;
    return product;
  }

  toJson(): Record<string, unknown> {
    // Embedded records are written as their JSON maps: the class instances would otherwise be
    // encoded with their field names instead of the back end's keys.
    return {
      single_buy: this.singleBuy === null ? null : this.singleBuy.toJson(),
      _id: this.id,
      name: this.name,
      images: this.images === null ? null : [...this.images],
      details: this.details,
      type: this.type,
      category: this.category === null ? null : this.category.toJson(),
      sub_categories: this.subCategories.map((category) => category.toJson()),
      in_stock: this.inStock,
      store: this.store === null ? null : this.store.toJson(),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
      total_quantity: this.totalQuantity,
      selected_variant: this.selectedVariant === null ? null : this.selectedVariant.toJson(),
      selected_quantity: this.selectedQuantity,
      rating: this.rating === null ? null : this.rating.toJson(),
      total_sold: this.totalSold,
      threshold: this.threshold === null ? null : this.threshold.toJson(),
    };
  }

  /**
   * Every price the product is sold at, with the money off it. Variants win over the block's own
   * price even when the block is active; a variant without a priced size offers nothing.
   */
  getPricesAndDiscounts(): PriceAndDiscount[] {
    const block = this.singleBuy;
    if (block === null) return [];
    const variants = block.variants ?? [];
    if (variants.length > 0) {
      const pairs: PriceAndDiscount[] = [];
      for (const variant of variants) {
        const size = variant.size;
        if (size !== null && size.price !== null) {
          pairs.push(new PriceAndDiscount(size.price, size.discount ?? 0));
        }
      }
      return pairs;
    }
    if (block.isActive === true && block.price !== null) {
      return [new PriceAndDiscount(block.price, block.discountedPrice ?? 0)];
    }
    return [];
  }

  /** Null when the product has no price. */
  getLowestPrice(): number | null {
    return lowestPair(this.getPricesAndDiscounts())?.price ?? null;
  }

  /** The smallest discount among the prices equal to the lowest; null when there is no price. */
  getDiscountOfLowestPrice(): number | null {
    return lowestPair(this.getPricesAndDiscounts())?.discount ?? null;
  }

  /**
   * The card's price: the lowest price less its discount, which is not always the cheapest
   * price after discount over all variants.
   */
  lowestPriceWithDiscount(): number | null {
    const lowest = lowestPair(this.getPricesAndDiscounts());
    return lowest === null ? null : lowest.price - lowest.discount;
  }

  /**
   * The share the discount takes off the lowest price, as a whole number without the percent
   * sign; an exact half rounds away from zero. "0" for a free product, null when there is no price.
   */
  percentageDiscount(): string | null {
    const lowest = lowestPair(this.getPricesAndDiscounts());
    if (lowest === null) return null;
    if (lowest.price === 0) return '0';
    const percentage = (lowest.discount / lowest.price) * 100.0;
    const rounded = Math.sign(percentage) * Math.round(Math.abs(percentage));
    return String(rounded === 0 ? 0 : rounded);
  }

  /** The selected variant's price less its discount; null without a selected, priced size. */
  actualPrice(): number | null {
    const size = this.selectedVariant?.size ?? null;
    if (size === null || size.price === null) return null;
    return size.price - (size.discount ?? 0);
  }
}

/** The lowest price with the smallest discount offered at that price. */
function lowestPair(pairs: readonly PriceAndDiscount[]): PriceAndDiscount | null {
  let lowest: PriceAndDiscount | null = null;
  for (const pair of pairs) {
    if (
      lowest === null ||
      pair.price < lowest.price ||
      (pair.price === lowest.price && pair.discount < lowest.discount)
    ) {
      lowest = pair;
    }
  }
  return lowest;
}

/** Categories and stores sometimes come as a bare id; that carries nothing to show. */
function embedded<T>(reader: JsonReader, key: string, fromJson: (json: unknown) => T): T | null {
  if (typeof reader.raw(key) === 'string') return null;
  return reader.modelOrNull(key, fromJson);
}
