import { Cubit } from '@/shared/core/cubit';

import { CartInitial, CartNextStepper, type CartStepState } from './cart_step_state';

/** Checkout steps, in the order the step bar shows them. */
export const CheckoutStep = { cart: 0, address: 1, payment: 2, summary: 3 } as const;

/** Which checkout step the cart screen shows; every step's continue action moves it on. */
export class CartStepCubit extends Cubit<CartStepState> {
  constructor() {
    super(new CartInitial());
  }

  setIndex(index: number): void {
    this.emit(new CartNextStepper(index));
  }
}
