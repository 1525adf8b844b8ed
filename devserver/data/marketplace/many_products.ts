/**
 * Many products around one point, for benchmarks: the home grid with hundreds of products near
 * the address, and long responses for the product readers. The same count, point and seed give
 * the same products; the mix follows the seeded catalogue (about 4 in 10 with variants, 1 in 10
 * out of stock, 1 in 4 without a rating, 1 in 5 in a group buy).
 */
import type { PictureSpec } from './art';
import { seedCategories, type CategorySlice } from './categories';
import { colours, drawingHex, type ColourKey } from './colours';
import { offsetPoint, type LngLat } from './geo';
import { thresholdRecord, type GroupKind } from './group_buy';
import { IdKind, objectId } from './ids';
import type { MarketplaceSlice } from './index';
import { imageUrl } from './origin';
import { productSpecs } from './product_specs';
import {
  colorJson,
  entryOf,
  type ProductEntry,
  type ProductJson,
  type SingleBuyJson,
  type VariantJson,
} from './products';
import type { StoreRecord } from './stores';

/**
 * `seed` and `storeCount` shape the sequence of random draws, so changing either changes the
 * products. `near` and `radiusMetres` only move the shops, and `now` only moves the group-buy
 * times.
 */
export interface ManyProductsOptions {
  /** [longitude, latitude] the products gather around. */
  near: LngLat;
  /** Stores are placed up to this far from the point; default 3000. */
  radiusMetres?: number;
  /** Default 1; only the low 8 bits make the ids, so seeds 1 and 257 share ids. */
  seed?: number;
  /** Default 8. */
  storeCount?: number;
  /** Build time for the group-buy rounds; default now. */
  now?: number;
}

/**
 * Each product embeds its store, yet the stores are also listed here so that addGeneratedProducts
 * can put them in the slice's own store list.
 */
export interface ManyProducts {
  stores: StoreRecord[];
  products: ProductEntry[];
  pictures: Record<string, PictureSpec>;
}

/**
 * The length of this list caps the store count, since each store takes the name at its own index.
 */
const shopNames = [
  'Mama Ngozi Stores',
  'Alaba Deals Centre',
  'Oshodi Traders',
  'Ojota Home Centre',
  'Festac Style Hub',
  'Ikorodu Fresh Market',
  'Agege Gadget Point',
  'Magodo Kids World',
  'Idumota Fabrics',
  'Gbagada Beauty Lounge',
];
const prefixes = ['classic', 'premium', 'everyday', 'new', 'value', 'deluxe', 'original', 'mini'];
/**
 * Key order decides what a draw picks, so reordering or adding colours changes the products a
 * given seed yields.
 */
const colourKeys = Object.keys(colours) as ColourKey[];
/**
 * `closed` is left out, so a generated group buy has `is_open` true, though its end may already
 * have passed.
 */
const groupKinds: GroupKind[] = ['openDay', 'openWeek', 'expiredReoccurring', 'expiredOnce'];

/** mulberry32: small, fast and repeatable. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division because the XOR result may be negative. The
    // value is at least 0 and below 1, which keeps `Math.floor(random() * length)` inside a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Draws the stores first, then the products one by one from the same random source. With the same
 * options, a larger count therefore begins with the same products as a smaller one. Pass `now` as
 * well when the group-buy times must repeat.
 */
