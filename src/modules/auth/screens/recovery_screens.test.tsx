/*
 * Exercises three password-recovery screens through what a shopper types, presses and sees. The
 * screens run on a real cubit and API service, but the service's four request methods are stubbed,
 * so a test picks each reply and reads back what was sent. Navigation is replaced too: route names
 * and arguments collect in `opened`, while toast messages are read from the shared toast store.
 * The setup before each test rebuilds the registrations and stubs, and a test that needs a refusal
 * replaces one stub before it presses anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/shared/core/get_it';
import type { HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { refused } from '@testkit';

import { ForgotPasswordCubit } from '../cubit/forgot_password_cubit';
import { forgotPasswordCubitKey } from '../cubit/forgot_password_cubit_key';
import { ForgotPasswordApiService } from '../services/forgot_password_api_service';

import { ForgotPassword } from './forgot_password';
import { NewPassword } from './new_password';
import { VerificationScreen } from './verification_screen';

/**
 * Wraps a body as a successful reply with no headers; refusals come from `refused` instead.
 */
const answer = (body: unknown): HttpResponse => ({ statusCode: 200, data: body, headers: {} });
const email = 'test@fenk.example';

let api: ForgotPasswordApiService;
/**
 * Route name and arguments of each recorded navigation, in call order, so one `toEqual` proves
 * both the target and that nothing else was opened.
 */
let opened: [string, unknown][];

beforeEach(() => {
  // Failures are logged in development; what the shopper sees is the subject here.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Clears the registrations before the new ones are made below, so no test works with the cubit
  // of the one before.
  getIt.reset();
  const navigation = new NavigationService();
  opened = [];
  // Plain navigation carries no arguments and is recorded with `undefined`, which gives its
  // entries the same shape as those of `toWithParameters`.
  jest.spyOn(navigation, 'to').mockImplementation(async (name) => {
    opened.push([name, undefined]);
    return undefined;
  });
  jest.spyOn(navigation, 'toWithParameters').mockImplementation(async (args, name) => {
    opened.push([name, args]);
    return undefined;
  });
  getIt.registerSingleton(NavigationService, navigation);
  // The four requests stubbed below do not reach this address.
  api = new ForgotPasswordApiService(new HttpService('http://unused.test/api/v1/'));
  jest.spyOn(api, 'getVerificationCode').mockResolvedValue(answer({ message: 'Code sent' }));
  jest
    .spyOn(api, 'verifyTokenCode')
    .mockResolvedValue(answer({ data: { temp_token: 'reset-token' } }));
  jest.spyOn(api, 'resendOtp').mockResolvedValue(answer({ message: 'OTP resent' }));
  jest.spyOn(api, 'resetPassword').mockResolvedValue(answer({ message: 'Done' }));
  // The cubit holds the same `api` object as the tests, so a stub replaced later in a test still
  // takes effect for the screen.
  getIt.registerSingleton(forgotPasswordCubitKey, new ForgotPasswordCubit(api));
});

afterEach(() => {
  // Only the resend tests switch to fake timers; restoring here also covers a test that fails
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands the field its whole new text, as an edit would, so a second call replaces the first text
 * and does not append to it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const toasts = () => toastStore.current.map((toast) => toast.message);

/**
 * Tries the test ID first and the visible text second. `queryByTestId` gives null for no match,
 * which lets the fallback run, while `getByText` throws if that fails too. The async `act` lets
 * the promises started by the press settle and render before the test goes on.
 */
async function press(testIdOrText: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText));
  });
}

describe('ForgotPassword', () => {
  it('sends the address once it is valid and opens the code screen for it', async () => {
    render(<ForgotPassword />);
    type('Enter E-mail Address', 'test@fenk');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    expect(screen.getByTestId('forgot-password-send')).toBeDisabled();
    type('Enter E-mail Address', ` ${email}`);
    await press('forgot-password-send');
    expect(api.getVerificationCode).toHaveBeenCalledWith(email);
    expect(toasts()).toEqual(['Code sent']);
    expect(opened).toEqual([['/verification', { identifier: email }]]);
    // The loading dialog has to be gone once the reply is in, or it would cover the next screen.
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });
});

