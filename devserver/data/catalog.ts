/**
 * Each shopper's wishlist and boards. Records keep ids only; the routes fill in the product and
 * its variant from the marketplace when they answer, as the back end populates its references.
 *
 * Seeded for "u1": three favourites (the adire wrap skirt without a variant, the 30ml vitamin C
 * serum, whose size has no colours, and the out-of-stock high-top canvas sneakers), and the boards
 * "Dresses" (2 entries), "Holiday" (8) and "Empty" (0). "u2" owns one board of their own, which
 * no one else may read or change.
 */
import { IdKind, objectId } from './marketplace/ids';
import type { MarketplaceSlice } from './marketplace';
import type { ProductJson, VariantJson } from './marketplace/products';

export interface FavouriteEntry {
  _id: string;
  product: string;
  product_variant: string | null;
  created_at: string;
  updated_at: string;
  __v: number;
}

export interface BoardEntry extends FavouriteEntry {
  product_image: string;
}

export interface BoardRecord {
  _id: string;
  name: string;
  user: string;
  entries: BoardEntry[];
  created_at: string;
  updated_at: string;
  __v: number;
}

export interface CatalogSlice {
  /** By user id, newest first. */
  favourites: Map<string, FavouriteEntry[]>;
  /** Every shopper's boards, oldest first. */
  boards: BoardRecord[];
  nextId: number;
}

/** A variant is named by its own id; a product without one is saved with null. */
export function variantOf(product: ProductJson, variantId: string | null): VariantJson | null {
  if (variantId === null) return null;
  for (const variant of product.single_buy.variants ?? []) {
    if (typeof variant !== 'string' && variant._id === variantId) return variant;
  }
  return null;
}

export function isVariantOf(product: ProductJson, variantId: string): boolean {
  return variantOf(product, variantId) !== null;
}

export function newCatalogId(slice: CatalogSlice, kind: number): string {
  slice.nextId += 1;
  return objectId(kind, slice.nextId);
}

const seededAt = (day: number) => new Date(Date.UTC(2026, 10, day, 9, 30)).toISOString();

function productNamed(marketplace: MarketplaceSlice, name: string): ProductJson {
  const entry = marketplace.products.find((p) => p.json.name.replace(/\s+/g, ' ') === name);
  if (entry === undefined) throw new Error(`catalog seed: no product "${name}"`);
  return entry.json;
}

/** The product's variant of that size (the first of its sizes when `size` is null). */
function variantNamed(product: ProductJson, size: string | null): VariantJson | null {
  const variants = (product.single_buy.variants ?? []).filter(
    (v): v is VariantJson => typeof v !== 'string',
  );
  if (variants.length === 0) return null;
  const found = size === null ? variants[0] : variants.find((v) => v.size.name === size);
  if (found === undefined) throw new Error(`catalog seed: "${product.name}" has no size ${size}`);
  return found;
}

export function seedCatalog(marketplace: MarketplaceSlice): CatalogSlice {
  let n = 0;
  const favourite = (name: string, size: string | null, day: number): FavouriteEntry => {
    const product = productNamed(marketplace, name);
    n += 1;
    return {
      _id: objectId(IdKind.favourite, n),
      product: product._id,
      product_variant: variantNamed(product, size)?._id ?? null,
      created_at: seededAt(day),
      updated_at: seededAt(day),
      __v: 0,
    };
  };
  const boardEntry = (name: string, size: string | null, day: number): BoardEntry => {
    const product = productNamed(marketplace, name);
    const variant = variantNamed(product, size);
    n += 1;
    return {
      _id: objectId(IdKind.boardEntry, n),
      product: product._id,
      product_variant: variant?._id ?? null,
      product_image: variant?.images[0] ?? product.images[0],
      created_at: seededAt(day),
      updated_at: seededAt(day),
      __v: 0,
    };
  };
  const board = (name: string, user: string, day: number, entries: BoardEntry[]): BoardRecord => {
    n += 1;
    return {
      _id: objectId(IdKind.board, n),
      name,
      user,
      entries,
      created_at: seededAt(day),
      updated_at: seededAt(day),
      __v: 0,
    };
  };

  const favourites = new Map<string, FavouriteEntry[]>([
    [
      'u1',
      [
        favourite('adire wrap skirt', null, 12),
        favourite('vitamin c face serum', '30ml', 10),
        favourite('high-top canvas sneakers', null, 8),
      ],
    ],
  ]);
  const boards = [
    board('Dresses', 'u1', 2, [
      boardEntry('ankara maxi dress', 'M', 2),
      boardEntry('girls ankara party dress', null, 3),
    ]),
    board('Holiday', 'u1', 4, [
      boardEntry('linen kaftan set', 'L', 4),
      boardEntry('leather tote bag', 'Standard', 4),
      boardEntry('weekender duffel bag', null, 5),
      boardEntry('hard shell travel suitcase', null, 5),
      boardEntry("men's leather sandals", null, 6),
      boardEntry('aso-oke cap (fila)', null, 6),
      boardEntry('body mist set', null, 7),
      boardEntry('true wireless earbuds', null, 7),
    ]),
    board('Empty', 'u1', 9, []),
    board('Private', 'u2', 9, [boardEntry('palm slippers', null, 9)]),
  ];
  return { favourites, boards, nextId: n };
}
