/*
 * Reads a sub-category from the JSON inside its category and writes it back under the same ten
 * keys. fromJson checks each value through a JsonReader and hands the results to the constructor,
 * and toJson reverses the mapping. The two key lists must be kept in step, or a value is lost on
 * the way back.
 */
import type { ModelFields } from '@/modules/product/models/model_fields';
import type { BaseModel } from '@/shared/models/base_model';
import { asString, JsonReader } from '@/shared/models/json_reader';

/** A sub-category as embedded in its category; its id opens the category products screen. */
export class Subcategory implements BaseModel {
  id: string | null = null;
  name: string | null = null;
  slug: string | null = null;
  isActive: boolean | null = null;
  /** The picture of its circle in the categories tab. */
  icon: string | null = null;
  deleted: boolean | null = null;
  isSubcategory: boolean | null = null;
  /**
   * Must be a string or null here, unlike the parent of CategoryModel, which accepts anything.
   */
  parentId: string | null = null;
  /** Ids of its own children. */
  children: string[] | null = null;
  v: number | null = null;

  constructor(fields: Partial<ModelFields<Subcategory>> = {}) {
    // Runs after the field defaults above, so a field left out of the argument stays null.
    Object.assign(this, fields);
  }

  /**
   * A value of the wrong type throws and is not turned into null, which also fails the category
   * being read.
   */
  static fromJson(json: unknown): Subcategory {
    const reader = JsonReader.of(json, 'Subcategory');
    return new Subcategory({
      id: reader.stringOrNull('_id'),
      name: reader.stringOrNull('name'),
      slug: reader.stringOrNull('slug'),
      isActive: reader.boolOrNull('is_active'),
      icon: reader.stringOrNull('icon'),
      deleted: reader.boolOrNull('deleted'),
      isSubcategory: reader.boolOrNull('is_subcategory'),
      parentId: reader.stringOrNull('parent_id'),
      children: reader.listOfOrNull('children', asString),
      v: reader.intOrNull('__v'),
    });
  }

  /**
   * The children are copied, so changing the returned list leaves the model as it was.
   */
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
      __v: this.v,
    };
  }
}
