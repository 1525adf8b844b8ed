/*
 * Extends the banner record with its products and a few extra fields. Reading takes the shared
 * fields through `readBannerFields` and adds its own; writing starts from the parent's map in the
 * same way. Products dropped while reading are not written back.
 */
import { readInStockProducts } from '@/modules/product/models/in_stock_products';
import type { ModelFields } from '@/modules/product/models/model_fields';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { JsonReader } from '@/shared/models/json_reader';

import { BannerModel, readBannerFields } from './banner_model';

/** A banner with its products; only the ones in stock are kept. */
export class BannerDetailsModel extends BannerModel {
  products: ProductItemModel[] = [];
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(fields: Partial<ModelFields<BannerDetailsModel>> = {}) {
    // The fields are not passed to `super`: this class's initializers run after it returns and
    // would reset `products` to an empty list. Assigning afterwards sets inherited and own fields
    // alike.
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): BannerDetailsModel {
    const reader = JsonReader.of(json, 'BannerDetailsModel');
    return new BannerDetailsModel({
      ...readBannerFields(reader),
      products: readInStockProducts(reader.raw('products'), 'BannerDetailsModel.products'),
      createdAt: reader.stringOrNull('created_at'),
      updatedAt: reader.stringOrNull('updated_at'),
      v: reader.intOrNull('__v'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      products: this.products.map((product) => product.toJson()),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }
}
