import type { MarketplaceSlice } from './marketplace';
import { IdKind, objectId } from './marketplace/ids';
import { imageUrl } from './marketplace/origin';
import { reviewerId, type UsersSlice } from './users';

/**
 * Product reviews and rating summaries. A product's summary counts every rating it has: the
 * reviews kept here (the newest, listed) and older ratings without a review, kept only as
 * counts. Seeded counts agree with each product's "rating" (same total; the same average
 * until a new review recounts both). Marks are sets of user ids; a count is a set's size.
 */
export interface ReviewEntry {
  _id: string;
  product_id: string;
  store: string;
  reviewer: string;
  stars: number;
  comment?: string;
  recommended: boolean;
  images: string[];
  created_at: string;
  updated_at: string;
  helpful: Set<string>;
  report: Set<string>;
}

/** Ratings without a review: how many gave 5, 4, 3, 2 and 1 stars, and their star total. */
export interface OlderRatings {
  counts: [number, number, number, number, number];
  sum: number;
}

export interface ReviewsSlice {
  /** Newest first within a product. */
  byProduct: Map<string, ReviewEntry[]>;
  byId: Map<string, ReviewEntry>;
  older: Map<string, OlderRatings>;
  /** The average to show while no review was added since seeding (the seeded "rating"). */
  seededAverage: Map<string, number>;
  nextId: number;
}

export const AGBADA = 'agbada   three-piece set';
export const DRESS = 'ankara maxi dress';

export type SeedReview = Omit<
  ReviewEntry,
  '_id' | 'product_id' | 'store' | 'helpful' | 'report' | 'updated_at'
> & {
  helpful?: string[];
};

function pictures(productId: string): string[] {
  return ['', '-2', '-v1'].map((suffix) => imageUrl(`/images/products/${productId}${suffix}.svg`));
}

function seedFor(name: string, productId: string): SeedReview[] {
  if (name === AGBADA) {
    return [
      {
        reviewer: reviewerId(1),
        stars: 5,
        comment: 'Fits beautifully and the embroidery is neat. Wore it to my cousin’s wedding.',
        recommended: true,
        images: [],
        created_at: '2024-11-18T10:12:00.000Z',
        helpful: [reviewerId(2), reviewerId(3), reviewerId(4)],
      },
      {
        reviewer: reviewerId(2),
        stars: 4.5,
        comment: 'Rich fabric. The trousers ran a little long, the tailor sorted it.',
        recommended: true,
        images: pictures(productId),
        created_at: '2024-09-02T16:45:00.000Z',
        helpful: [reviewerId(5)],
      },
      {
        reviewer: reviewerId(3),
        stars: 5,
        recommended: true,
        images: [],
        created_at: '2024-05-21T08:30:00.000Z',
      },
      {
        reviewer: reviewerId(4),
        stars: 4,
        comment: 'Good quality for the price. Delivery took four days.',
        recommended: true,
        images: [],
        created_at: '2023-03-07T23:30:00.000Z',
      },
      {
        reviewer: reviewerId(5),
        stars: 5,
        comment: 'Second one I have bought here.',
        recommended: true,
        images: [],
        created_at: '2022-12-10T13:05:00.000Z',
      },
    ];
  }
  if (name === DRESS) {
    return [
      {
        reviewer: reviewerId(6),
        stars: 4,
        comment: 'Bright print, true to size.',
        recommended: true,
        images: [],
        created_at: '2025-01-14T11:00:00.000Z',
      },
    ];
  }
  return [];
}

/** Bucket of a rating: 4.5 counts with the fours. */
function bucketOf(stars: number): number {
  return 5 - Math.min(5, Math.max(1, Math.floor(stars)));
}

/** `count` ratings of whole stars adding up to about `sum`. */
function olderRatings(count: number, sum: number): OlderRatings {
  const counts: OlderRatings['counts'] = [0, 0, 0, 0, 0];
  if (count <= 0) return { counts, sum: 0 };
  const low = Math.min(5, Math.max(1, Math.floor(sum / count)));
  const above = low === 5 ? 0 : Math.min(count, Math.max(0, Math.round(sum - low * count)));
  counts[5 - low] += count - above;
  if (above > 0) counts[4 - low] += above;
  return { counts, sum: low * count + above };
}

