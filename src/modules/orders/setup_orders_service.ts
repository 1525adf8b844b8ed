import { baseUrl } from '@/configs/settings';
import type { ServiceLocator } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { OrdersCubit } from './cubit/orders_cubit';
import { OrdersService } from './services/orders_service';

/** The shared orders holder, over the order endpoints with the shopper's token. */
export function setUpOrdersService(getIt: ServiceLocator): void {
  const httpService = new HttpService(`${baseUrl}order/`, { hasAuthorization: true });
  getIt.registerSingleton(OrdersCubit, new OrdersCubit(new OrdersService(httpService)));
}
