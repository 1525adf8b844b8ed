import { ServiceLocator } from '@/shared/core/get_it';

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
});
