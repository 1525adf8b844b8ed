import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import { User } from '@/modules/auth/models/user';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import { putInCart } from '../cubit/put_in_cart';
import type { WishlistModel } from '../models/wishlist_model';

/**
 * Puts an entry into the cart for a signed-in shopper and says what happened to this add only:
 * success when the cart grew, the cart's own text when it refused.
 */
export function addEntryToCart(entry: WishlistModel): void {
  if (!getIt.isRegistered(User)) {
    void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
    return;
  }
  const outcome = putInCart(getIt.get(CartCubit), entry);
  if (outcome.kind === 'added') NotificationMessage.showSuccess(S.current.productAddedToCart);
  else if (outcome.kind === 'refused') NotificationMessage.showError(outcome.message);
}
