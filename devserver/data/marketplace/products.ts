import type { PictureSpec } from './art';
import type { CategoryRecord, CategorySlice } from './categories';
import { colours, drawingHex, type ColourKey } from './colours';
import { thresholdRecord, type ThresholdRecord } from './group_buy';
import { IdKind, objectId } from './ids';
import { imageUrl } from './origin';
import { productSpecs, type ProductSpec, type VariantSpec } from './product_specs';
import type { StoreKey, StoreRecord } from './stores';

export interface ColorJson {
  name: string;
  value: string;
  is_selected: boolean;
}

export interface SizeJson {
  name: string;
  price: number;
  quantity: number;
  discount?: number;
  colors: ColorJson[];
}

export interface VariantJson {
  size: SizeJson;
  images: string[];
  variant_name: string;
  _id: string;
  product: string;
}

export interface SingleBuyJson {
  is_active: boolean;
  price: number;
  discounted_price: number;
  quantity: number;
  /** Objects, or now and then a bare variant id the back end did not fill in. */
  variants?: (VariantJson | string)[];
}

/** A category as embedded in a product: its row with the child ids. */
export type CategoryEmbed = CategoryRecord;

/** A product as the back end lists it. */
export interface ProductJson {
  _id: string;
  name: string;
  details: string;
  type: string;
  images: string[];
  single_buy: SingleBuyJson;
  threshold: ThresholdRecord | null;
  /** An object, or a bare category id for listings the back end did not fill in. */
  category: CategoryEmbed | string;
  store: StoreRecord;
  color?: ColorJson;
  size?: string;
  /** Absent on partial list entries. */
  rating?: { average: number; total_count: number };
  total_sold: number;
  total_quantity: number;
  in_stock: boolean;
  created_at: string;
  updated_at: string;
  __v: number;
}

/** A product with what the routes filter on, worked out once. */
export interface ProductEntry {
  json: ProductJson;
  categoryId: string;
  parentCategoryId: string | null;
  at: [number, number];
  /** Lower-case text that a search looks in. */
  searchText: string;
  colourNames: string[];
  sizeNames: string[];
  /** Lowest price less its discount: what a product card shows. */
  cardPrice: number;
}

export function colorJson(key: ColourKey): ColorJson {
  const [name, value] = colours[key];
  return { name, value, is_selected: false };
}

function variantJson(
  productId: string,
  productName: string,
  spec: VariantSpec,
  variantId: string,
  image: string,
): VariantJson {
  const [size, price, discount, quantity, colourKeys] = spec;
  const sizeJson: SizeJson = { name: size, price, quantity, colors: colourKeys.map(colorJson) };
  if (discount !== null) sizeJson.discount = discount;
  const only = colourKeys.length === 1 ? colours[colourKeys[0]][0] : null;
  // Sellers name a variant after the product, as the wish list and boards show it.
  const name = productName.replace(/\s+/g, ' ');
  return {
    size: sizeJson,
    images: [image],
    variant_name: only === null ? `${name} (${size})` : `${name} (${size} / ${only})`,
    _id: variantId,
    product: productId,
  };
}

/** The price rule of the cards: the lowest price, less the smallest discount at that price. */
export function cardPriceOf(singleBuy: SingleBuyJson): number {
  const pairs: [number, number][] = [];
  for (const v of singleBuy.variants ?? []) {
    if (typeof v !== 'string') pairs.push([v.size.price, v.size.discount ?? 0]);
  }
  if (pairs.length === 0 && singleBuy.is_active) {
    pairs.push([singleBuy.price, singleBuy.discounted_price]);
  }
  if (pairs.length === 0) return 0;
  const lowest = Math.min(...pairs.map(([price]) => price));
  const discount = Math.min(...pairs.filter(([p]) => p === lowest).map(([, d]) => d));
  return lowest - discount;
}

export function entryOf(
  json: ProductJson,
  categories: Record<string, CategoryRecord>,
): ProductEntry {
  const categoryId = typeof json.category === 'string' ? json.category : json.category._id;
  const category = categories[categoryId];
  const parent = category?.parent_id != null ? categories[category.parent_id] : undefined;
  const variants = (json.single_buy.variants ?? []).filter(
    (v): v is VariantJson => typeof v !== 'string',
  );
  const colourNames = new Set<string>();
  const sizeNames = new Set<string>();
  if (json.color !== undefined) colourNames.add(json.color.name.toLowerCase());
  if (json.size !== undefined) sizeNames.add(json.size.toLowerCase());
  for (const v of variants) {
    sizeNames.add(v.size.name.toLowerCase());
    for (const c of v.size.colors) colourNames.add(c.name.toLowerCase());
  }
  const [lng, lat] = json.store.geo_location.coordinates;
  return {
    json,
    categoryId,
    parentCategoryId: category?.parent_id ?? null,
    at: [lng, lat],
    searchText: [
      json.name,
      json.details,
      category?.name ?? '',
      parent?.name ?? '',
      ...variants.map((v) => v.variant_name),
    ]
      .join(' ')
      .toLowerCase()
      .replace(/\s+/g, ' '),
    colourNames: [...colourNames],
    sizeNames: [...sizeNames],
    cardPrice: cardPriceOf(json.single_buy),
  };
}

