import type { ModelFields } from '@/modules/product/models/model_fields';
import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

import { Subcategory } from './subcategory';

/** A top-level category with its sub-categories. */
export class CategoryModel implements BaseModel {
  id: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  isActive: boolean | null = null;
  /** The picture of its chip on the home tab. */
  icon: string | null = null;
  deleted: boolean | null = null;
  isSubcategory: boolean | null = null;
  /** Kept exactly as the back end sent it (an id, an object or nothing). */
  parentId: unknown = null;
  children: Subcategory[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  /** Set by the categories tab on the category whose sub-categories it shows; never written. */
  isSelected = false;

  constructor(fields: Partial<ModelFields<CategoryModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryModel {
    const reader = JsonReader.of(json, 'CategoryModel');
    return new CategoryModel({
      id: reader.stringOrNull('_id'),
      name: reader.stringOrNull('name'),
      slug: reader.stringOrNull('slug'),
      isActive: reader.boolOrNull('is_active'),
      icon: reader.stringOrNull('icon'),
      deleted: reader.boolOrNull('deleted'),
      isSubcategory: reader.boolOrNull('is_subcategory'),
      parentId: reader.raw('parent_id') ?? null,
      children: reader.listOfOrNull('children', (value) => Subcategory.fromJson(value)),
      createdAt: reader.stringOrNull('created_at'),
      updatedAt: reader.stringOrNull('updated_at'),
      v: reader.intOrNull('__v'),
      isSelected: false,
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
      children: this.children === null ? null : this.children.map((child) => child.toJson()),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }
}
