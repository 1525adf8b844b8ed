import type { PickedImage } from '@/shared/platform/image_picker';

import { CreateReviewParam } from './create_review_param';

export const MAX_STARS = 5;

/** What the shopper has put into the write-a-review sheet so far. */
export interface ReviewDraft {
  productId: string;
  storeId: string;
  /** Whole stars, 1 to 5 once the bar was touched; 0 while it was not. */
  rating: number;
  isRecommended: boolean;
  comment: string;
  /** In picking order; the same photo may be there twice. */
  photos: readonly PickedImage[];
}

/**
 * The star under a touch `x` units from the bar's left edge, on a bar `width` wide: whole stars
 * only, so the stars posted are the stars shown. A touch at or left of the first star gives 1,
 * one past the last gives 5.
 */
export function ratingAtTouch(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 1;
  const star = Math.ceil((x / width) * MAX_STARS);
  return Math.min(MAX_STARS, Math.max(1, star));
}

/** The body of the review, with the photos' URLs in the order the photos were picked. */
export function toCreateReviewParam(
  draft: ReviewDraft,
  imageUrls: readonly string[],
): CreateReviewParam {
  return new CreateReviewParam(
    draft.productId,
    draft.storeId,
    Math.trunc(draft.rating),
    draft.comment,
    draft.isRecommended,
    imageUrls,
  );
}
