import { User } from '@/modules/auth/models/user';
import { PromotionNotification } from '@/modules/notification/models/promotion_notification';
import { RatingAndReviewModel } from '@/modules/product/modules/product_review/models/rating_and_review_model';
import { Store } from '@/modules/product/models/store';
import { getIt } from '@/shared/core/get_it';
import type { BaseModel } from '@/shared/models/base_model';
import { asList, JsonReader, type JsonItemReader } from '@/shared/models/json_reader';
import { debugLog } from '@/shared/platform/debug_log';

import { AllPost } from './all_post_model';
import { UserFollowing } from './user_following';

/** A list whose unreadable entries are left out (and logged in development). */
function readSkipping<T>(value: unknown, at: string, item: JsonItemReader<T>): T[] {
  const items: T[] = [];
  asList(value, at).forEach((element, index) => {
    try {
      items.push(item(element, `${at}[${index}]`));
    } catch (error) {
      debugLog(`${at}[${index}] was skipped`, error);
    }
  });
  return items;
}

export interface StorePageFields {
  following?: number | null;
  followers?: number | null;
  store?: Store | null;
  userFollowing?: UserFollowing[] | null;
  reviews?: RatingAndReviewModel | null;
  allPost?: AllPost[] | null;
  coupon?: PromotionNotification[] | null;
  isFollowing?: boolean | null;
}

/** A seller's store page. `followers` changes locally when the shopper taps Follow. */
export class StorePageModel implements BaseModel {
  following: number | null;
  followers: number | null;
  store: Store | null;
  userFollowing: UserFollowing[] | null;
  reviews: RatingAndReviewModel | null;
  allPost: AllPost[] | null;
  /** The store's coupons; nothing on the page shows them yet. */
  coupon: PromotionNotification[] | null;
  /** Null while no follow record was read; readers take that as not following. */
  isFollowing: boolean | null;

  constructor(fields: StorePageFields = {}) {
    this.following = fields.following ?? null;
    this.followers = fields.followers ?? null;
    this.store = fields.store ?? null;
    this.userFollowing = fields.userFollowing ?? null;
    this.reviews = fields.reviews ?? null;
    this.allPost = fields.allPost ?? null;
    this.coupon = fields.coupon ?? null;
    this.isFollowing = fields.isFollowing ?? null;
  }

  /**
   * The signed-in user follows the store when any record is theirs and not marked unfollowed,
   * wherever it stands among the others' records; a guest follows nothing. A null entry among the records, or a post without its picture list, is
   * left out rather than failing the page.
   */
  static fromJson(json: unknown): StorePageModel {
    const read = JsonReader.of(json, 'StorePageModel');
    const following = read.intOrNull('following');
    const followers = read.intOrNull('followers');
    const store = read.modelOrNull('store', Store.fromJson);
    const allPost = read.has('allPost')
      ? readSkipping(read.raw('allPost'), 'StorePageModel.allPost', (v) => AllPost.fromJson(v))
      : null;
    const userFollowing = read.has('user_following')
      ? readSkipping(read.raw('user_following'), 'StorePageModel.user_following', (v) =>
          UserFollowing.fromJson(v),
        )
      : null;
    let isFollowing: boolean | null = null;
    if (userFollowing !== null && userFollowing.length > 0) {
      const userId = getIt.maybeGet(User)?.id ?? null;
      isFollowing =
        userId !== null &&
        userFollowing.some((entry) => entry.userId === userId && entry.isFollow !== false);
    }
    return new StorePageModel({
      following,
      followers,
      store,
      allPost,
      userFollowing,
      reviews: read.modelOrNull('reviews', RatingAndReviewModel.fromJson),
      coupon: read.has('coupon')
        ? readSkipping(read.raw('coupon'), 'StorePageModel.coupon', (v) =>
            PromotionNotification.fromJson(v),
          )
        : null,
      isFollowing,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { following: this.following, followers: this.followers };
    if (this.store !== null) json.store = this.store.toJson();
    if (this.userFollowing !== null) {
      json.user_following = this.userFollowing.map((entry) => entry.toJson());
    }
    if (this.reviews !== null) json.reviews = this.reviews.toJson();
    if (this.coupon !== null) json.coupon = this.coupon.map((entry) => entry.toJson());
    return json;
  }
}
