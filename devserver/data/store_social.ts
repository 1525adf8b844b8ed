import type { MarketplaceSlice } from './marketplace';
import { IdKind, objectId } from './marketplace/ids';
import { imageUrl } from './marketplace/origin';
import { reviewerId } from './users';

/**
 * What the store pages add to the marketplace: who follows each store (a set of user ids, the
 * follower count is its size) and the store's posts, each with its pictures.
 */
export interface FollowRecord {
  _id: string;
  store_id: string;
  user_id: string;
  is_follow: boolean;
  created_at: string;
  updated_at: string;
  __v: number;
}

export interface StorePost {
  _id: string;
  imagies: string[];
}

export interface StoreSocialSlice {
  /** Follow records by store, oldest first. */
  follows: Map<string, FollowRecord[]>;
  posts: Map<string, StorePost[]>;
  nextFollowId: number;
}

export function seedStoreSocial(marketplace: MarketplaceSlice): StoreSocialSlice {
  const slice: StoreSocialSlice = { follows: new Map(), posts: new Map(), nextFollowId: 1 };
  let postCount = 0;
  marketplace.stores.forEach((store, index) => {
    const followers = (index * 3) % 7;
    const records: FollowRecord[] = [];
    for (let k = 0; k < followers; k++) {
      records.push(
        followRecord(slice, store._id, reviewerId(k + 1), Date.UTC(2025, 6, 1 + k + index)),
      );
    }
    slice.follows.set(store._id, records);
    const products = marketplace.products.filter((p) => p.json.store._id === store._id);
    slice.posts.set(
      store._id,
      products.slice(0, 2).map((p) => ({
        _id: objectId(IdKind.post, ++postCount),
        imagies: [imageUrl(`/images/products/${p.json._id}.svg`)],
      })),
    );
  });
  return slice;
}

function followRecord(
  slice: StoreSocialSlice,
  storeId: string,
  userId: string,
  at: number,
): FollowRecord {
  const when = new Date(at).toISOString();
  return {
    _id: objectId(IdKind.follow, slice.nextFollowId++),
    store_id: storeId,
    user_id: userId,
    is_follow: true,
    created_at: when,
    updated_at: when,
    __v: 0,
  };
}

/** Follows the store when the user does not, unfollows it when they do; gives the new state. */
export function flipFollow(slice: StoreSocialSlice, storeId: string, userId: string): boolean {
  const records = slice.follows.get(storeId) ?? [];
  const index = records.findIndex((r) => r.user_id === userId);
  if (index >= 0) {
    records.splice(index, 1);
  } else {
    records.push(followRecord(slice, storeId, userId, Date.now()));
  }
  slice.follows.set(storeId, records);
  return index < 0;
}

/** The records with the caller's own last, as the app reads the last one as the caller's. */
export function followRecordsFor(
  slice: StoreSocialSlice,
  storeId: string,
  callerId: string | null,
): FollowRecord[] {
  const records = slice.follows.get(storeId) ?? [];
  const others = records.filter((r) => r.user_id !== callerId);
  const own = records.filter((r) => r.user_id === callerId);
  return [...others, ...own];
}