describe('VerificationScreen', () => {
  // Runs the clock inside `act`, so the state changes made by the countdown are rendered before
  // the next expectation reads the screen.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('offers the resend after 30 s; a sent one says "Code Resent" and counts from 0:30', async () => {
    // Must come before the render: a countdown started under real timers would not follow
    // `advance`.
    jest.useFakeTimers();
    render(<VerificationScreen identifier={email} />);
    expect(screen.getByText('0:30')).toBeTruthy();
    // 30 s less 29 s leaves '0:01' with no link yet; the one further second below brings the link.
    await advance(29_000);
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Resend code' })).toBeNull();
    await advance(1_000);
    await press('Resend code');
    expect(api.resendOtp).toHaveBeenCalledWith(email);
    // The stubbed reply says 'OTP resent', so this also proves that the toast uses the screen's
    // own words.
    expect(toasts()).toEqual(['Code Resent']);
    expect(screen.getByText('0:30')).toBeTruthy();
  });

  it('keeps the link after a failed resend, without a toast', async () => {
    jest.useFakeTimers();
    jest.mocked(api.resendOtp).mockImplementation(async () => refused(400));
    render(<VerificationScreen identifier={email} />);
    await advance(30_000);
    await press('Resend code');
    expect(toasts()).toEqual([]);
    // The link is still there, so the shopper can try again without sitting through another 30 s.
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  // Each row is a label, the typed text and the text kept. '-1.2+' loses its two signs and the
  // point and leaves '12'; '123456' is cut after the fourth digit and leaves '1234'.
  it.each([
    ['signs and a decimal point', '-1.2+', '12'],
    ['more than four digits', '123456', '1234'],
  ])('takes digits only from %s', (_label, typed, kept) => {
    render(<VerificationScreen identifier={email} />);
    fireEvent.changeText(screen.getByTestId('verification-code-input'), typed);
    expect(screen.getByTestId('verification-code-input').props.value).toBe(kept);
  });

  it('sends the code with the address and opens the new-password screen with the token', async () => {
    render(<VerificationScreen identifier={email} />);
    // Three digits are one short, so the button stays disabled. The full code starts with a zero
    // because it must travel as text: as a number, '0123' would arrive as 123.
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '123');
    expect(screen.getByTestId('verification-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '0123');
    await press('verification-send');
    // The service receives a request object, so its JSON form is compared, which pins the field
    // names sent to the back end.
    expect(jest.mocked(api.verifyTokenCode).mock.calls[0][0].toJson()).toEqual({
      identifier: email,
      otp: '0123',
    });
    // The token comes from `data.temp_token` in the stubbed reply and is handed on as `tempToken`.
    expect(opened).toEqual([['/newPassword', { tempToken: 'reset-token' }]]);
  });

  it('shows a refused code and keeps it in the boxes', async () => {
    jest
      .mocked(api.verifyTokenCode)
      .mockImplementation(async () => refused(400, { message: 'Invalid OTP' }));
    render(<VerificationScreen identifier={email} />);
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '9999');
    await press('verification-send');
    expect(toasts()).toEqual(['Invalid OTP']);
    // The typed digits stay, so one wrong digit can be corrected without entering the whole code
    // again.
    expect(screen.getByTestId('verification-code-input').props.value).toBe('9999');
  });
});

describe('NewPassword', () => {
  // Each row is a password, its confirmation and whether it may be sent. Seven characters with
  // letters and digits pass, while eight digits alone do not. In the last row the two differ only
  // by a trailing space, which is enough to stop the request.
  it.each([
    ['test1234', 'test1234', true],
    ['test123', 'test123', true],
    ['12345678', '12345678', false],
    ['test1234 ', 'test1234', false],
  ])('%j confirmed by %j can be sent: %s', async (password, confirmation, isSent) => {
    render(<NewPassword tempToken="reset-token" />);
    type('Enter Password', password);
    type('Confirm Password', confirmation);
    await press('new-password-reset');
    // Collects the JSON of every reset request, so a refused pair has to give an empty list and an
    // accepted one exactly one entry.
    const sent = jest.mocked(api.resetPassword).mock.calls.map(([body]) => body.toJson());
    expect(sent).toEqual(isSent ? [{ temp_token: 'reset-token', new_password: password }] : []);
    if (isSent) expect(opened).toEqual([['/successPassword', undefined]]);
  });

  it('shows a refused reset in the back end words and keeps both passwords', async () => {
    jest
      .mocked(api.resetPassword)
      .mockImplementation(async () => refused(400, { message: 'Invalid or expired token' }));
    render(<NewPassword tempToken="old" />);
    type('Enter Password', 'test9012');
    type('Confirm Password', 'test9012');
    await press('new-password-reset');
    expect(toasts()).toEqual(['Invalid or expired token']);
    // The confirmation is checked as the last field typed; a refusal must not empty it.
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('test9012');
  });
});
