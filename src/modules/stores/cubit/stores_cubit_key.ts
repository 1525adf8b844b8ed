import { InjectionKey } from '@/shared/core/get_it';

import type { StoresCubit } from './stores_cubit';

/** The stores holder's slot, filled by `loadStoresHolder()` before the pages that read it. */
export const storesCubitKey = new InjectionKey<StoresCubit>('StoresCubit');
