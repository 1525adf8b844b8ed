import type { BaseModel } from '@/shared/models/base_model';
import { asString, JsonReader } from '@/shared/models/json_reader';

import type { ModelFields } from './model_fields';

/** The category embedded in a product. */
export class ProductCategory implements BaseModel {
  id: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  isActive: boolean | null = null;
  icon: string | null = null;
  deleted: boolean | null = null;
  isSubcategory: boolean | null = null;
  parentId: string | null = null;
  /** Identifiers of the child categories. */
  children: string[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(fields: Partial<ModelFields<ProductCategory>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductCategory {
    const reader = JsonReader.of(json, 'ProductCategory');
    return new ProductCategory({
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
    });
  }

  toJson(): Record<string, unknown> {
    return {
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
  }
}
