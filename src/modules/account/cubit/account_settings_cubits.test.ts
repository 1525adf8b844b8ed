/** @jest-environment node */
import { shopperLogins } from '@devserver/data/users';
import { startDevServer, type DevServer } from '@devserver/server';

import { ChangePasswordModel } from '../modules/security/models/security_models';
import { SecurityApiService } from '../modules/security/services/security_api_service';
import type { SecurityCubit } from '../modules/security/cubit/security_cubit';
import type { SecurityState } from '../modules/security/cubit/security_state';
import { accountSettingsOn } from '../testing/account_settings_fixtures';

import type { AccountNotificationCubit } from './account_notification_cubit';
import type { AccountNotificationState } from './account_notification_state';

const notificationPath = '/api/v1/user/account/notification';
const changePath = '/api/v1/auth/change-password';

let server: DevServer;
let notifications: AccountNotificationCubit;
let security: SecurityCubit;
let seen: (AccountNotificationState | SecurityState)[];

/**
 * Flattens the states into short strings so that a whole sequence can be compared at once. A state
 * with a record shows its push, SMS and e-mail flags in that order, as in
 * 'FetchedAccountNotification:true,false,true'; one with a message shows that; others show their
 * kind alone.
 */
const outcomes = () =>
  seen.map((state) => {
    if ('accountNotification' in state) {
      const { pushNotification, smsNotification, emailNotification } = state.accountNotification;
      return `${state.kind}:${pushNotification},${smsNotification},${emailNotification}`;
    }
    return 'message' in state ? `${state.kind}:${state.message}` : state.kind;
  });

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // One server is shared by all cases, so it is reset before the cubits are set up on it.
  server.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  ({ notifications, security } = await accountSettingsOn(server));
  seen = [];
  // Both cubits write to the same list, which is replaced before each case. The expected sequences
  // start with the first in-progress state, so the initial states must not appear in it.
  notifications.subscribe((state) => seen.push(state));
  security.subscribe((state) => seen.push(state));
});

afterEach(() => jest.restoreAllMocks());

describe('AccountNotificationCubit', () => {
  it('reads the record and takes the one the back end returns after a change', async () => {
    await notifications.getAccountNotification();
    // Only the SMS flag is sent, and the record that comes back still has the other two as they
    // were: true,false,true becomes true,true,true.
    await notifications.updateAccountNotification({ sms_notification: true });
    expect(outcomes()).toEqual([
      'FetchingAccountNotification',
      'FetchedAccountNotification:true,false,true',
      'UpdatingNotification',
      'UpdatedNotification:true,true,true',
    ]);
    // Looks at the server's own data too, since the emitted state alone would not prove that the
    // change was stored.
    expect(server.db.accountCodes.notifications.u1.sms_notification).toBe(true);
  });

  it.each([
    ['a refusal', { status: 400, body: { message: 'Not saved' } }, 'Not saved'],
    ['a body cut short', { malformed: true }, 'An error occurred'],
    [
      'a record with a flag of another type',
      { status: 200, body: { data: { sms_notification: 'yes' } } },
      'An error occurred',
    ],
    ['a record that is not an object', { status: 200, body: { data: [] } }, 'An error occurred'],
  ])(
    'ends a change answered by %s in its error, with the change sent',
    async (_label, fault, message) => {
      // Only the refusal supplies a message for the shopper. The flag 'yes' and the empty array
      // arrive with status 200 and fail while the record is being parsed, so they end in the
      // general text.
      server.faults.set('PUT', notificationPath, fault);
      await notifications.updateAccountNotification({ email_notification: false });
      const last = seen.at(-1);
      // The change must come back with the error, because the screen needs it to know which switch
      // to turn back.
      expect(last).toEqual(
        expect.objectContaining({
          kind: 'UpdateNotificationWithError',
          message,
          data: { email_notification: false },
        }),
      );
    },
  );

  it('ends an unreadable fetch in its error, without a message', async () => {
    server.faults.set('GET', notificationPath, { malformed: true });
    await notifications.getAccountNotification();
    // The missing suffix on 'FetchingWithError' is the check that the state carries no message.
    expect(outcomes()).toEqual(['FetchingAccountNotification', 'FetchingWithError']);
  });
});

describe('SecurityCubit', () => {
  it.each([
    ['a change', shopperLogins.u1.password, null, 'PasswordChanged:Password changed successfully'],
    ['a wrong current password', 'x', null, 'PasswordChangedWithError:Old password is incorrect'],
    [
      'an answer without a message',
      shopperLogins.u1.password,
      { status: 200, body: {} },
      'PasswordChanged:Success',
    ],
    [
      'a body cut short',
      shopperLogins.u1.password,
      { malformed: true },
      'PasswordChangedWithError:An error occurred',
    ],
    [
      'a server failure',
      shopperLogins.u1.password,
      { status: 500, body: { message: 'x' } },
      'PasswordChangedWithError:An error occurred',
    ],
  ])('ends %s in its state', async (_label, oldPassword, fault, outcome) => {
    // A null fault leaves the server's real handler to answer, which is how the first two rows get
    // their messages.
    if (fault !== null) server.faults.set('PATCH', changePath, fault);
    await security.changePassword(new ChangePasswordModel(oldPassword, 'test5678'));
    // The body of the 500 answer says 'x', yet the general text is expected: a server failure's
    // own message is not shown.
    expect(outcomes()).toEqual(['ChangingPassword', outcome]);
  });

  it('sends the passwords as typed, once for a second tap while the first runs', async () => {
    const sent = jest.spyOn(SecurityApiService.prototype, 'changePassword');
    // The delay keeps the first request open while the second call is made.
    server.faults.set('PATCH', changePath, { delayMs: 80 }, 1);
    // The trailing blank is intended: trimming the password anywhere on the way would fail the
    // checks below.
    const model = new ChangePasswordModel(shopperLogins.u1.password, 'test5678 ');
    // Both calls start before either is awaited, as with two quick taps.
    await Promise.all([security.changePassword(model), security.changePassword(model)]);
    // A single entry proves that the second call sent nothing.
    expect(sent.mock.calls).toEqual([
      [{ old_password: shopperLogins.u1.password, new_password: 'test5678 ' }],
    ]);
    expect(server.db.users.passwords.u1).toBe('test5678 ');
  });
});
