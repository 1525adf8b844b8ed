import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import { buyAgainProducts } from './models/buy_again';
import type { OrderModel } from './models/order_model';

/**
 * Puts the order's products back in the cart, and says so once: "added" only when the cart
 * grew, and each refusal of the cart (out of stock) with its own text. Lines whose product is
 * gone are skipped; the order itself is not changed.
 */
export function buyAgain(order: OrderModel, cart: CartCubit = getIt.get(CartCubit)): void {
  const before = cart.items.value.length;
  const refusals: string[] = [];
  const stop = cart.subscribe((state) => {
    if (state.kind === 'error' && !refusals.includes(state.message)) refusals.push(state.message);
  });
  try {
    for (const product of buyAgainProducts(order)) cart.addItemToCart(product);
  } finally {
    stop();
  }
  if (cart.items.value.length > before)
    NotificationMessage.showSuccess(S.current.productAddedToCart);
  refusals.forEach((message) => NotificationMessage.showError(message));
}
