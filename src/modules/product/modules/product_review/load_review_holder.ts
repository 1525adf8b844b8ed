/**
 * Builds the review holder from a chunk of its own. The product's pages (its reviews, the
 * store's reviews tab) and the order's page (writing a review) both read it, so their loaders
 * wait for this one (`withHolders`) and they take the holder from `getIt` by `reviewCubitKey`.
 */
export function loadReviewHolder(): Promise<unknown> {
  return import('./cubit/review_holder').then((holder) => holder.reviewCubit());
}
