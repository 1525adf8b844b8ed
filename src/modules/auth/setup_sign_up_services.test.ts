/*
 * Checks that one session reset empties three holders registered by separate set-up functions: it
 * fills them, runs the reset and reads the same objects again.
 */
import { accountNotificationCubit } from '@/modules/account/cubit/account_notification_holder';
import { FetchedAccountNotification } from '@/modules/account/cubit/account_notification_state';
import { AccountNotification } from '@/modules/account/models/account_notification';
import { setupAccountNotificationServices } from '@/modules/account/setup_account_notification_services';
import { getIt } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';

import { AuthCubit } from './cubit/auth_cubit';
import { forgotPasswordCubit } from './cubit/forgot_password_holder';
import { VerifiedOTP } from './cubit/forgot_password_state';
import { setupAuthServices } from './setup_auth_services';
import { setupForgotPasswordServices } from './setup_forgot_password_services';
import { fakeUserProfile } from './testing/sign_up_fixtures';

/**
 * Opens `emit` to the test through a cast, so a holder can be put in a given state without sending
 * any request.
 */
type Emitting = { emit(state: unknown): void };

describe('the sign-up, recovery and notification-settings set-up', () => {
  it('have the session reset clear the sign-up draft, the recovery and the notification record', async () => {
    getIt.reset();
    getIt.allowReassignment = true;
    setupAuthServices(getIt);
    setupForgotPasswordServices(getIt);
    setupAccountNotificationServices(getIt);
    const auth = getIt.get(AuthCubit);
    auth.phoneNumber = '2348031112222';
    auth.tempToken = 'temp';
    auth.userProfileModel = fakeUserProfile();
    // The holder has to exist before the reset, because its registered callback uses `maybeGet`
    // and does nothing when no holder is found. Keeping the reference lets the last checks look at
    // the very object that was cleared.
    const recovery = forgotPasswordCubit();
    // What a recovery under way and a loaded record leave in the holders.
    (recovery as unknown as Emitting).emit(new VerifiedOTP('reset-token'));
    const notifications = accountNotificationCubit();
    (notifications as unknown as Emitting).emit(
      new FetchedAccountNotification(new AccountNotification({ user: 'u1' })),
    );

    await resetSession();

    // The draft lives in plain fields and not in the emitted state, so it is compared field by
    // field, unlike the two holders below.
    expect([auth.phoneNumber, auth.tempToken, auth.userProfileModel]).toEqual([null, null, null]);
    expect(recovery.state.kind).toBe('ForgotPasswordInitial');
    expect(notifications.state.kind).toBe('AccountNotificationInitial');
  });
});
