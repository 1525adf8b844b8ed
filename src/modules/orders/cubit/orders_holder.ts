import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { OrdersService } from '../services/orders_service';
import { OrdersCubit } from './orders_cubit';
import { ordersCubitKey } from './orders_cubit_key';

/** The shared orders holder, built with the first screen that asks for it. */
export function ordersCubit(): OrdersCubit {
  return getIt.getOrBuild(
    ordersCubitKey,
    () => new OrdersCubit(new OrdersService(authorizedHttpService('order/'))),
  );
}
