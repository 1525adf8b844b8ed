import type { BaseModel } from '@/shared/models/base_model';
import { asList, JsonReader } from '@/shared/models/json_reader';
import { debugLog } from '@/shared/platform/debug_log';

import { Ratings } from './ratings';

const starKeys = ['5 star', '4 star', '3 star', '2 star', '1 star'] as const;

export interface RatingAndReviewFields {
  fiveStar?: number | null;
  fourStar?: number | null;
  threeStar?: number | null;
  twoStar?: number | null;
  oneStar?: number | null;
  average?: number;
  ratings?: Ratings[] | null;
}

/**
 * Reviews of a list that cannot be read are left out (and logged in development): one bad
 * review must not hide the others. A "ratings" that is not a list still fails the summary.
 */
function readReviews(value: unknown, at: string): Ratings[] {
  const reviews: Ratings[] = [];
  asList(value, at).forEach((element, index) => {
    try {
      reviews.push(Ratings.fromJson(element));
    } catch (error) {
      debugLog(`Review ${index} of the list was skipped`, error);
    }
  });
  return reviews;
}

/** A rating summary (product or store) with the reviews behind it. */
export class RatingAndReviewModel implements BaseModel {
  fiveStar: number | null;
  fourStar: number | null;
  threeStar: number | null;
  twoStar: number | null;
  oneStar: number | null;
  /** Out of 5; 0 when the back end sends none. */
  average: number;
  /** In the order received (newest first); null when the summary has no list. */
  ratings: Ratings[] | null;

  constructor(fields: RatingAndReviewFields = {}) {
    this.fiveStar = fields.fiveStar ?? null;
    this.fourStar = fields.fourStar ?? null;
    this.threeStar = fields.threeStar ?? null;
    this.twoStar = fields.twoStar ?? null;
    this.oneStar = fields.oneStar ?? null;
    this.average = fields.average ?? 0;
    this.ratings = fields.ratings ?? null;
  }

  static fromJson(json: unknown): RatingAndReviewModel {
    const reader = JsonReader.of(json, 'RatingAndReviewModel');
    const [five, four, three, two, one] = starKeys.map((key) => reader.numberOrNull(key));
    const list = reader.raw('ratings');
    return new RatingAndReviewModel({
      fiveStar: five,
      fourStar: four,
      threeStar: three,
      twoStar: two,
      oneStar: one,
      average: reader.numberOrNull('average') ?? 0,
      ratings:
        list === undefined || list === null
          ? null
          : readReviews(list, 'RatingAndReviewModel.ratings'),
    });
  }

  /** The five counts added up, an absent count counting as 0. */
  get totalRatings(): number {
    return this.counts.reduce<number>((sum, count) => sum + (count ?? 0), 0);
  }

  /** The counts from five stars down to one. */
  get counts(): (number | null)[] {
    return [this.fiveStar, this.fourStar, this.threeStar, this.twoStar, this.oneStar];
  }

  get hasReviews(): boolean {
    return (this.ratings?.length ?? 0) > 0;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    starKeys.forEach((key, index) => {
      json[key] = this.counts[index];
    });
    json.average = this.average;
    json.ratings = this.ratings === null ? null : this.ratings.map((review) => review.toJson());
    return json;
  }
}
