/*
 * Checks that both category models survive a trip from JSON and back with the same keys, order and
 * values, and that a field of the wrong type is refused. The fixtures supply complete records, and
 * each test overrides just the part it is about.
 */
import { categoryJson, subcategoryJson } from '../testing/category_json';

import { CategoryModel } from './category_model';
import { Subcategory } from './subcategory';

describe('CategoryModel', () => {
  it('writes back the twelve keys it read, in order, without the selection mark', () => {
    // An object as parent must come back untouched, since CategoryModel does not interpret this
    // value.
    const json = categoryJson('Fashion', { parent_id: { _id: 'root', name: 'All' } });
    const category = CategoryModel.fromJson(json);
    expect(category.isSelected).toBe(false);
    // Set to true so that the key check below proves the mark is left out even when it is on.
    category.isSelected = true;
    expect(Object.keys(category.toJson())).toEqual([
      '_id',
      'name',
      'slug',
      'is_active',
      'icon',
      'deleted',
      'is_subcategory',
      'parent_id',
      'children',
      'created_at',
      'updated_at',
      '__v',
    ]);
    expect(category.toJson()).toEqual(json);
  });

  it('reads absent and null keys as empty, with no sub-categories', () => {
    const category = CategoryModel.fromJson({ name: 'Watches', children: null });
    expect(category.children).toBeNull();
    expect(category.parentId).toBeNull();
    // Only the name was given, so every other key must be written as null.
    expect(Object.values(category.toJson()).filter((value) => value !== null)).toEqual(['Watches']);
  });

  // The last column is a part of the error text, which names the model and, for a wrong field, its
  // key. A bad sub-category fails its whole category.
  it.each([
    ['a name that is a number', { name: 12 }, 'CategoryModel.name'],
    ['a version that is not whole', { __v: 1.5 }, 'CategoryModel.__v'],
    ['children that are ids', { children: ['cat-a'] }, 'Subcategory: expected object'],
    [
      'a sub-category with a numeric parent',
      { children: [subcategoryJson('Ankara', 'cat-fashion', { parent_id: 4 })] },
      'Subcategory.parent_id',
    ],
  ])('%s fails the record', (_, overrides, at) => {
    expect(() => CategoryModel.fromJson(categoryJson('Fashion', overrides))).toThrow(at);
  });
});

describe('Subcategory', () => {
  it('writes back the ten keys it read, in order', () => {
    const json = subcategoryJson('Ankara', 'cat-fashion', { children: ['x', 'y'] });
    expect(Object.keys(Subcategory.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(Subcategory.fromJson(json).toJson()).toEqual(json);
  });
});
