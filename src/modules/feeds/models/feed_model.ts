import type { BaseModel } from '@/shared/models/base_model';
import { asString, JsonReader } from '@/shared/models/json_reader';

import { UserId } from './user_id';
import { holdsViewer, viewerId } from './viewer_id';

/** A post of the feed, as the back end writes it into the "feeds" collection. */
export class FeedModel implements BaseModel {
  constructor(
    readonly id: string | null,
    readonly userId: UserId | null,
    readonly categoryId: string | null,
    readonly storeId: string | null,
    readonly productId: string | null,
    readonly post: string | null,
    readonly imagies: string[] | null,
    readonly commentId: string[] | null,
    readonly likeId: unknown[],
    /** The viewer is among the likers; false for a guest. */
    readonly isLike: boolean,
    readonly commentCount: number | null,
    readonly likeCount: number | null,
    readonly hashtag: string[] | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly v: number | null,
  ) {}

  /**
   * Reads a post. A missing "like_id" reads as no likes (older posts were written without one);
   * a "hashtag" given as one text reads as a list of it. Any key of the wrong type fails the post.
   */
  static fromJson(json: unknown, viewer: string | null = viewerId()): FeedModel {
    const read = JsonReader.of(json, 'FeedModel');
    const likeId = read.listOfOrNull('like_id', (value) => value) ?? [];
    const tags = read.raw('hashtag');
    const hashtag = typeof tags === 'string' ? [tags] : read.listOfOrNull('hashtag', asString);
    return new FeedModel(
      read.stringOrNull('_id'),
      read.modelOrNull('user_id', UserId.fromJson),
      read.stringOrNull('category_id'),
      read.stringOrNull('store_id'),
      read.stringOrNull('product_id'),
      read.stringOrNull('post'),
      read.listOfOrNull('imagies', asString),
      read.listOfOrNull('comment_id', asString),
      likeId,
      holdsViewer(likeId, viewer),
      read.intOrNull('comment_count'),
      read.intOrNull('like_count'),
      hashtag,
      read.stringOrNull('created_at'),
      read.stringOrNull('updated_at'),
      read.intOrNull('__v'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      user_id: this.userId?.toJson() ?? null,
      category_id: this.categoryId,
      store_id: this.storeId,
      product_id: this.productId,
      post: this.post,
      imagies: this.imagies,
      comment_id: this.commentId,
      like_id: [...this.likeId],
      comment_count: this.commentCount,
      like_count: this.likeCount,
      hashtag: this.hashtag,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }
}
