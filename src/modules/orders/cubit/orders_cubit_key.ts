import { InjectionKey } from '@/shared/core/get_it';

import type { OrdersCubit } from './orders_cubit';

/**
 * The orders holder's slot, which `loadOrdersHolder()` fills before the first page that reads it
 * is shown; pages take the holder with `getIt.get(ordersCubitKey)`.
 */
export const ordersCubitKey = new InjectionKey<OrdersCubit>('OrdersCubit');
