import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { Cubit } from '@/shared/core/cubit';

import { isSameCartItem } from '../services/is_same_cart_item';

import { CheckoutInitial, CheckoutProductsLoaded, type CheckoutState } from './checkout_state';

/**
 * The products on their way through checkout. Product screens keep it in step with their own
 * changes (variant, quantity); the checkout steps fill it.
 */
export class CheckoutCubit extends Cubit<CheckoutState> {
  /** Filled by the checkout steps. */
  protected products: ProductItemModel[] = [];

  constructor() {
    super(new CheckoutInitial());
  }

  get checkoutProducts(): readonly ProductItemModel[] {
    return this.products;
  }

  /** Replaces the checkout's copy of this product, when it has one, by the given product. */
  checkIfItemIsInCartAndUpdate(item: ProductItemModel): void {
    if (!this.products.some((entry) => isSameCartItem(entry, item))) return;
    this.products = [...this.products.filter((entry) => !isSameCartItem(entry, item)), item];
    this.emit(new CheckoutProductsLoaded(this.products));
  }

  /** Forgets everything of the shopper's checkout (sign-out, another account). */
  reset(): void {
    this.products = [];
    this.emit(new CheckoutInitial());
  }
}
