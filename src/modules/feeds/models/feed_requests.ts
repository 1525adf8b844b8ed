/**
 * The bodies the feed sends: the fields in this order, as a map for the HTTP client (which writes
 * the same JSON text) or as that text.
 */
export class CommentParam {
  constructor(
    readonly feedId: string,
    readonly comment: string,
  ) {}

  toMap(): Record<string, string> {
    return { feed_id: this.feedId, comment: this.comment };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class ReplyCommentParam {
  constructor(
    readonly reply: string,
    readonly commentId: string,
  ) {}

  toMap(): Record<string, string> {
    return { reply: this.reply, comment_id: this.commentId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class FollowStoreParam {
  constructor(readonly storeId: string) {}

  toMap(): Record<string, string> {
    return { store_id: this.storeId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
