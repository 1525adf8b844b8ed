/*
 * Tests the notification, password and biometrics screens with real cubits over API services whose
 * methods are replaced by spies. Before each test the locator is emptied and filled again, so the
 * screens find fresh objects through getIt just as they do in the app. Checks look at what the
 * shopper would see, such as switch values, toasts and the Save button, and at the bodies handed
 * to the services. A counter stands in for navigating back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/shared/core/get_it';
import type { HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { refused } from '@testkit';

import { AccountNotificationCubit } from '../cubit/account_notification_cubit';
import { accountNotificationCubitKey } from '../cubit/account_notification_cubit_key';
import { SecurityCubit } from '../modules/security/cubit/security_cubit';
import { Biometric } from '../modules/security/screens/biometric';
import { ChangePassword } from '../modules/security/screens/change_password';
import { SecurityApiService } from '../modules/security/services/security_api_service';
import { AccountNotificationApiService } from '../services/account_notification_api_service';

import { NotificationListWidget } from './notification_settings';

/**
 * Wraps a body as a successful response; a refusal is built with refused instead.
 */
const answer = (body: unknown): HttpResponse => ({ statusCode: 200, data: body, headers: {} });
/**
 * The values are mixed on purpose, on, off, on, so that a row wired to the wrong key would show
 * up.
 */
const record = {
  _id: 'n1',
  user: 'u1',
  push_notification: true,
  sms_notification: false,
  email_notification: true,
};

let notifications: AccountNotificationApiService;
let security: SecurityApiService;
let backs: number;

beforeEach(() => {
  // Failures are logged in development; what the shopper sees is the subject here.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Must come before the registrations below, which would otherwise be wiped or meet those of the
  // previous test.
  getIt.reset();
  const navigation = new NavigationService();
  backs = 0;
  // Counts calls without navigating, as no navigator is mounted in these tests.
  jest.spyOn(navigation, 'back').mockImplementation(() => void (backs += 1));
  getIt.registerSingleton(NavigationService, navigation);
  // The address is never contacted, because the service methods the screens call are replaced
  // below.
  const http = new HttpService('http://unused.test/api/v1/');
  notifications = new AccountNotificationApiService(http);
  jest.spyOn(notifications, 'getAccountNotification').mockResolvedValue(answer({ data: record }));
  // The reply is the record as the back end now holds it.
  let onServer: Record<string, unknown> = { ...record };
  // Merges each change into the record and answers with the whole of it. Turning SMS on and then
  // mail off thus leaves SMS on in the second reply, as a real store would. The record is copied
  // anew for each test.
  jest.spyOn(notifications, 'updateAccountNotification').mockImplementation(async (change) => {
    onServer = { ...onServer, ...change };
    return answer({ data: onServer });
  });
  // Registered after the service has its spies and before any render, since the screens look their
  // cubits up while rendering.
  getIt.registerSingleton(accountNotificationCubitKey, new AccountNotificationCubit(notifications));
  security = new SecurityApiService(http);
  jest
    .spyOn(security, 'changePassword')
    .mockResolvedValue(answer({ message: 'Password changed successfully' }));
  getIt.registerSingleton(SecurityCubit, new SecurityCubit(security));
});

afterEach(() => jest.restoreAllMocks());

const toasts = () => toastStore.current.map((toast) => toast.message);
const isOn = (name: string) => screen.getByLabelText(name).props.value as boolean;

/**
 * Fires the switch's onValueChange. The asynchronous act lets the mocked reply and the redraw it
 * causes finish before the test goes on.
 */
async function toggle(name: string, value: boolean): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByLabelText(name), 'valueChange', value);
  });
}

/** Rendered, with the record's first answer taken in. */
async function renderList(): Promise<void> {
  render(<NotificationListWidget />);
  // An empty asynchronous act is enough to let the already resolved load reach the screen.
  await act(async () => undefined);
}

