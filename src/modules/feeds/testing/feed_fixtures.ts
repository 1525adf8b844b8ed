/*
 * Builds JSON records in the back end's shape for users, posts, comments and replies, and turns
 * them into document snapshots or a parsed post for tests. Each record builder except the user's
 * starts from a full default and takes overrides, so a test names just the keys it cares about. A
 * post made by fakeFeed goes through the real parser, so the model is exercised along with the
 * widget.
 */
import type { DocumentSnapshot } from '@/shared/platform/firebase';

import { FeedModel } from '../models/feed_model';

type Json = Record<string, unknown>;

export function userJson(id: string, first = `First${id}`, last = `Last${id}`): Json {
  return {
    _id: id,
    profile_image: `https://img.example/${id}.png`,
    first_name: first,
    last_name: last,
  };
}

/** A post document as the back end writes it; `overrides` replace keys (undefined removes one). */
export function postJson(id: string, overrides: Json = {}): Json {
  const json: Json = {
    _id: id,
    user_id: userJson('author'),
    category_id: 'c1',
    store_id: 's1',
    product_id: 'p1',
    post: `Post ${id}`,
    imagies: ['https://img.example/a.png'],
    comment_id: [],
    like_id: [],
    comment_count: 0,
    like_count: 0,
    hashtag: ['sale'],
    created_at: '2026-12-20T10:00:00.000Z',
    updated_at: '2026-12-20T10:00:00.000Z',
    __v: 0,
  };
  // Deleting the key, not storing undefined, gives a document without it: `{ product_id: undefined
  // }` leaves no product_id at all.
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

export function commentJson(id: string, overrides: Json = {}): Json {
  const json: Json = {
    _id: id,
    feed_id: 'f1',
    user_id: userJson(`w${id}`),
    comment: `Comment ${id}`,
    reply: [],
    like_id: [],
    like_count: 0,
    created_at: '2026-12-20T10:00:00.000Z',
  };
  // A plain spread: an undefined override stays as a key holding undefined, unlike in postJson.
  return { ...json, ...overrides };
}

export function replyJson(id: string, parentId: string, overrides: Json = {}): Json {
  return {
    _id: id,
    feed_id: 'f1',
    comment_id: parentId,
    user_id: userJson(`w${id}`),
    reply: `Reply ${id}`,
    like_id: [],
    like_count: 0,
    created_at: '2026-12-20T11:00:00.000Z',
    ...overrides,
  };
}

export function snapshotOf(collection: string, docs: Json[]): DocumentSnapshot[] {
  return docs.map((data, index) => ({
    id: typeof data._id === 'string' ? data._id : `doc${index}`,
    path: `${collection}/${typeof data._id === 'string' ? data._id : `doc${index}`}`,
    exists: true,
    // Each read clones the data, so a reader that changes its copy cannot alter the fixture.
    data: () => structuredClone(data),
  }));
}

export function fakeFeed(
  id: string,
  overrides: Json = {},
  viewer: string | null = 'u1',
): FeedModel {
  return FeedModel.fromJson(postJson(id, overrides), viewer);
}
