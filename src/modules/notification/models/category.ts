/*
 * Turns a coupon's category record into an object and back. fromJson gathers the values by their
 * JSON keys and hands them to the constructor, which lays them over the null defaults. The
 * products travel under "product_id", where bare ids are dropped on reading, so a record that is
 * read and written again may list fewer entries than it came with.
 */
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { ModelFields } from '@/modules/product/models/model_fields';
import { asString, JsonReader } from '@/shared/models/json_reader';

import { readScopeList } from './scope_list';

/** A category a coupon applies to, with the category's own products. */
export class Category {
  id: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  isActive: boolean | null = null;
  icon: string | null = null;
  deleted: boolean | null = null;
  isSubcategory: boolean | null = null;
  parentId: string | null = null;
  children: string[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  /** From "product_id"; absent when the key is. */
  products: ProductItemModel[] | null = null;

  constructor(fields: Partial<ModelFields<Category>> = {}) {
    // Runs after the field initialisers, so a field that is not passed keeps its null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Category {
    const reader = JsonReader.of(json, 'Category');
    return new Category({
      id: reader.stringOrNull('_id'),
      name: reader.stringOrNull('name'),
      slug: reader.stringOrNull('slug'),
      isActive: reader.boolOrNull('is_active'),
      icon: reader.stringOrNull('icon'),
      deleted: reader.boolOrNull('deleted'),
      isSubcategory: reader.boolOrNull('is_subcategory'),
      parentId: reader.stringOrNull('parent_id'),
      children: reader.listOfOrNull('children', asString),
      createdAt: reader.stringOrNull('created_at'),
      updatedAt: reader.stringOrNull('updated_at'),
      v: reader.intOrNull('__v'),
      products: readScopeList(reader, 'product_id', ProductItemModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The children are spread into a new array, so changing the result does not change the model.
    const json: Record<string, unknown> = {
      _id: this.id,
      name: this.name,
      slug: this.slug,
      is_active: this.isActive,
      icon: this.icon,
      deleted: this.deleted,
      is_subcategory: this.isSubcategory,
      parent_id: this.parentId,
      children: this.children === null ? null : [...this.children],
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
    // Unlike the keys above, this one is left out when null, and it is added last to keep the key
    // order.
    if (this.products !== null) json.product_id = this.products.map((p) => p.toJson());
    return json;
  }
}
