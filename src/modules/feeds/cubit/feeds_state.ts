/*
 * Defines the answers the feed holder emits and the key that identifies a feed query. The abstract
 * bases group the states by subject: a feed query, a post or a comment; the follow states carry a
 * store id on their own. A listener narrows the union by `kind`, then compares the subject with
 * its own before using the payload. The holder keys its live feed queries by the same function
 * that `isFor` compares with, so both agree on which queries are equal.
 */
import type { CommentModel } from '../models/comment_model';
import type { FeedModel } from '../models/feed_model';
import type { UserId } from '../models/user_id';

/** What a feed screen shows: the posts of one category, else of one hashtag. */
export interface FeedQuery {
  /**
   * Null or empty means the query goes by hashtag; any other value wins over `hashtag`.
   */
  readonly categoryId: string | null;
  readonly hashtag: string | null;
}

/**
 * The prefix keeps category "7" and hashtag "7" apart: { categoryId: '7', hashtag: 'sale' } gives
 * "category:7", while an empty category with a null hashtag gives "hashtag:". The holder's
 * `queryOfKey` cuts these same prefixes off to rebuild a query, so the two must change together.
 */
export function feedQueryKey({ categoryId, hashtag }: FeedQuery): string {
  return categoryId !== null && categoryId !== ''
    ? `category:${categoryId}`
    : `hashtag:${hashtag ?? ''}`;
}

/**
 * The feed holder's states are plain objects: every one emitted reaches the listeners. Each
 * carries what it answers (a feed query, a post, a comment, a store), so the feed screens, the
 * likers list and the comments sheet, which share the holder, take only their own.
 */
abstract class FeedAnswer {
  constructor(readonly query: FeedQuery) {}

  /**
   * Compares keys, not objects, so a screen may pass a newly built query. With a category set, a
   * differing hashtag still matches.
   */
  isFor(query: FeedQuery): boolean {
    return feedQueryKey(this.query) === feedQueryKey(query);
  }
}

export class FeedsLoading extends FeedAnswer {
  readonly kind = 'FeedsLoading';
}

/**
 * Emitted for each snapshot of the live query while its run is current, so one opening can bring
 * many of these, each with the list read from that snapshot.
 */
export class FeedsLoaded extends FeedAnswer {
  readonly kind = 'FeedsLoaded';
  constructor(
    query: FeedQuery,
    readonly feeds: FeedModel[],
  ) {
    super(query);
  }
}

/**
 * When the query could not even start, `query` is rebuilt from its key and is not the object the
 * screen passed; match it with `isFor`.
 */
export class LoadFeedsError extends FeedAnswer {
  readonly kind = 'LoadFeedsError';
  constructor(
    query: FeedQuery,
    readonly message: string,
  ) {
    super(query);
  }
}

/** States about one post: its comments, its likes, a comment on it. */
abstract class PostAnswer {
  constructor(readonly postId: string) {}
}

export class CommentsLoading extends PostAnswer {
  readonly kind = 'CommentsLoading';
}

export class CommentsLoaded extends PostAnswer {
  readonly kind = 'CommentsLoaded';
  constructor(
    postId: string,
    readonly comments: CommentModel[],
  ) {
    super(postId);
  }
}

export class LoadCommentsError extends PostAnswer {
  readonly kind = 'LoadCommentsError';
  constructor(
    postId: string,
    readonly message: string,
  ) {
    super(postId);
  }
}

export class CreateCommentsLoading extends PostAnswer {
  readonly kind = 'CreateCommentsLoading';
}

export class CommentCreated extends PostAnswer {
  readonly kind = 'CommentCreated';
}

export class CreateCommentsError extends PostAnswer {
  readonly kind = 'CreateCommentsError';
  constructor(
    postId: string,
    readonly message: string,
  ) {
    super(postId);
  }
}

/**
 * A guest's tap, or a second tap while the first is on its way, emits none of the three post like
 * states; the caller learns of it from the returned outcome.
 */
export class LikeFeedLoading extends PostAnswer {
  readonly kind = 'LikeFeedLoading';
}

export class FeedLiked extends PostAnswer {
  readonly kind = 'FeedLiked';
}

/**
 * Carries no message, unlike the comment like's error; the feed cards show a default one when the
 * outcome is 'failed'.
 */
export class LikeFeedError extends PostAnswer {
  readonly kind = 'LikeFeedError';
}

export class GetLikesLoading extends PostAnswer {
  readonly kind = 'GetLikesLoading';
}

export class GetLikesSuccessful extends PostAnswer {
  readonly kind = 'GetLikesSuccessful';
  constructor(
    postId: string,
    readonly likers: UserId[],
  ) {
    super(postId);
  }
}

/**
 * Covers both a failed request and an answer whose list could not be read.
 */
export class GetLikesError extends PostAnswer {
  readonly kind = 'GetLikesError';
  constructor(
    postId: string,
    readonly message: string,
  ) {
    super(postId);
  }
}

/** States about one comment (a reply to it, a like of it). */
abstract class CommentAnswer {
  constructor(readonly commentId: string) {}
}

export class ReplyCommentsLoading extends CommentAnswer {
  readonly kind = 'ReplyCommentsLoading';
}

export class ReplyCommentCreated extends CommentAnswer {
  readonly kind = 'ReplyCommentCreated';
}

export class ReplyCommentError extends CommentAnswer {
  readonly kind = 'ReplyCommentError';
  constructor(
    commentId: string,
    readonly message: string,
  ) {
    super(commentId);
  }
}

export class LikeCommentsLoading extends CommentAnswer {
  readonly kind = 'LikeCommentsLoading';
}

export class CommentLiked extends CommentAnswer {
  readonly kind = 'CommentLiked';
}

export class LikeCommentError extends CommentAnswer {
  readonly kind = 'LikeCommentError';
  constructor(
    commentId: string,
    readonly message: string,
  ) {
    super(commentId);
  }
}

/**
 * Emitted after the followed list was already flipped, so it confirms a change that is showing.
 */
export class FollowStoreSuccessful {
  readonly kind = 'FollowStoreSuccessful';
  constructor(readonly storeId: string) {}
}

export class FollowStoreError {
  readonly kind = 'FollowStoreError';
  constructor(readonly storeId: string) {}
}

/**
 * `kind` is what tells members of the same shape apart, such as `CommentsLoading` and `FeedLiked`.
 * A new state needs its own literal and a place here before the holder can emit it.
 */
export type FeedsState =
  | FeedsLoading
  | FeedsLoaded
  | LoadFeedsError
  | CommentsLoading
  | CommentsLoaded
  | LoadCommentsError
  | CreateCommentsLoading
  | CommentCreated
  | CreateCommentsError
  | ReplyCommentsLoading
  | ReplyCommentCreated
  | ReplyCommentError
  | LikeCommentsLoading
  | CommentLiked
  | LikeCommentError
  | LikeFeedLoading
  | FeedLiked
  | LikeFeedError
  | GetLikesLoading
  | GetLikesSuccessful
  | GetLikesError
  | FollowStoreSuccessful
  | FollowStoreError;
