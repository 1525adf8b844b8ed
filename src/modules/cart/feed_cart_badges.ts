import { badgeSources } from '@/shared/widgets/badge_sources';

import type { CartCubit } from './cubit/cart_cubit';
import { CartLoaded } from './cubit/cart_state';

let stopFeeding: (() => void) | null = null;

/**
 * Lets the cart badges follow this cart: the item count follows `items`, the loaded count the
 * cart's states. A cart registered later takes over from the earlier one.
 */
export function feedCartBadges(cart: CartCubit): void {
  stopFeeding?.();
  const publishItems = () => {
    badgeSources.cartItemCount.value = cart.items.value.length;
  };
  const publishState = () => {
    const state = cart.state;
    badgeSources.cartLoadedCount.value = state instanceof CartLoaded ? state.items.length : 0;
  };
  publishItems();
  publishState();
  const offItems = cart.items.addListener(publishItems);
  const offStates = cart.subscribe(publishState);
  stopFeeding = () => {
    offItems();
    offStates();
  };
}
