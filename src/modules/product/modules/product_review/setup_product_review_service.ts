import { baseUrl } from '@/configs/settings';
import type { ServiceLocator } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { ReviewCubit } from './cubit/review_cubit';
import { ReviewService } from './services/review_service';

/** The shared review holder, over the rating endpoints with the shopper's token. */
export function setupProductReviewService(getIt: ServiceLocator): void {
  const httpService = new HttpService(`${baseUrl}rating/`, { hasAuthorization: true });
  getIt.registerSingleton(ReviewCubit, new ReviewCubit(new ReviewService(httpService)));
}
