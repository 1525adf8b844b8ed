import { fakeProduct } from '@/modules/product/testing/product_fixtures';
import { ServiceLocator } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';

import { CartCubit } from './cubit/cart_cubit';
import { CartLoading } from './cubit/cart_state';
import { CheckoutCubit } from './cubit/checkout_cubit';
import { setupCartServices } from './setup_cart_services';

describe('setupCartServices', () => {
  it('registers one empty cart, and a later registration replaces it when start-up allows that', () => {
    const locator = new ServiceLocator();
    setupCartServices(locator);
    const cart = locator.get(CartCubit);
    expect(cart.state).toBeInstanceOf(CartLoading);
    expect(cart.items.value).toEqual([]);
    expect(locator.get(CartCubit)).toBe(cart);
    expect(locator.get(CheckoutCubit).checkoutProducts).toEqual([]);

    locator.allowReassignment = true;
    setupCartServices(locator);
    expect(locator.get(CartCubit)).not.toBe(cart);
  });

  it('registers its part of the session reset, which empties the cart set up last', async () => {
    const locator = new ServiceLocator();
    setupCartServices(locator);
    const cart = locator.get(CartCubit);
    cart.addItemToCart(fakeProduct({ _id: 'p-1' }));
    expect(cart.items.value).toHaveLength(1);
    const checkoutReset = jest.spyOn(locator.get(CheckoutCubit), 'reset');

    await resetSession();

    expect(cart.items.value).toEqual([]);
    expect(checkoutReset).toHaveBeenCalledTimes(1);
  });
});
