import { InjectionKey } from '@/shared/core/get_it';

import type { ReviewCubit } from './review_cubit';

/** The review holder's slot; `reviewCubit()` fills it when the first reviews are asked for. */
export const reviewCubitKey = new InjectionKey<ReviewCubit>('ReviewCubit');
