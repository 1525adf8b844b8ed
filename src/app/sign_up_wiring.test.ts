/*
 * Pins where the set-up functions of sign-up, password recovery and account settings stand in the
 * list of registrations, and that their routes have screens. It reads both tables without running
 * any set-up.
 */
import { setupChangePasswordServices } from '@/modules/account/modules/security/setup_change_password_services';
import { setupAccountNotificationServices } from '@/modules/account/setup_account_notification_services';
import { setupAuthServices } from '@/modules/auth/setup_auth_services';
import { setupForgotPasswordServices } from '@/modules/auth/setup_forgot_password_services';
import { setupSignInServices } from '@/modules/auth/setup_sign_in_services';

import { appScreens } from './app_screens';
import { registrations } from './registrations';

describe('the sign-up, recovery and settings wiring', () => {
  it('take their slots in the start-up order', () => {
    // Indexes start at 0, so this is the second registration.
    expect(registrations.indexOf(setupAuthServices)).toBe(1);
    expect(registrations.indexOf(setupForgotPasswordServices)).toBe(
      registrations.indexOf(setupSignInServices) + 1,
    );
    // Both the pair and its order are fixed: anything registered after them fails this.
    expect(registrations.slice(-2)).toEqual([
      setupAccountNotificationServices,
      setupChangePasswordServices,
    ]);
  });

  it('give every route of theirs a screen', () => {
    const routes = [
      '/signUp/',
      '/confirmPhoneNumber',
      'bioData',
      '/createPassword',
      '/successful',
      '/chooseFavorites',
      '/signUpOrGuest',
      '/forgotPassword',
      '/verification',
      '/newPassword',
      '/successPassword',
      '/notificationSettings',
      '/security/',
      '/changePassword/',
      '/biometrics/',
    ];
    // Collects the routes without a screen instead of stopping at the first, so a failure names
    // every missing one.
    expect(routes.filter((route) => !(route in appScreens))).toEqual([]);
  });
});
