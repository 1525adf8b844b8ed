import type { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';

/** The longest bar, in design units: a level holding every rating. */
export const FULL_BAR_LENGTH = 264.7;

export interface RatingBar {
  level: 5 | 4 | 3 | 2 | 1;
  count: number;
  /** Design units; 0 for every level while there are no ratings at all. */
  length: number;
}

function countOf(value: number | null): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

/** One bar per star level, 5 to 1, each as long as its share of all ratings. */
export function ratingBars(summary: RatingAndReviewModel): RatingBar[] {
  const levels: [RatingBar['level'], number | null][] = [
    [5, summary.fiveStar],
    [4, summary.fourStar],
    [3, summary.threeStar],
    [2, summary.twoStar],
    [1, summary.oneStar],
  ];
  const counts = levels.map(([level, value]) => ({ level, count: countOf(value) }));
  const total = counts.reduce((sum, entry) => sum + entry.count, 0);
  return counts.map(({ level, count }) => ({
    level,
    count,
    length: total === 0 ? 0 : (count / total) * FULL_BAR_LENGTH,
  }));
}

export function totalOf(bars: readonly RatingBar[]): number {
  return bars.reduce((sum, bar) => sum + bar.count, 0);
}
