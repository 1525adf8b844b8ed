import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { ReviewService } from '../services/review_service';
import { ReviewCubit } from './review_cubit';
import { reviewCubitKey } from './review_cubit_key';

/** The shared review holder, built with the first screen that shows or writes reviews. */
export function reviewCubit(): ReviewCubit {
  return getIt.getOrBuild(
    reviewCubitKey,
    () => new ReviewCubit(new ReviewService(authorizedHttpService('rating/'))),
  );
}
