import { InjectionKey } from '@/shared/core/get_it';

import type { ReviewCubit } from './review_cubit';

/** The review holder's slot, filled by `loadReviewHolder()` before the pages that read it. */
export const reviewCubitKey = new InjectionKey<ReviewCubit>('ReviewCubit');
