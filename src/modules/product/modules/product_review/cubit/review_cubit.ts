import { Cubit } from '@/shared/core/cubit';
import { JsonReader } from '@/shared/models/json_reader';
import { readData, sendRequest as send } from '@/shared/network/api_result';
import { newIdempotencyKey, RetriedActionKey } from '@/shared/network/idempotency_key';
import { debugLog } from '@/shared/platform/debug_log';

import type { CreateReviewParam } from '../models/create_review_param';
import { RatingAndReviewModel } from '../models/rating_and_review_model';
import type { Ratings } from '../models/ratings';
import { Helpful, Report } from '../models/review_mark';
import type { ReviewService } from '../services/review_service';

import {
  CreateReviewErrorState,
  CreateReviewLoadingState,
  CreateReviewSuccessState,
  GetReviewErrorState,
  GetReviewLoadingState,
  GetReviewSuccessState,
  HelpfulReviewErrorState,
  HelpfulReviewLoadingState,
  HelpfulReviewSuccessState,
  ReportReviewErrorState,
  ReportReviewLoadingState,
  ReportReviewSuccessState,
  type ReviewState,
} from './review_state';

export type ReviewMarkKind = 'helpful' | 'report';

/** Flips the signed-in user's mark; a helpful mark also moves its count. */
function flip(review: Ratings, kind: ReviewMarkKind): void {
  if (kind === 'helpful') {
    const mark = (review.helpful ??= new Helpful(0));
    mark.count = Math.max(0, (mark.count ?? 0) + (mark.isYes ? -1 : 1));
    mark.isYes = !mark.isYes;
  } else {
    const mark = (review.report ??= new Report());
    mark.isYes = !mark.isYes;
  }
}

/**
 * The one review holder of the process: a product's rating summary with its reviews, posting a
 * review, and the helpful and report marks. Operations never reject; each ends in a state.
 */
export class ReviewCubit extends Cubit<ReviewState> {
  private readonly marksInFlight = new Set<string>();
  private isCreating = false;
  /** The same review posted again after a failure is the same review to the back end. */
  private readonly createKey = new RetriedActionKey();

  constructor(private readonly reviewService: ReviewService) {
    super(new GetReviewLoadingState());
  }

  async getReviews(productId: string): Promise<void> {
    this.emit(new GetReviewLoadingState(productId));
    try {
      const response = await this.reviewService.getReviews(productId);
      const data = JsonReader.of(readData(response), 'data');
      const model = RatingAndReviewModel.fromJson(data.raw('ratings'));
      this.emit(new GetReviewSuccessState(productId, model));
    } catch (error) {
      debugLog('The reviews could not be loaded', error);
      this.emit(new GetReviewErrorState(productId));
    }
  }

  /** A second call while a review is being posted sends nothing. */
  async createReview(param: CreateReviewParam): Promise<void> {
    if (this.isCreating) return;
    this.isCreating = true;
    this.emit(new CreateReviewLoadingState());
    const key = this.createKey.keyFor(JSON.stringify(param.toMap()));
    const sent = await send('Posting the review', () =>
      this.reviewService.createReview(param, key),
    );
    if (sent.ok) this.createKey.settle();
    this.isCreating = false;
    this.emit(
      sent.ok
        ? new CreateReviewSuccessState(param.productId)
        : new CreateReviewErrorState(sent.message),
    );
  }

  /** Sends one helpful mark; resolves true when the back end took it. */
  helpfulReview(reviewId: string): Promise<boolean> {
    return this.sendMark('helpful', reviewId);
  }

  reportReview(reviewId: string): Promise<boolean> {
    return this.sendMark('report', reviewId);
  }

  isMarkInFlight(kind: ReviewMarkKind, reviewId: string): boolean {
    return this.marksInFlight.has(`${kind} ${reviewId}`);
  }

  /**
   * The user's tap on a mark: the review changes at once and the mark is sent; a failure puts the
   * review back before the error state goes out. While the review's mark of this kind is on its
   * way, a tap changes and sends nothing; the result says whether the tap was taken.
   */
  toggleMark(kind: ReviewMarkKind, review: Ratings): boolean {
    const reviewId = review.id;
    if (reviewId === null || reviewId === '' || this.isMarkInFlight(kind, reviewId)) return false;
    flip(review, kind);
    void this.sendMark(kind, reviewId, () => flip(review, kind));
    return true;
  }

  private async sendMark(
    kind: ReviewMarkKind,
    reviewId: string,
    undo?: () => void,
  ): Promise<boolean> {
    const key = `${kind} ${reviewId}`;
    this.marksInFlight.add(key);
    const isHelpful = kind === 'helpful';
    this.emit(
      isHelpful ? new HelpfulReviewLoadingState(reviewId) : new ReportReviewLoadingState(reviewId),
    );
    const idempotencyKey = newIdempotencyKey();
    const sent = await send(`The ${kind} mark`, () =>
      isHelpful
        ? this.reviewService.reviewHelpful(reviewId, idempotencyKey)
        : this.reviewService.reportReview(reviewId, idempotencyKey),
    );
    this.marksInFlight.delete(key);
    if (sent.ok) {
      this.emit(
        isHelpful
          ? new HelpfulReviewSuccessState(reviewId)
          : new ReportReviewSuccessState(reviewId),
      );
      return true;
    }
    undo?.();
    this.emit(
      isHelpful
        ? new HelpfulReviewErrorState(sent.message, reviewId)
        : new ReportReviewErrorState(sent.message, reviewId),
    );
    return false;
  }
}