export function seedReviews(marketplace: MarketplaceSlice, _users: UsersSlice): ReviewsSlice {
  const slice: ReviewsSlice = {
    byProduct: new Map(),
    byId: new Map(),
    older: new Map(),
    seededAverage: new Map(),
    nextId: 1,
  };
  for (const entry of marketplace.products) {
    const { json } = entry;
    const reviews = seedFor(json.name, json._id).map((seed) =>
      newEntry(slice, json._id, json.store._id, seed),
    );
    slice.byProduct.set(json._id, reviews);
    for (const review of reviews) slice.byId.set(review._id, review);
    const total = json.rating?.total_count ?? 0;
    const average = json.rating?.average ?? 0;
    const reviewed = reviews.reduce((sum, review) => sum + review.stars, 0);
    slice.older.set(json._id, olderRatings(total - reviews.length, average * total - reviewed));
    slice.seededAverage.set(json._id, average);
  }
  return slice;
}

/** A review kept for its marks alone: the store page lists it, no product summary counts it. */
export function addStoreReview(
  slice: ReviewsSlice,
  productId: string,
  storeId: string,
  seed: SeedReview,
): ReviewEntry {
  const review = newEntry(slice, productId, storeId, seed);
  slice.byId.set(review._id, review);
  return review;
}

function newEntry(
  slice: ReviewsSlice,
  productId: string,
  storeId: string,
  seed: SeedReview,
): ReviewEntry {
  const { helpful, ...rest } = seed;
  const id = objectId(IdKind.review, slice.nextId++);
  return {
    ...rest,
    _id: id,
    product_id: productId,
    store: storeId,
    updated_at: seed.created_at,
    helpful: new Set(helpful ?? []),
    report: new Set(),
  };
}

export interface Summary {
  counts: [number, number, number, number, number];
  total: number;
  average: number;
}

export function summaryOf(slice: ReviewsSlice, productId: string): Summary {
  const older = slice.older.get(productId) ?? olderRatings(0, 0);
  const counts = [...older.counts] as Summary['counts'];
  let sum = older.sum;
  for (const review of slice.byProduct.get(productId) ?? []) {
    counts[bucketOf(review.stars)] += 1;
    sum += review.stars;
  }
  const total = counts.reduce((a, b) => a + b, 0);
  const seeded = slice.seededAverage.get(productId);
  const average =
    seeded !== undefined ? seeded : total === 0 ? 0 : Math.round((sum / total) * 10) / 10;
  return { counts, total, average };
}

/** Adds a review as the product's newest and recounts the product's "rating". */
export function addReview(
  slice: ReviewsSlice,
  marketplace: MarketplaceSlice,
  productId: string,
  seed: SeedReview,
): ReviewEntry {
  const product = marketplace.productById.get(productId);
  if (product === undefined) throw new Error(`No product ${productId}`);
  const review = newEntry(slice, productId, product.json.store._id, seed);
  const list = slice.byProduct.get(productId) ?? [];
  list.unshift(review);
  slice.byProduct.set(productId, list);
  slice.byId.set(review._id, review);
  slice.seededAverage.delete(productId);
  const { total, average } = summaryOf(slice, productId);
  product.json.rating = { average, total_count: total };
  return review;
}

/** Generated reviews for a benchmark: dates step back a day from now, reviewers rotate. */
export function addGeneratedReviews(
  slice: ReviewsSlice,
  marketplace: MarketplaceSlice,
  productId: string,
  count: number,
  withPhotos: boolean,
): number {
  const start = Date.now();
  for (let i = count - 1; i >= 0; i--) {
    addReview(slice, marketplace, productId, {
      reviewer: reviewerId((i % 8) + 1),
      stars: [5, 4, 4.5, 3, 5, 2][i % 6],
      comment: i % 5 === 4 ? undefined : `Review number ${i + 1}: arrived on time and as pictured.`,
      recommended: i % 6 !== 5,
      images: withPhotos ? pictures(productId).slice(0, (i % 3) + 1) : [],
      created_at: new Date(start - i * 86_400_000).toISOString(),
    });
  }
  return slice.byProduct.get(productId)?.length ?? 0;
}
