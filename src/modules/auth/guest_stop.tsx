import { getIt } from '@/shared/core/get_it';
import { showModalBottomSheet } from '@/shared/navigation/overlays';

import { User } from './models/user';
import { SignInSignUpBottomSheet } from './widgets/sign_in_sign_up_bottom_sheet';

/**
 * The stop before an action that needs an account: for a guest it shows the sheet to sign in or
 * sign up and answers true, and the caller does nothing more (the back end would only refuse
 * the request). A signed-in shopper passes: false.
 */
export function stopsGuest(): boolean {
  if (getIt.isRegistered(User)) return false;
  void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
  return true;
}
