import type { BaseModel } from '@/shared/models/base_model';
import { JsonReader } from '@/shared/models/json_reader';

import { UserId } from './user_id';
import { holdsViewer, viewerId } from './viewer_id';

/**
 * A top-level comment or a reply, as the back end writes them into the "comments" collection.
 * A top-level comment carries its text under "comment" and a "reply" list; a reply carries its
 * text under "reply" and its parent's id under "comment_id".
 */
export class CommentModel implements BaseModel {
  constructor(
    readonly id: string | null,
    readonly feedId: string | null,
    readonly userId: UserId | null,
    readonly comment: string | null,
    readonly likeId: unknown[],
    readonly isLike: boolean,
    readonly likeCount: number,
    /** Present when "reply" is a list; replies of a snapshot are nested here. */
    readonly reply: CommentModel[] | null,
    /** The parent comment's id, on replies only. */
    readonly parentId: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly v: number | null,
  ) {}

  static fromJson(json: unknown, viewer: string | null = viewerId()): CommentModel {
    const read = JsonReader.of(json, 'CommentModel');
    const likeId = read.listOfOrNull('like_id', (value) => value) ?? [];
    const rawReply = read.raw('reply');
    const text = read.stringOrNull('comment') ?? (typeof rawReply === 'string' ? rawReply : null);
    const reply = Array.isArray(rawReply)
      ? read.listOf('reply', (value) => CommentModel.fromJson(value, viewer))
      : null;
    return new CommentModel(
      read.stringOrNull('_id'),
      read.stringOrNull('feed_id'),
      read.modelOrNull('user_id', UserId.fromJson),
      text,
      likeId,
      holdsViewer(likeId, viewer),
      read.intOrNull('like_count') ?? 0,
      reply,
      read.stringOrNull('comment_id'),
      read.stringOrNull('created_at'),
      read.stringOrNull('updated_at'),
      read.intOrNull('__v'),
    );
  }

  /** The same comment with another reply list. */
  withReplies(reply: CommentModel[]): CommentModel {
    return new CommentModel(
      this.id,
      this.feedId,
      this.userId,
      this.comment,
      this.likeId,
      this.isLike,
      this.likeCount,
      reply,
      this.parentId,
      this.createdAt,
      this.updatedAt,
      this.v,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      feed_id: this.feedId,
      user_id: this.userId?.toJson() ?? null,
      ...(this.parentId === null
        ? { comment: this.comment, reply: this.reply?.map((r) => r.toJson()) ?? null }
        : { comment_id: this.parentId, reply: this.comment }),
      like_id: [...this.likeId],
      like_count: this.likeCount,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      __v: this.v,
    };
  }
}
