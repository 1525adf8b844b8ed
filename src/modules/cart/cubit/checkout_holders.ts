import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { CheckOutService } from '../services/check_out_service';
import { CartStepCubit } from './cart_step_cubit';
import { CheckoutCubit } from './checkout_cubit';
import { cartStepCubitKey, checkoutCubitKey } from './checkout_keys';

/** The checkout holder, built with the first cart page that asks for it. */
export function checkoutCubit(): CheckoutCubit {
  return getIt.getOrBuild(
    checkoutCubitKey,
    () => new CheckoutCubit(new CheckOutService(authorizedHttpService())),
  );
}

/** Which checkout step is shown, built with the first cart page that asks for it. */
export function cartStepCubit(): CartStepCubit {
  return getIt.getOrBuild(cartStepCubitKey, () => new CartStepCubit());
}
