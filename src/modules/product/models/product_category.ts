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
    // Field by field into a new model: a literal of every field for Object.assign would cost as
    // much again as reading them, and this runs for every product of a long answer.
    const category = new ProductCategory();
    category.id = reader.stringOrNull('_id');
    category.name = reader.stringOrNull('name');
    category.slug = reader.stringOrNull('slug');
    category.isActive = reader.boolOrNull('is_active');
    category.icon = reader.stringOrNull('icon');
    category.deleted = reader.boolOrNull('deleted');
    category.isSubcategory = reader.boolOrNull('is_subcategory');
    category.parentId = reader.stringOrNull('parent_id');
    category.children = reader.listOfOrNull('children', asString);
    category.createdAt = reader.stringOrNull('created_at');
    category.updatedAt = reader.stringOrNull('updated_at');
    category.v = reader.intOrNull('__v');
    return category;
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
