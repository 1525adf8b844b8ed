import { InjectionKey } from '@/shared/core/get_it';

import type { OrdersCubit } from './orders_cubit';

/** The orders holder's slot; `ordersCubit()` fills it when the first orders screen asks. */
export const ordersCubitKey = new InjectionKey<OrdersCubit>('OrdersCubit');
