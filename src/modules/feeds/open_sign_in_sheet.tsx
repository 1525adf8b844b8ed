import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';
import { showModalBottomSheet } from '@/shared/navigation/overlays';

/** What a guest gets at a like, a comment or a follow: the sheet to sign in or sign up. */
export function openSignInSheet(): void {
  void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
}
