/** The body of a new review, as the write-a-review sheet builds it. */
export class CreateReviewParam {
  constructor(
    readonly productId: string,
    readonly store: string,
    /** Whole stars, 1 to 5. */
    readonly stars: number,
    readonly comment: string,
    readonly recommended: boolean,
    /** Photo URLs, in the order of the photos. */
    readonly images: readonly string[],
  ) {}

  /** The keys in the order the back end documents them; the client encodes it compactly. */
  toMap(): {
    product_id: string;
    store: string;
    stars: number;
    comment: string;
    recommended: boolean;
    images: string[];
  } {
    return {
      product_id: this.productId,
      store: this.store,
      stars: Math.trunc(this.stars),
      comment: this.comment,
      recommended: this.recommended,
      images: [...this.images],
    };
  }

  /** The JSON text of the body: what posting `toMap` sends. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
