/*
 * Prepares the rating summaries that two stores show on their pages, keyed by store id. The stores
 * are found by business name, and the written reviews go through addStoreReview with the shared
 * reviews slice, so the marketplace and that slice must exist before seedStorePages runs.
 */
import type { MarketplaceSlice } from './marketplace';
import { addStoreReview, type ReviewEntry, type ReviewsSlice } from './reviews';
import { reviewerId } from './users';

/**
 * Stores whose page shows a rating summary of its own instead of the sum over their products:
 * Lekki Glow Beauty with two written reviews among ten ratings, and Bodija Market Stores with
 * none at all (every count 0).
 */
export interface StoreSummarySeed {
  /**
   * Covers ratings without text too: 6 + 2 + 2 makes ten, against two written reviews.
   */
  counts: [number, number, number, number, number];
  /**
   * Stored as given, not computed from counts.
   */
  average: number;
  reviews: ReviewEntry[];
}

export interface StorePagesSlice {
  summaries: Map<string, StoreSummarySeed>;
}

/**
 * Takes the first exact match. A null makes the caller skip that store quietly instead of failing.
 */
function storeIdNamed(marketplace: MarketplaceSlice, name: string): string | null {
  return marketplace.stores.find((store) => store.business_name === name)?._id ?? null;
}

export function seedStorePages(
  marketplace: MarketplaceSlice,
  reviews: ReviewsSlice,
): StorePagesSlice {
  const summaries = new Map<string, StoreSummarySeed>();
  const glow = storeIdNamed(marketplace, 'Lekki Glow Beauty');
  if (glow !== null) {
    const products = marketplace.products.filter((p) => p.json.store._id === glow);
    const first = products[0]?.json._id ?? '';
    // A store with a single product gets both reviews on it.
    const second = products[1]?.json._id ?? first;
    summaries.set(glow, {
      counts: [6, 2, 2, 0, 0],
      average: 4.5,
      reviews: [
        addStoreReview(reviews, first, glow, {
          reviewer: reviewerId(4),
          stars: 5,
          comment: 'My skin has never been this soft. Delivery to Ajah took one day.',
          recommended: true,
          images: [],
          created_at: '2025-02-14T09:30:00.000Z',
          helpful: [reviewerId(1), reviewerId(2), reviewerId(3)],
        }),
        addStoreReview(reviews, second, glow, {
          reviewer: reviewerId(5),
          stars: 4,
          comment: 'Works well on my dark spots; the jar is smaller than I expected.',
          recommended: true,
          images: [],
          created_at: '2025-01-20T15:05:00.000Z',
        }),
      ],
    });
  }
  const bodija = storeIdNamed(marketplace, 'Bodija Market Stores');
  // The zeros are stored as a real entry, which keeps this store distinct from one that has no
  // summary in the map.
  if (bodija !== null) summaries.set(bodija, { counts: [0, 0, 0, 0, 0], average: 0, reviews: [] });
  return { summaries };
}
