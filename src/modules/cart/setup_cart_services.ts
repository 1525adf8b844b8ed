import type { ServiceLocator } from '@/shared/core/get_it';

import { CartCubit } from './cubit/cart_cubit';
import { CartCacheService } from './services/cart_cache_service';

/** The cart's holders, for the whole process. */
export function setupCartServices(getIt: ServiceLocator): void {
  // To come, registered first: the checkout screen's CartStepCubit.
  getIt.registerSingleton(CartCubit, new CartCubit(new CartCacheService()));
  // To come, registered last: CheckoutCubit over CheckOutService and an authorized HttpService.
}
