/*
 * Turns a fixed two-level tree into category rows and gives three views of them: the top level in
 * order, every row by id, and sub-categories by key. `seedCategories` walks the tree parent first,
 * numbering rows as it goes, and the views share the same record objects. `categoryArtKey` goes
 * the other way, from an id back to the tree's key, and relies on the top list keeping the tree's
 * order.
 */
import { IdKind, objectId } from './ids';
import { imageUrl } from './origin';

/** One category row as the back end keeps it: top-level ones have no parent. */
export interface CategoryRecord {
  _id: string;
  name: string;
  slug: string;
  is_active: boolean;
  icon: string;
  deleted: boolean;
  is_subcategory: boolean;
  parent_id: string | null;
  /** Ids of the sub-categories. */
  children: string[];
  created_at: string;
  updated_at: string;
  __v: number;
}

/** Top-level categories, each with its sub-categories as [key, name]. */
const tree = [
  [
    'fashion',
    'Fashion',
    [
      ['womens', "Women's Clothing"],
      ['mens', "Men's Clothing"],
      ['traditional', 'Traditional Wear'],
    ],
  ],
  [
    'bags',
    'Bags',
    [
      ['handbags', 'Handbags'],
      ['backpacks', 'Backpacks'],
      ['travel', 'Travel Bags'],
    ],
  ],
  [
    'shoes',
    'Shoes',
    [
      ['sneakers', 'Sneakers'],
      ['sandals', 'Sandals & Slippers'],
      ['formal', 'Formal Shoes'],
    ],
  ],
  [
    'electronics',
    'Electronics',
    [
      ['audio', 'Audio'],
      ['power', 'Power & Charging'],
      ['tv', 'TV & Home Entertainment'],
    ],
  ],
  [
    'phones',
    'Phones & Tablets',
    [
      ['smartphones', 'Smartphones'],
      ['accessories', 'Phone Accessories'],
      ['tablets', 'Tablets'],
    ],
  ],
  [
    'beauty',
    'Beauty',
    [
      ['skincare', 'Skincare'],
      ['hair', 'Hair Care'],
      ['fragrance', 'Fragrance'],
    ],
  ],
  [
    'home',
    'Home & Kitchen',
    [
      ['cookware', 'Cookware'],
      ['appliances', 'Small Appliances'],
      ['dining', 'Dining'],
    ],
  ],
  [
    'groceries',
    'Groceries',
    [
      ['staples', 'Grains & Staples'],
      ['oils', 'Oils & Spices'],
      ['drinks', 'Drinks'],
    ],
  ],
  [
    'kids',
    'Kids',
    [
      ['kidswear', "Kids' Clothing"],
      ['toys', 'Toys'],
      ['baby', 'Baby Care'],
    ],
  ],
] as const;

/**
 * Both key types are read off the tree through its `as const`, so a new entry there extends them
 * without further edits.
 */
export type TopCategoryKey = (typeof tree)[number][0];
export type SubCategoryKey = (typeof tree)[number][2][number][0];

export interface CategorySlice {
  /** Top-level categories in display order. */
  top: CategoryRecord[];
  /** Every row by id, top-level and sub-categories alike. */
  byId: Record<string, CategoryRecord>;
  /** Sub-category rows by their key in this file, for building products. */
  subByKey: Record<SubCategoryKey, CategoryRecord>;
}

export function slugOf(name: string): string {
  // The ampersand becomes a word before other characters turn into hyphens, or it would be lost:
  // "Sandals & Slippers" gives `sandals-and-slippers`. An apostrophe splits a word, so "Women's
  // Clothing" gives `women-s-clothing`. Runs collapse to one hyphen, so stripping a single one at
  // each end is enough.
  return name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function seedCategories(): CategorySlice {
  const top: CategoryRecord[] = [];
  const byId: Record<string, CategoryRecord> = {};
  // The cast claims a full record while it is still empty; it becomes true only once the loop has
  // visited every sub-category.
  const subByKey = {} as Record<SubCategoryKey, CategoryRecord>;
  // Counts both levels together: Fashion is 1, its three sub-categories 2 to 4, and Bags 5. Adding
  // an entry mid-tree therefore renumbers every later id. The number also serves as the minute in
  // the timestamps, so they rise with the ids.
  let n = 0;
  const row = (name: string, parent: CategoryRecord | null): CategoryRecord => {
    n += 1;
    const id = objectId(IdKind.category, n);
    const record: CategoryRecord = {
      _id: id,
      name,
      slug: slugOf(name),
      is_active: true,
      icon: imageUrl(`/images/categories/${id}.svg`),
      deleted: false,
      is_subcategory: parent !== null,
      parent_id: parent?._id ?? null,
      children: [],
      created_at: new Date(Date.UTC(2025, 0, 10, 8, n)).toISOString(),
      updated_at: new Date(Date.UTC(2025, 7, 2, 16, n)).toISOString(),
      __v: parent === null ? 3 : 0,
    };
    byId[id] = record;
    return record;
  };
  for (const [, name, subs] of tree) {
    const parent = row(name, null);
    top.push(parent);
    for (const [key, subName] of subs) {
      const sub = row(subName, parent);
      // The parent is already in `top` and `byId`; since they hold the same object, the child ids
      // added here show in both.
      parent.children.push(sub._id);
      subByKey[key] = sub;
    }
  }
  return { top, byId, subByKey };
}

/** The key of a row's picture: a top-level category's own key, or its sub-category key. */
export function categoryArtKey(slice: CategorySlice, id: string): string | null {
  // Sub-categories are searched by id, so an id found here never reaches the top-level lookup
  // below.
  for (const [key, record] of Object.entries(slice.subByKey)) if (record._id === id) return key;
  const index = slice.top.findIndex((record) => record._id === id);
  // `top` and `tree` run in parallel, so the index found in one picks the key from the other.
  // Reordering `slice.top` would return the wrong key; an unknown id gives null.
  return index === -1 ? null : tree[index][0];
}
