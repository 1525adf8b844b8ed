import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { OrdersCubit } from './cubit/orders_cubit';
import { DeliveryFeeModel } from './models/delivery_fee_model';
import { OrdersService } from './services/orders_service';

/** The shared orders holder, over the order endpoints with the shopper's token. */
export function setUpOrdersService(getIt: ServiceLocator): void {
  const httpService = authorizedHttpService('order/');
  const cubit = new OrdersCubit(new OrdersService(httpService));
  getIt.registerSingleton(OrdersCubit, cubit);
  registerSessionReset('returnDraft', () => cubit.clearReturnDraft());
  // The last priced delivery is to the shopper's own address.
  registerSessionReset('deliveryFee', () => getIt.unregister(DeliveryFeeModel));
}
