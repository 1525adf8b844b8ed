/*
 * Checks what setupCartServices leaves behind: one cart in the locator, no checkout holders yet,
 * and the two session reset steps. Each case makes its own locator, but resetSession takes none,
 * so the reset steps are registered outside it and outlive a case.
 */
import { fakeProduct } from '@/modules/product/testing/product_fixtures';
import { ServiceLocator } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';

import { CartCubit } from './cubit/cart_cubit';
import { CartLoading } from './cubit/cart_state';
import { CheckoutCubit } from './cubit/checkout_cubit';
import { cartStepCubitKey, checkoutCubitKey } from './cubit/checkout_keys';
import { setupCartServices } from './setup_cart_services';

describe('setupCartServices', () => {
  it('registers one empty cart, and a later registration replaces it when start-up allows that', () => {
    const locator = new ServiceLocator();
    setupCartServices(locator);
    const cart = locator.get(CartCubit);
    expect(cart.state).toBeInstanceOf(CartLoading);
    expect(cart.items.value).toEqual([]);
    expect(locator.get(CartCubit)).toBe(cart);
    // The checkout's holders come with the cart's pages.
    expect(locator.isRegistered(checkoutCubitKey)).toBe(false);
    expect(locator.isRegistered(cartStepCubitKey)).toBe(false);

    // Registering CartCubit a second time is allowed only once this flag is set.
    locator.allowReassignment = true;
    setupCartServices(locator);
    expect(locator.get(CartCubit)).not.toBe(cart);
  });

  it('registers its part of the session reset, which empties the cart set up last', async () => {
    const locator = new ServiceLocator();
    setupCartServices(locator);
    const cart = locator.get(CartCubit);
    cart.addItemToCart(fakeProduct({ _id: 'p-1' }));
    // Shows the cart really held something, so that the empty list after the reset proves the
    // reset.
    expect(cart.items.value).toHaveLength(1);
    // Built under the same key the reset step looks up with maybeGet; otherwise the step would
    // find no checkout and skip it.
    const checkout = locator.getOrBuild(checkoutCubitKey, () => new CheckoutCubit());
    const checkoutReset = jest.spyOn(checkout, 'reset');

    await resetSession();

    expect(cart.items.value).toEqual([]);
    expect(checkoutReset).toHaveBeenCalledTimes(1);
  });

  it('leaves a checkout that was never built unbuilt at the session reset', async () => {
    const locator = new ServiceLocator();
    setupCartServices(locator);
    await resetSession();
    // The reset step must not build a checkout merely to reset it.
    expect(locator.isRegistered(checkoutCubitKey)).toBe(false);
  });
});
