/** The bodies the feed sends, each as the JSON text of its fields in this order. */
export class CommentParam {
  constructor(
    readonly feedId: string,
    readonly comment: string,
  ) {}

  toJson(): string {
    return JSON.stringify({ feed_id: this.feedId, comment: this.comment });
  }
}

export class ReplyCommentParam {
  constructor(
    readonly reply: string,
    readonly commentId: string,
  ) {}

  toJson(): string {
    return JSON.stringify({ reply: this.reply, comment_id: this.commentId });
  }
}

export class FollowStoreParam {
  constructor(readonly storeId: string) {}

  toJson(): string {
    return JSON.stringify({ store_id: this.storeId });
  }
}
