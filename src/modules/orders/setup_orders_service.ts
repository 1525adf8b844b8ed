import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';

import { ordersCubitKey } from './cubit/orders_cubit_key';
import { DeliveryFeeModel } from './models/delivery_fee_model';

/**
 * The orders holder is built with the first page that reads it (`loadOrdersHolder()`); what it
 * holds for the shopper goes with the session, if it was built at all.
 */
export function setUpOrdersService(getIt: ServiceLocator): void {
  registerSessionReset('returnDraft', () => getIt.maybeGet(ordersCubitKey)?.clearReturnDraft());
  // The last priced delivery is to the shopper's own address.
  registerSessionReset('deliveryFee', () => getIt.unregister(DeliveryFeeModel));
}
