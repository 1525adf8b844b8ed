import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';

import { CartCubit } from './cubit/cart_cubit';
import { checkoutCubitKey } from './cubit/checkout_keys';
import { feedCartBadges } from './feed_cart_badges';
import { CartCacheService } from './services/cart_cache_service';

/**
 * The cart holder, for the whole process (the badge follows it). The checkout's holders are
 * built with the cart's pages (`checkoutCubit()`, `cartStepCubit()`).
 */
export function setupCartServices(getIt: ServiceLocator): void {
  const cart = new CartCubit(new CartCacheService());
  getIt.registerSingleton(CartCubit, cart);
  feedCartBadges(cart);
  // The cart is the shopper's: it goes when the session does.
  registerSessionReset('cart', () => getIt.get(CartCubit).clearCart());
  registerSessionReset('checkout', () => getIt.maybeGet(checkoutCubitKey)?.reset());
}
