/**
 * Builds plain JSON category records whose ids are derived from their names, so the same name
 * gives the same id. A top-level record makes its children with the sub-category builder and hands
 * down its own id.
 */
type Json = Record<string, unknown>;

/** A top-level category as the categories endpoint sends it, with two sub-categories. */
export function categoryJson(name: string, overrides: Json = {}): Json {
  // Each run of characters outside a-z becomes one hyphen: "Home & Garden" gives
  // "cat-home-garden", and slice(4) below leaves the slug "home-garden". Overrides do not change
  // the children's parent id.
  const id = `cat-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`;
  return {
    _id: id,
    name,
    slug: id.slice(4),
    is_active: true,
    icon: `http://127.0.0.1:4010/images/categories/${id}.svg`,
    deleted: false,
    is_subcategory: false,
    parent_id: null,
    children: ['Ankara', 'Footwear'].map((child) => subcategoryJson(child, id)),
    created_at: '2026-10-01T08:00:00.000Z',
    updated_at: '2026-12-01T08:00:00.000Z',
    __v: 0,
    ...overrides,
  };
}

export function subcategoryJson(name: string, parentId: string, overrides: Json = {}): Json {
  const id = `${parentId}-${name.toLowerCase()}`;
  return {
    _id: id,
    name,
    slug: name.toLowerCase(),
    is_active: true,
    icon: `http://127.0.0.1:4010/images/categories/${id}.svg`,
    deleted: false,
    is_subcategory: true,
    parent_id: parentId,
    children: [],
    __v: 0,
    ...overrides,
  };
}
