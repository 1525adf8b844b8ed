import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { CartCubit } from './cubit/cart_cubit';
import { CartStepCubit } from './cubit/cart_step_cubit';
import { CheckoutCubit } from './cubit/checkout_cubit';
import { feedCartBadges } from './feed_cart_badges';
import { CartCacheService } from './services/cart_cache_service';
import { CheckOutService } from './services/check_out_service';

/** The cart's holders, for the whole process. */
export function setupCartServices(getIt: ServiceLocator): void {
  getIt.registerSingleton(CartStepCubit, new CartStepCubit());
  const cart = new CartCubit(new CartCacheService());
  getIt.registerSingleton(CartCubit, cart);
  feedCartBadges(cart);
  // The cart is the shopper's: it goes when the session does.
  registerSessionReset('cart', () => getIt.get(CartCubit).clearCart());
  getIt.registerSingleton(
    CheckoutCubit,
    new CheckoutCubit(new CheckOutService(authorizedHttpService())),
  );
  registerSessionReset('checkout', () => getIt.get(CheckoutCubit).reset());
}
