/*
 * Checks how the checkout swaps a held product for a newer copy and what a reset leaves behind.
 * The subclass puts products straight into the protected field, so nothing is summed or emitted
 * before the listener is attached.
 */
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson } from '@/modules/product/testing/product_fixtures';

import { CheckoutCubit } from './checkout_cubit';
import { CheckOutLoading, CheckoutProductsLoaded, type CheckoutState } from './checkout_state';

/** A checkout already holding products, as the checkout steps will leave it. */
class FilledCheckout extends CheckoutCubit {
  constructor(products: ProductItemModel[]) {
    super();
    this.products = products;
  }
}

const product = (id: string, quantity = 1) =>
  ProductItemModel.fromJson(productJson({ _id: id, selected_quantity: quantity }));

describe('CheckoutCubit', () => {
  it('replaces its copy of a product at the end and emits, and ignores a product it lacks', () => {
    const checkout = new FilledCheckout([product('A'), product('B'), product('C')]);
    const states: CheckoutState[] = [];
    checkout.subscribe((state) => states.push(state));

    checkout.checkIfItemIsInCartAndUpdate(product('Z'));
    expect(states).toEqual([]);

    const newA = product('A', 4);
    // The same object goes in twice on purpose: the second call takes A out and appends it again,
    // so the order stays B, C, A while a second state is still emitted.
    checkout.checkIfItemIsInCartAndUpdate(newA);
    checkout.checkIfItemIsInCartAndUpdate(newA);
    expect(checkout.checkoutProducts.map((p) => p.id)).toEqual(['B', 'C', 'A']);
    expect(checkout.checkoutProducts[2]).toBe(newA);
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof CheckoutProductsLoaded)).toBe(true);
    expect((states[1] as CheckoutProductsLoaded).products.map((p) => p.id)).toEqual([
      'B',
      'C',
      'A',
    ]);

    checkout.reset();
    expect(checkout.checkoutProducts).toEqual([]);
    expect(checkout.state).toBeInstanceOf(CheckOutLoading);
    // After the reset the list is empty, so this call returns early; the third state is the
    // reset's own CheckOutLoading.
    checkout.checkIfItemIsInCartAndUpdate(newA);
    expect(states).toHaveLength(3);
  });
});
