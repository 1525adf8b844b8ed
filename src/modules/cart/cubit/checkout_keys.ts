import { InjectionKey } from '@/shared/core/get_it';

import type { CartStepCubit } from './cart_step_cubit';
import type { CheckoutCubit } from './checkout_cubit';

/** The checkout's slot; `checkoutCubit()` fills it when the cart's pages first ask. */
export const checkoutCubitKey = new InjectionKey<CheckoutCubit>('CheckoutCubit');

/** The checkout step's slot; `cartStepCubit()` fills it when the cart's pages first ask. */
export const cartStepCubitKey = new InjectionKey<CartStepCubit>('CartStepCubit');
