/*
 * Builds sample data for store tests: products sorted into categories, raw review JSON, and a
 * summary read through the model's own `fromJson`. The review JSON can be passed on as the
 * summary's `reviews`.
 */
import { fakeProduct } from '@/modules/product/testing/product_fixtures';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';

type Json = Record<string, unknown>;

/** A product of a store's list in category `category` (its id and its name). */
export function storeProduct(id: string, category: string, totalSold: number): ProductItemModel {
  // The category id is derived from its name: `Bags` gives `cat-Bags`, so products given the same
  // category share one id.
  return fakeProduct({
    _id: id,
    name: `product ${id}`,
    total_sold: totalSold,
    category: { _id: `cat-${category}`, name: category },
  });
}

/**
 * `change` is spread last and replaces whole top-level fields: `{ helpful: { count: 2 } }` leaves
 * no `is_yes` behind.
 */
export function storeReviewJson(n: number, change: Json = {}): Json {
  return {
    _id: `r${n}`,
    reviewer: { _id: `u${n}`, first_name: 'Ada', last_name: `Buyer${n}` },
    stars: 4,
    comment: `Comment ${n}`,
    images: [],
    helpful: { count: 0, is_yes: false },
    report: { count: 0, is_yes: false },
    created_at: '2025-02-14T09:30:00.000Z',
    ...change,
  };
}

/** A store summary with the counts from five stars down to one. */
export function storeSummary(
  counts: [number, number, number, number, number],
  average: number,
  reviews: Json[] = [],
): RatingAndReviewModel {
  // The average is taken as given and not worked out from the counts, so a test has to pass
  // numbers that agree if that matters to it.
  return RatingAndReviewModel.fromJson({
    '5 star': counts[0],
    '4 star': counts[1],
    '3 star': counts[2],
    '2 star': counts[3],
    '1 star': counts[4],
    average,
    ratings: reviews,
  });
}
