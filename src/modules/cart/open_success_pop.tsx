import type { OrderModel } from '@/modules/orders/models/order_model';
import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showOverlay } from '@/shared/navigation/overlays';
import { argb } from '@/themes/color';

import { CartCubit } from './cubit/cart_cubit';
import { SuccessPopScreen } from './widgets/success_pop_screen';

/**
 * Opens the order-placed pop-up over the page on top, with its own copy of the order's
 * products. Every way out of it ("Continue shopping", its close button, back, a tap beside it)
 * takes the shopper home as the only page and removes those products from the cart; "View
 * details" opens the order above it.
 */
export function openSuccessPop(order: OrderModel, products: readonly ProductItemModel[]): void {
  const navigation = getIt.get(NavigationService);
  const bought = [...products];
  const today = new Date();
  let isLeaving = false;
  const goBackAndRemoveItemsFromCart = () => {
    if (isLeaving) return;
    isLeaving = true;
    void getIt.get(CartCubit).removeItemsFromCart(bought);
    void navigation.clearAllTo('/home');
  };
  const goToOrderDetails = () => void navigation.toWithParameters({ order }, 'order');
  showOverlay({
    kind: 'dialog',
    barrierLabel: 'Modal',
    barrierColor: argb(0x33000000),
    barrierBlur: 5,
    durationMs: 500,
    onDismiss: goBackAndRemoveItemsFromCart,
    render: (close) => (
      <SuccessPopScreen
        order={order}
        products={bought}
        today={today}
        onViewDetails={goToOrderDetails}
        onContinueShopping={() => close()}
      />
    ),
  });
}
