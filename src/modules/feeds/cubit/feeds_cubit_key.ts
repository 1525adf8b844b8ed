import { InjectionKey } from '@/shared/core/get_it';

import type { FeedsCubit } from './feeds_cubit';

/** The feed holder's slot; `feedsCubit()` fills it when the feed first asks. */
export const feedsCubitKey = new InjectionKey<FeedsCubit>('FeedsCubit');