export function manyProducts(
  count: number,
  options: ManyProductsOptions,
  categories: CategorySlice = seedCategories(),
): ManyProducts {
  const seed = options.seed ?? 1;
  const kind = IdKind.generated + (seed & 0xff);
  // Every draw below shares this one source, so adding, removing or reordering a `random()` or
  // `pick()` call changes everything generated after it.
  const random = randomSource(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Scales the base by 0.7 up to 1.4 and rounds to 50 naira, with a floor of 500. A base of 5000
  // and a draw of 0.5 give 5000 * 1.05 = 5250.
  const naira = (base: number) =>
    Math.max(500, Math.round((base * (0.7 + random() * 0.7)) / 50) * 50);
  const now = options.now ?? Date.now();
  const radius = options.radiusMetres ?? 3000;

  const stores: StoreRecord[] = [];
  const storeCount = Math.max(1, Math.min(options.storeCount ?? 8, shopNames.length));
  for (let i = 0; i < storeCount; i++) {
    // Ids of one kind share a six-digit number space: products count from 1, variants from
    // 0x400000, group buys from 0x600000, owners from 0x7e0000 and stores from 0x7f0000. The
    // ranges must not meet, or two records would get the same id.
    const id = objectId(kind, 0x7f0000 + i);
    stores.push({
      geo_location: {
        type: 'Point',
        coordinates: offsetPoint(options.near, random() * radius, random() * 360),
      },
      _id: id,
      business_name: shopNames[i],
      street: `${1 + Math.floor(random() * 120)} Market Road`,
      apt: null,
      city: 'Lagos',
      state: 'Lagos',
      postal_code: '100001',
      owner: objectId(kind, 0x7e0000 + i),
      is_business_verified: i % 2 === 0,
      phone_number: `+234805${String(1000000 + i * 104729).slice(-7)}`,
      store_preference: 'delivery',
      configuration: 'standard',
      created_at: '2025-08-01T09:00:00.000Z',
      updated_at: '2025-11-01T09:00:00.000Z',
      __v: 0,
      business_type: 'retail',
      cac_document: null,
      nin_number: null,
      is_deleted: false,
      status: 'approved',
      business_category: 'General',
      logo: imageUrl(`/images/stores/${id}.svg`),
    });
  }

  const products: ProductEntry[] = [];
  const pictures: Record<string, PictureSpec> = {};
  let variantCount = 0;
  for (let i = 0; i < count; i++) {
    const template = productSpecs[Math.floor(random() * productSpecs.length)];
    const id = objectId(kind, i + 1);
    // Decided once per product, so that being out of stock sets the total and every variant to 0
    // together.
    const isOutOfStock = random() < 0.1;
    // This colour tints the product's pictures and is also the first colour of each variant, so
    // drawing and data agree.
    const colour = pick(colourKeys);
    pictures[id] = { art: template.art, tint: drawingHex(colours[colour][1]) };
    pictures[`${id}-2`] = { ...pictures[id], isAlternate: true };
    const basePrice =
      template.price?.[0] ?? template.variants?.[0]?.[1] ?? 5000 + Math.floor(random() * 20) * 1000;

    let singleBuy: SingleBuyJson;
    if (random() < 0.4) {
      const variants: VariantJson[] = [];
      // One to four variants: never none, because the product's price is read from the first, and
      // never more than the four fallback size names.
      const n = 1 + Math.floor(random() * 4);
      for (let k = 0; k < n; k++) {
        variantCount += 1;
        const price = naira(basePrice);
        const size: VariantJson['size'] = {
          name: template.variants?.[k]?.[0] ?? ['S', 'M', 'L', 'XL'][k],
          price,
          quantity: isOutOfStock ? 0 : Math.floor(random() * 20),
          colors: [colorJson(colour), colorJson(pick(colourKeys))],
        };
        // The key is missing on about 4 in 10 sizes. Otherwise it is up to about 30% of the price
        // in steps of 50: 5250 with a draw of 0.5 gives 787.5, rounded to 800. Small results round
        // to 0.
        if (random() < 0.6) size.discount = Math.round((price * random() * 0.3) / 50) * 50;
        const key = `${id}-v${k + 1}`;
        pictures[key] = { art: template.art, tint: drawingHex(colours[colour][1]) };
        variants.push({
          size,
          images: [imageUrl(`/images/products/${key}.svg`)],
          variant_name: size.name,
          _id: objectId(kind, 0x400000 + variantCount),
          product: id,
        });
      }
      // Variants may each draw 0 by chance. The total is then held at 1, so only `isOutOfStock`
      // makes `in_stock` false.
      const stock = variants.reduce((sum, v) => sum + v.size.quantity, 0);
      singleBuy = {
        is_active: false,
        price: variants[0].size.price,
        discounted_price: 0,
        quantity: isOutOfStock ? 0 : Math.max(stock, 1),
        variants,
      };
    } else {
      const price = naira(basePrice);
      singleBuy = {
        is_active: true,
        price,
        discounted_price: random() < 0.5 ? Math.round((price * random() * 0.25) / 50) * 50 : 0,
        quantity: isOutOfStock ? 0 : 1 + Math.floor(random() * 60),
      };
    }
    const sub = categories.subByKey[template.sub];
    // Stores are dealt out in turn and shared by reference, so editing one shows in all its
    // products here, while the category is copied per product. Creation times step by one hour:
    // index 24 falls on 2 September 2025.
    const json: ProductJson = {
      _id: id,
      name: `${pick(prefixes)} ${template.name}`,
      details: template.details,
      type: 'physical',
      images: [imageUrl(`/images/products/${id}.svg`), imageUrl(`/images/products/${id}-2.svg`)],
      single_buy: singleBuy,
      threshold: null,
      category: { ...sub, children: [...sub.children] },
      store: stores[i % stores.length],
      total_sold: Math.floor(random() * 300),
      total_quantity: 1,
      in_stock: singleBuy.quantity !== 0,
      created_at: new Date(Date.UTC(2025, 8, 1) + i * 3_600_000).toISOString(),
      updated_at: new Date(Date.UTC(2025, 10, 1) + i * 3_600_000).toISOString(),
      __v: 0,
    };
    // Products with variants carry their colours and sizes inside the variants, so the top-level
    // keys are set only for the plain ones.
    if (singleBuy.variants === undefined) {
      json.color = colorJson(colour);
      if (template.size !== undefined) json.size = template.size;
    }
    if (random() >= 0.25) {
      json.rating = {
        average: Math.round((2.5 + random() * 2.5) * 10) / 10,
        total_count: 1 + Math.floor(random() * 150),
      };
    }
    if (random() < 0.2) {
      json.threshold = thresholdRecord(pick(groupKinds), id, objectId(kind, 0x600000 + i), now);
    }
    products.push(entryOf(json, categories.byId));
  }
  return { stores, products, pictures };
}

/**
 * Adds `count` generated products around a point to the live catalogue (or, with `replace`,
 * makes them the whole catalogue, so a benchmark sees exactly that many). Banners keep pointing
 * at the seeded products. Returns how many products the catalogue then holds.
 */
export function addGeneratedProducts(
  slice: MarketplaceSlice,
  count: number,
  options: ManyProductsOptions & { replace?: boolean },
): number {
  const generated = manyProducts(count, options, slice.categories);
  // The list and the map are replaced together, because the loop below skips ids the map already
  // holds. References taken earlier keep the old products, and the seeded stores and pictures stay
  // in the slice.
  if (options.replace === true) {
    slice.products = [];
    slice.productById = new Map();
  }
  for (const store of generated.stores) {
    if (!slice.stores.some((s) => s._id === store._id)) slice.stores.push(store);
  }
  // The first product with an id wins. Asking for 100 and then 200 with otherwise equal options
  // adds only the 100 new ones.
  for (const entry of generated.products) {
    if (slice.productById.has(entry.json._id)) continue;
    slice.products.push(entry);
    slice.productById.set(entry.json._id, entry);
  }
  Object.assign(slice.pictures, generated.pictures);
  return slice.products.length;
}
