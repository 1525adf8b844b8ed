/**
 * The states of one write-a-review sheet's submission. They define no equality, so a second tap
 * without stars toasts again.
 */
export type WriteReviewState =
  | WriteReviewIdle
  | WriteReviewNotRated
  | WriteReviewUploading
  | WriteReviewPhotoFailed
  | WriteReviewPosting
  | WriteReviewPosted
  | WriteReviewFailed;

export class WriteReviewIdle {
  readonly kind = 'WriteReviewIdle';
}

/** Submit was tapped with no star lit; nothing was sent. */
export class WriteReviewNotRated {
  readonly kind = 'WriteReviewNotRated';
}

/** Photo `index` (from 0) of `total` is on its way to the upload service. */
export class WriteReviewUploading {
  readonly kind = 'WriteReviewUploading';
  constructor(
    readonly index: number,
    readonly total: number,
  ) {}
}

/** A photo came back without a URL; the review was not posted. */
export class WriteReviewPhotoFailed {
  readonly kind = 'WriteReviewPhotoFailed';
}

/** The review itself is being posted. */
export class WriteReviewPosting {
  readonly kind = 'WriteReviewPosting';
}

export class WriteReviewPosted {
  readonly kind = 'WriteReviewPosted';
  constructor(readonly productId: string) {}
}

export class WriteReviewFailed {
  readonly kind = 'WriteReviewFailed';
  constructor(readonly message: string) {}
}

/** From the first valid tap until the review is posted or refused, submit does nothing. */
export function isSubmitting(state: WriteReviewState): boolean {
  return (
    state.kind === 'WriteReviewUploading' ||
    state.kind === 'WriteReviewPosting' ||
    state.kind === 'WriteReviewPosted'
  );
}
