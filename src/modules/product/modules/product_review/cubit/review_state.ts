import type { RatingAndReviewModel } from '../models/rating_and_review_model';

/**
 * The review holder's states. They define no equality, so every state reaches the listeners.
 * Answers carry the product or review they are about: one holder serves every open screen, and
 * each screen applies only its own.
 */
export type ReviewState =
  | GetReviewLoadingState
  | GetReviewSuccessState
  | GetReviewErrorState
  | CreateReviewLoadingState
  | CreateReviewSuccessState
  | CreateReviewErrorState
  | HelpfulReviewLoadingState
  | HelpfulReviewSuccessState
  | HelpfulReviewErrorState
  | ReportReviewLoadingState
  | ReportReviewSuccessState
  | ReportReviewErrorState;

/** Also the initial state, which is about no product. */
export class GetReviewLoadingState {
  readonly kind = 'GetReviewLoadingState';
  constructor(readonly productId: string | null = null) {}
}

export class GetReviewSuccessState {
  readonly kind = 'GetReviewSuccessState';
  constructor(
    readonly productId: string,
    readonly model: RatingAndReviewModel,
  ) {}
}

export class GetReviewErrorState {
  readonly kind = 'GetReviewErrorState';
  constructor(readonly productId: string) {}
}

export class CreateReviewLoadingState {
  readonly kind = 'CreateReviewLoadingState';
}

export class CreateReviewSuccessState {
  readonly kind = 'CreateReviewSuccessState';
  constructor(readonly productId: string) {}
}

export class CreateReviewErrorState {
  readonly kind = 'CreateReviewErrorState';
  constructor(readonly message: string) {}
}

export class HelpfulReviewLoadingState {
  readonly kind = 'HelpfulReviewLoadingState';
  constructor(readonly reviewId: string) {}
}

export class HelpfulReviewSuccessState {
  readonly kind = 'HelpfulReviewSuccessState';
  constructor(readonly reviewId: string) {}
}

export class HelpfulReviewErrorState {
  readonly kind = 'HelpfulReviewErrorState';
  constructor(
    readonly message: string,
    readonly reviewId: string,
  ) {}
}

export class ReportReviewLoadingState {
  readonly kind = 'ReportReviewLoadingState';
  constructor(readonly reviewId: string) {}
}

export class ReportReviewSuccessState {
  readonly kind = 'ReportReviewSuccessState';
  constructor(readonly reviewId: string) {}
}

export class ReportReviewErrorState {
  readonly kind = 'ReportReviewErrorState';
  constructor(
    readonly message: string,
    readonly reviewId: string,
  ) {}
}