describe('NotificationListWidget', () => {
  it('sends each switch under its own key, the mail row as "email_notification"', async () => {
    await renderList();
    expect([
      isOn('Push Notification'),
      isOn('SMS Notification'),
      isOn('Mail Notification'),
    ]).toEqual([true, false, true]);
    await toggle('SMS Notification', true);
    await toggle('Mail Notification', false);
    // Each inner list holds the arguments of one call: one key per change, not the whole record.
    expect(jest.mocked(notifications.updateAccountNotification).mock.calls).toEqual([
      [{ sms_notification: true }],
      [{ email_notification: false }],
    ]);
    // Reads both switches after both replies, so the second must not have undone the first.
    expect([isOn('SMS Notification'), isOn('Mail Notification')]).toEqual([true, false]);
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  it.each([
    ['a refusal', async () => refused(400, { message: 'Not saved' }), 'Not saved'],
    ['an unreadable answer', async () => answer('<html>'), 'An error occurred'],
  ])('turns the switch back after %s and says why', async (_label, reply, message) => {
    // Set before rendering, and only for updates: the load still succeeds, so mail starts on and
    // has a value to return to.
    jest.mocked(notifications.updateAccountNotification).mockImplementation(reply);
    await renderList();
    await toggle('Mail Notification', false);
    // On before the tap, asked to go off, and on again once the reply fails.
    expect(isOn('Mail Notification')).toBe(true);
    expect(toasts()).toEqual([message]);
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  it('shows every switch off when the record does not load', async () => {
    jest.mocked(notifications.getAccountNotification).mockImplementation(async () => refused(500));
    await renderList();
    expect([
      isOn('Push Notification'),
      isOn('SMS Notification'),
      isOn('Mail Notification'),
    ]).toEqual([false, false, false]);
    // A failed load stays silent, unlike a failed change, which shows a toast.
    expect(toasts()).toEqual([]);
  });
});

describe('ChangePassword', () => {
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  // Each row is current, new, confirmation and whether saving is allowed. A one-character current
  // password passes while an empty one fails, so only its presence counts. The seven characters of
  // "test567" pass, but the digits-only "12345678" does not. In the last row the two entries
  // differ by one trailing space, and saving is refused.
  it.each([
    ['x', 'test5678', 'test5678', true],
    ['', 'test5678', 'test5678', false],
    ['x', 'test567', 'test567', true],
    ['x', '12345678', '12345678', false],
    ['x', 'test1234 ', 'test1234', false],
  ])(
    'current %j, new %j confirmed by %j can be saved: %s',
    async (current, next, confirmation, isSaved) => {
      render(<ChangePassword />);
      type('Current Password', current);
      type('New password', next);
      type('Confirm New Password', confirmation);
      expect(screen.getByTestId('change-password-save')).toHaveProp('accessibilityState', {
        disabled: !isSaved,
      });
      // Pressed in the refused cases too, to prove that a disabled button sends nothing.
      await act(async () => {
        fireEvent.press(screen.getByTestId('change-password-save'));
      });
      const sent = jest.mocked(security.changePassword).mock.calls;
      // The outer list is the calls, the inner one the arguments, so an empty list means no
      // request was made. The confirmation does not appear in the body.
      expect(sent).toEqual(isSaved ? [[{ old_password: current, new_password: next }]] : []);
    },
  );

  it('shows the reply and goes back on success; a refusal keeps the screen and what was typed', async () => {
    render(<ChangePassword />);
    type('Current Password', 'wrong');
    type('New password', 'test5678');
    type('Confirm New Password', 'test5678');
    // Replaces one reply only; the second press falls back to the success set up before each test.
    jest
      .mocked(security.changePassword)
      .mockImplementationOnce(async () => refused(400, { message: 'Old password is incorrect' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-password-save'));
    });
    expect(toasts()).toEqual(['Old password is incorrect']);
    expect(backs).toBe(0);
    expect(screen.getByLabelText('Current Password').props.value).toBe('wrong');
    await act(async () => {
      // Pressed again without retyping, which works only if the refusal kept the fields, left the
      // form valid and freed the cubit for another change.
      fireEvent.press(screen.getByTestId('change-password-save'));
    });
    expect(toasts()).toEqual(['Old password is incorrect', 'Password changed successfully']);
    expect(backs).toBe(1);
  });
});

describe('Biometric', () => {
  it('flips its switch and starts off at every opening', async () => {
    const first = render(<Biometric />);
    await toggle('Biometrics Login', true);
    expect(isOn('Biometrics Login')).toBe(true);
    // Unmounting drops the first screen's state. It also leaves a single switch with this label,
    // as getByLabelText throws when it finds two.
    first.unmount();
    render(<Biometric />);
    expect(isOn('Biometrics Login')).toBe(false);
  });
});