export interface ProductBuild {
  entries: ProductEntry[];
  pictures: Record<string, PictureSpec>;
}

// Two listings as the back end sometimes sends them: one with its category left as a bare id,
// one whose variant list still holds a bare variant id beside the filled-in variants.
const BARE_CATEGORY = 'baby feeding bottle set';
const BARE_VARIANT = 'running sneakers';

export function seedProducts(
  stores: Record<StoreKey, StoreRecord>,
  categories: CategorySlice,
  now: number,
): ProductBuild {
  const entries: ProductEntry[] = [];
  const pictures: Record<string, PictureSpec> = {};
  let variantCount = 0;
  let thresholdCount = 0;
  productSpecs.forEach((spec: ProductSpec, index) => {
    const id = objectId(IdKind.product, index + 1);
    const firstColour = spec.colour ?? spec.variants?.[0]?.[4][0];
    const tint =
      firstColour === undefined ? defaultTint(index) : drawingHex(colours[firstColour][1]);
    pictures[id] = { art: spec.art, tint };
    pictures[`${id}-2`] = { art: spec.art, tint, isAlternate: true };

    let singleBuy: SingleBuyJson;
    if (spec.variants !== undefined) {
      const variants: (VariantJson | string)[] = spec.variants.map((v, k) => {
        variantCount += 1;
        const key = `${id}-v${k + 1}`;
        const colour = v[4][0];
        pictures[key] = {
          art: spec.art,
          tint: colour === undefined ? tint : drawingHex(colours[colour][1]),
        };
        return variantJson(
          id,
          spec.name,
          v,
          objectId(IdKind.variant, variantCount),
          imageUrl(`/images/products/${key}.svg`),
        );
      });
      if (spec.name === BARE_VARIANT) variants.push(objectId(IdKind.variant, 0xfff000 + index));
      const stock = spec.variants.reduce((sum, v) => sum + v[3], 0);
      singleBuy = {
        // Sellers who list variants often leave the block's own price switched on; it is unused.
        is_active: index % 2 === 0,
        price: spec.variants[0][1],
        discounted_price: 0,
        quantity: stock,
        variants,
      };
    } else {
      const [price, discount, quantity] = spec.price ?? [0, 0, 0];
      singleBuy = { is_active: true, price, discounted_price: discount, quantity };
      // Some listings carry an empty variant list, others none at all.
      if (index % 3 === 0) singleBuy.variants = [];
    }

    const sub = categories.subByKey[spec.sub];
    const created = Date.UTC(2025, 5, 1) + index * 37 * 3_600_000;
    const json: ProductJson = {
      _id: id,
      name: spec.name,
      details: spec.details,
      type: 'physical',
      images: [imageUrl(`/images/products/${id}.svg`), imageUrl(`/images/products/${id}-2.svg`)],
      single_buy: singleBuy,
      threshold: null,
      category: spec.name === BARE_CATEGORY ? sub._id : { ...sub, children: [...sub.children] },
      store: stores[spec.store],
      total_sold: spec.sold,
      total_quantity: 1,
      in_stock: singleBuy.quantity !== 0,
      created_at: new Date(created).toISOString(),
      updated_at: new Date(created + 19 * 24 * 3_600_000).toISOString(),
      __v: index % 4,
    };
    if (spec.group !== undefined) {
      thresholdCount += 1;
      json.threshold = thresholdRecord(
        spec.group,
        id,
        objectId(IdKind.threshold, thresholdCount),
        now,
      );
    }
    if (spec.colour !== undefined) json.color = colorJson(spec.colour);
    if (spec.size !== undefined) json.size = spec.size;
    if (spec.rating !== undefined) {
      json.rating = { average: spec.rating[0], total_count: spec.rating[1] };
    }
    entries.push(entryOf(json, categories.byId));
  });
  return { entries, pictures };
}

const neutralTints = ['#6D7B8D', '#C2703D', '#3E7C59', '#8E5C9E', '#B8860B', '#4A6FA5'];

function defaultTint(index: number): string {
  return neutralTints[index % neutralTints.length];
}

/**
 * The single-product answer: a full record. List entries without a rating come back with an
 * empty rating summary, as the back end fills it in on the product's own endpoint.
 */
export function fullProduct(json: ProductJson): ProductJson {
  return json.rating === undefined ? { ...json, rating: { average: 0, total_count: 0 } } : json;
}
