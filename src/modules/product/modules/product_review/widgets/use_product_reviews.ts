import { getIt } from '@/shared/core/get_it';
import { useCallback, useState } from 'react';

import { useCubitListener, useCubitState } from '@/shared/core/hooks';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import { reviewCubitKey } from '../cubit/review_cubit_key';
import type { RatingAndReviewModel } from '../models/rating_and_review_model';

export interface ProductReviews {
  /** The last summary delivered for this product while mounted; a later failure keeps it. */
  summary: RatingAndReviewModel | null;
  /** This product's reviews are on their way (or nothing was asked yet). */
  isLoading: boolean;
  /** The last load of this product's reviews failed and none were delivered before it. */
  isError: boolean;
  /** Asks for this product's reviews again (the error view's retry). */
  retry: () => void;
}

/**
 * What a product's ratings section needs of the review holder: only answers for its own
 * product, and one error toast for a failed mark on one of its own reviews.
 */
export function useProductReviews(productId: string | null): ProductReviews {
  const cubit = getIt.get(reviewCubitKey);
  const state = useCubitState(cubit);
  // Kept with the product it belongs to, so a section given another product starts empty.
  const [stored, setStored] = useState<{
    productId: string | null;
    model: RatingAndReviewModel | null;
    failed: boolean;
  }>(() => ({
    productId,
    model:
      state.kind === 'GetReviewSuccessState' && state.productId === productId ? state.model : null,
    failed: state.kind === 'GetReviewErrorState' && state.productId === productId,
  }));
  const isOwn = stored.productId === productId;
  const summary = isOwn ? stored.model : null;

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'GetReviewSuccessState':
        if (next.productId === productId)
          setStored({ productId, model: next.model, failed: false });
        break;
      case 'GetReviewErrorState':
        if (next.productId === productId) {
          setStored((previous) => ({
            productId,
            model: previous.productId === productId ? previous.model : null,
            failed: true,
          }));
        }
        break;
      case 'HelpfulReviewErrorState':
      case 'ReportReviewErrorState':
        if (summary?.ratings?.some((review) => review.id === next.reviewId)) {
          NotificationMessage.showError(next.message);
        }
        break;
      default:
        break;
    }
  });

  const isLoading =
    state.kind === 'GetReviewLoadingState' &&
    (state.productId === null || state.productId === productId);
  const retry = useCallback(() => {
    if (productId !== null && productId !== '') void cubit.getReviews(productId);
  }, [cubit, productId]);
  const isError = isOwn && stored.failed && summary === null && !isLoading;
  return { summary, isLoading, isError, retry };
}
