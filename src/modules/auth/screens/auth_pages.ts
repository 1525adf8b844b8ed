/*
 * Sign-in, sign-up and password recovery are one journey and share most of their code (the phone
 * field with its country tables, the step pages), so they come through this one file and its one
 * chunk: with a chunk each, what they share would move to the common chunk the page loads at start.
 */
export { SignInScreen } from './sign_in_screen';
export { WelcomeBack } from './welcome_back';
export { SignUpRootWidget } from './sign_up_root_widget';
export { ConfirmPhoneNumberScreen } from './confirm_phone_number_screen';
export { SignUpBioDataScreen } from './sign_up_bio_data_screen';
export { CreatePasswordScreen } from './create_password_screen';
export { SignUpSuccessfulScreen } from './sign_up_successful_screen';
export { ChooseFavoritesScreen } from './choose_favorites_screen';
export { SignUpOrGuest } from './sign_up_or_guest';
export { ForgotPassword } from './forgot_password';
export { VerificationScreen } from './verification_screen';
export { NewPassword } from './new_password';
export { SuccessPage } from './success_page';
// The flow hook opens the phone field's sheet through this chunk too: an `import()` of the field
// of its own would be a second chunk holding the country tables, which moves them to the common
// chunk.
export { openCountryCodeSheet } from '@/shared/widgets/country_code_widget/country_code_widget';
