/*
 * Carries a coupon's scope between JSON and the app. Both lists go through readScopeList, so a
 * missing or null key stays null, an empty list stays empty, and bare ids are dropped on reading,
 * which means toJson cannot give them back.
 */
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { JsonReader } from '@/shared/models/json_reader';

import { Category } from './category';
import { readScopeList } from './scope_list';

/** What a coupon applies to: products, categories, or both. */
export class Apply {
  constructor(
    readonly product: ProductItemModel[] | null = null,
    readonly category: Category[] | null = null,
  ) {}

  static fromJson(json: unknown): Apply {
    const reader = JsonReader.of(json, 'Apply');
    return new Apply(
      readScopeList(reader, 'product', ProductItemModel.fromJson),
      readScopeList(reader, 'category', Category.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Null leaves the key out, while an empty list is still written as [].
    if (this.product !== null) json.product = this.product.map((item) => item.toJson());
    if (this.category !== null) json.category = this.category.map((item) => item.toJson());
    return json;
  }
}
