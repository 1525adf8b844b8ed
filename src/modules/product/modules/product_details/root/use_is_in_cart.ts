/*
 * Reduces the cart's item list and state stream to one boolean that React reads again on either
 * signal.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { CartCubit } from '@/modules/cart/cubit/cart_cubit';

/** Whether the cart holds the product, following new lists and in-place changes alike. */
export function useIsInCart(cart: CartCubit | undefined, productId: string | null): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (cart === undefined) return () => undefined;
      const offItems = cart.items.addListener(onChange);
      const offStates = cart.subscribe(onChange);
      return () => {
        offItems();
        offStates();
      };
    },
    [cart],
  );
  // A boolean snapshot lets React skip rendering until the answer flips. Without a cart it is
  // false; an item lacking an id matches a null `productId`.
  const snapshot = () => cart?.items.value.some((item) => (item.id ?? null) === productId) ?? false;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
