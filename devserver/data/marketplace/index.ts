/**
 * The marketplace the stand-in serves: Lagos stores (and one in Ibadan), a category tree,
 * products with variants, sizes, colours, discounts and group buys, home banners, the home
 * filters and the group-buy settings. Everything is built the same way every time; only the
 * group-buy rounds and banner dates are placed relative to the moment the data is built, so open
 * rounds are open whenever the stand-in runs.
 *
 * Where things are (each product sits at its store's point; routes filter with a haversine
 * distance in metres when "latitude", "longitude" and "distance" are given, and list everything
 * when none of them is):
 * - Lekki Phase 1, [3.4722, 6.4474]: within 15 km are the two Lekki stores, Ikoyi, Victoria
 *   Island, Yaba, Surulere and Ajah; not Ikeja and not Ibadan.
 * - Allen Avenue, Ikeja, [3.3515, 6.6018]: the two Ikeja stores, Yaba and Surulere.
 * - Bodija, Ibadan, [3.911, 7.433]: only Bodija Market Stores.
 * - Enugu, [7.5103, 6.4449]: nothing (the no-store view).
 *
 * Listings worth knowing (ids are 24-hex, "65c3a1f09e41d2" + 4 digits of kind + 6 of number;
 * products are kind 0003, numbered in the order of product_specs.ts):
 * - several variants, sizes and colours: "classic white sneakers" (six sizes), "ankara maxi
 *   dress" (one size without a discount key), "android smartphone 128gb";
 * - out of stock (single-buy quantity 0): "slim fit oxford shirt", "beaded evening clutch",
 *   "high-top canvas sneakers" (every variant at 0), "refurbished smartphone 256gb" and more;
 *   the back end lists them, the app hides them;
 * - group buys: openDay ends in 26 h 05 min (milliseconds text), openWeek in 3 days (date text,
 *   restarts), expiredReoccurring ended 2 h ago and restarts, expiredOnce ended yesterday,
 *   closed is switched off (see group_buy.ts);
 * - no rating block (partial list entries; the single-product answer fills in a zero rating):
 *   "adire wrap skirt", "mini crossbody bag", "power bank 20000mah" ...; a rating with
 *   total_count 0: "school backpack with lunch pouch";
 * - quirks the app must bear: "baby feeding bottle set" has its category as a bare id and
 *   "running sneakers" has a bare variant id among its variants.
 *
 * Pictures are drawn by the stand-in (routes/images.ts); URLs in the data start with ORIGIN and
 * answers put the caller's origin there. `addGeneratedProducts` (many_products.ts) grows or
 * replaces the catalogue with many products around one point, for benchmarks.
 */
import type { PictureSpec } from './art';
import { seedBanners, type BannerEntry } from './banners';
import { seedCategories, type CategorySlice } from './categories';
import { IdKind, objectId } from './ids';
import { seedFilters, type FilterEntry } from './filters';
import { seedThresholdConfig, type ThresholdConfigRecord } from './group_buy';
import { seedProducts, type ProductEntry } from './products';
import { seedStores, type StoreRecord } from './stores';

export interface PointsRecord {
  currencyEarned: number;
  totalPointsEarned: number;
  points: unknown[];
}

export interface MarketplaceSlice {
  stores: StoreRecord[];
  categories: CategorySlice;
  /** In listing order: newest seeded last, generated ones after. */
  products: ProductEntry[];
  productById: Map<string, ProductEntry>;
  /** What each product picture URL draws, keyed by the file name without ".svg". */
  pictures: Record<string, PictureSpec>;
  banners: BannerEntry[];
  filters: FilterEntry[];
  thresholdConfig: ThresholdConfigRecord;
  /** Points accounts by user id; a shopper without one has none. */
  points: Record<string, PointsRecord>;
}

/**
 * u1 earned on one order, spent on another and was credited nothing on a third; u2 has nothing
 * yet. The movements carry both amount keys the back end uses ("earnedPoints", else "point").
 */
function seedPoints(at: number): Record<string, PointsRecord> {
  const daysAgo = (days: number) => new Date(at - days * 86_400_000).toISOString();
  return {
    u1: {
      currencyEarned: 1250,
      totalPointsEarned: 125.5,
      points: [
        {
          _id: objectId(IdKind.point, 901),
          created_at: '2023-05-01T09:00:00.000Z',
          earnedPoints: 12.5,
          point: 3,
          type: 'earn',
        },
        { _id: objectId(IdKind.point, 902), created_at: daysAgo(21), point: 20, type: 'spend' },
        {
          _id: objectId(IdKind.point, 903),
          created_at: daysAgo(6),
          earnedPoints: 0,
          point: 5,
          type: 'earn',
        },
      ],
    },
    u2: { currencyEarned: 0, totalPointsEarned: 0, points: [] },
  };
}

/**
 * `count` movements for a long history (benchmarks), oldest first, a day apart and ending at
 * `at`: every third one spent, the others earned.
 */
export function generatedPointMovements(count: number, at: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const createdAt = new Date(at - (count - i) * 86_400_000).toISOString();
    const _id = objectId(IdKind.point, 10_000 + i);
    return i % 3 === 2
      ? { _id, created_at: createdAt, point: 5 + (i % 7), type: 'spend' }
      : { _id, created_at: createdAt, earnedPoints: 2.5 + (i % 11), type: 'earn' };
  });
}

export function seedMarketplace(now: number = Date.now()): MarketplaceSlice {
  // Whole minutes, so two seeds built in the same minute are equal.
  const at = Math.floor(now / 60_000) * 60_000;
  const stores = seedStores();
  const categories = seedCategories();
  const { entries, pictures } = seedProducts(stores, categories, at);
  const productsOf = (storeId: string | null) =>
    entries
      .filter((e) =>
        storeId === null ? e.json.single_buy.discounted_price > 0 : e.json.store._id === storeId,
      )
      .map((e) => e.json._id);
  const colourNames = new Map<string, string>();
  const sizeNames = new Map<string, string>();
  for (const entry of entries) {
    const { color, size, single_buy } = entry.json;
    if (color !== undefined) colourNames.set(color.name.toLowerCase(), color.name);
    if (size !== undefined) sizeNames.set(size.toLowerCase(), size);
    for (const v of single_buy.variants ?? []) {
      if (typeof v === 'string') continue;
      sizeNames.set(v.size.name.toLowerCase(), v.size.name);
      for (const c of v.size.colors) colourNames.set(c.name.toLowerCase(), c.name);
    }
  }
  return {
    stores: Object.values(stores),
    categories,
    products: entries,
    productById: new Map(entries.map((e) => [e.json._id, e])),
    pictures,
    banners: seedBanners(stores, productsOf, at),
    filters: seedFilters([...colourNames.values()], [...sizeNames.values()]),
    thresholdConfig: seedThresholdConfig(),
    points: seedPoints(at),
  };
}

export { addGeneratedProducts, manyProducts } from './many_products';
export type { ManyProductsOptions } from './many_products';
