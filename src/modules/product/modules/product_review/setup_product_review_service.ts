import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { ReviewCubit } from './cubit/review_cubit';
import { ReviewService } from './services/review_service';

/** The shared review holder, over the rating endpoints with the shopper's token. */
export function setupProductReviewService(getIt: ServiceLocator): void {
  const httpService = authorizedHttpService('rating/');
  getIt.registerSingleton(ReviewCubit, new ReviewCubit(new ReviewService(httpService)));
}
