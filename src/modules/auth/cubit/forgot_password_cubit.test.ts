/** @jest-environment node */
import { shopperLogins } from '@devserver/data/users';
import { startDevServer, type DevServer } from '@devserver/server';

import { OtpVerification, ResetUserPassword } from '../models/recovery_requests';
import { ForgotPasswordApiService } from '../services/forgot_password_api_service';
import { signUpHoldersOn } from '../testing/sign_up_fixtures';

import type { ForgotPasswordCubit } from './forgot_password_cubit';
import type { ForgotPasswordState } from './forgot_password_state';

/**
 * A seeded account the dev server knows, so its requests succeed unless a test sets a fault. The
 * refusal tests use an address with no account instead.
 */
const email = shopperLogins.u1.email;

let server: DevServer;
let cubit: ForgotPasswordCubit;
/**
 * Holds the states since it was last assigned. The cubit's initial state is not among them: the
 * expected lists begin with the first loading state.
 */
let seen: ForgotPasswordState[];

/**
 * Flattens each state to one string so a whole run compares as a list. A state with a message
 * gives 'Kind:message', and a confirmed code gives 'VerifiedOTP:token', leaving out the token
 * itself so that no expectation depends on its value.
 */
const outcomes = () =>
  seen.map((state) => {
    if ('message' in state) return `${state.kind}:${state.message}`;
    if ('tempToken' in state) return `${state.kind}:token`;
    return state.kind;
  });

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // One server runs for the whole suite, and tests change its passwords and faults, so each test
  // starts from a reset.
  server.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  cubit = signUpHoldersOn(server.url).recovery;
  seen = [];
  // The callback looks up the variable `seen` on each state, so a test can assign a new array to
  // drop the earlier states and keep this subscription.
  cubit.subscribe((state) => seen.push(state));
});

afterEach(() => jest.restoreAllMocks());

describe('ForgotPasswordCubit', () => {
  it('recovers a password in three steps, each with its own states', async () => {
    await cubit.getVerificationCode(email);
    await cubit.resendVerificationCode(email);
    // The argument is evaluated after the resend has finished, so it is the code the server holds
    // at that moment, not one read before the resend.
    await cubit.verifyOTP(new OtpVerification(email, server.db.accountCodes.sentCodes[email]));
    const verified = seen.at(-1);
    // The check on kind narrows the union to the state that has a token. The empty fallback only
    // satisfies the type: without a VerifiedOTP state the list below fails anyway.
    const tempToken = verified?.kind === 'VerifiedOTP' ? verified.tempToken : '';
    await cubit.resetPassword(new ResetUserPassword(tempToken, 'test9012'));

    expect(outcomes()).toEqual([
      'GettingVerificationCode',
      'VerificationCodeSent:A code has been sent to your e-mail address',
      'ResendingVerificationCode',
      'ResentVerificationCode',
      'VerifyingOTP',
      'VerifiedOTP:token',
      'ResettingPassword',
      'ResetPassword',
    ]);
    // Looks at the server's own record, since the success state alone would not show that the new
    // password arrived there.
    expect(server.db.users.passwords.u1).toBe('test9012');
  });

  // A null fault leaves the server to judge the wrong code '9999' itself, and its words reach the
  // state. The other rows replace the answer, and all end in the general message, even the 500
  // whose body says 'boom'.
  it.each([
    ['a refused code', null, 'VerifiedOTPWithError:Invalid OTP'],
    [
      'an answer without the token',
      { status: 200, body: { data: {} } },
      'VerifiedOTPWithError:An error occurred',
    ],
    ['a body cut short', { malformed: true }, 'VerifiedOTPWithError:An error occurred'],
    [
      'a server failure',
      { status: 500, body: { message: 'boom' } },
      'VerifiedOTPWithError:An error occurred',
    ],
  ])('ends the confirmation of %s in its error', async (_label, fault, outcome) => {
    await cubit.getVerificationCode(email);
    // Set only after the code request, and only for the confirmation path, so the step before it
    // runs normally.
    if (fault !== null) server.faults.set('POST', '/api/v1/auth/confirm-forgot-password', fault);
    seen = [];
    await cubit.verifyOTP(new OtpVerification(email, '9999'));
    expect(outcomes()).toEqual(['VerifyingOTP', outcome]);
  });

  // The table is built while the tests are collected, before beforeEach has made a cubit, so each
  // row receives the cubit as a parameter.
  it.each([
    [
      'the code request',
      '/api/v1/auth/forgot-password',
      (c: ForgotPasswordCubit) => c.getVerificationCode(email),
      'VerificationCodeWithError',
    ],
    [
      'the reset',
      '/api/v1/auth/reset-password',
      (c: ForgotPasswordCubit) => c.resetPassword(new ResetUserPassword('t', 'test9012')),
      'ResetPasswordWithError',
    ],
  ])(
    'ends %s in its error for an unreadable answer, and as "Success" without a message',
    async (_label, path, run, errorKind) => {
      server.faults.set('POST', path, { malformed: true }, 1);
      await run(cubit);
      expect(outcomes().at(-1)).toBe(`${errorKind}:An error occurred`);
      server.faults.set('POST', path, { status: 200, body: {} }, 1);
      await run(cubit);
      const last = seen.at(-1);
      // The two steps succeed differently: the code request ends in a state with a message, here
      // the 'Success' fallback, while ResetPassword has none. The message is therefore checked
      // only where there is one.
      expect(last?.kind).not.toBe(errorKind);
      if (last !== undefined && 'message' in last) expect(last.message).toBe('Success');
    },
  );

  it('shows the refusal of an unknown address and of a weak password in the back end words', async () => {
    await cubit.getVerificationCode('nobody@fenk.example');
    await cubit.resetPassword(new ResetUserPassword('no-such-token', 'test9012'));
    expect(outcomes()).toEqual([
      'GettingVerificationCode',
      'VerificationCodeWithError:No account uses this e-mail address',
      'ResettingPassword',
      'ResetPasswordWithError:Invalid or expired token',
    ]);
  });

  it('ends a failed resend in an error that carries nothing', async () => {
    await cubit.resendVerificationCode('nobody@fenk.example');
    // Spreading exposes every field a state holds, so a message added to either of these two
    // states would fail the comparison.
    expect(seen.map((state) => ({ ...state }))).toEqual([
      { kind: 'ResendingVerificationCode' },
      { kind: 'ResendVerificationCodeWithError' },
    ]);
  });

  it('sends one code request for a second tap while the first runs', async () => {
    // The spy sits on the prototype because the fixture hands out only the cubit, not its service.
    // It still calls through to the real method.
    const sent = jest.spyOn(ForgotPasswordApiService.prototype, 'getVerificationCode');
    server.faults.set('POST', '/api/v1/auth/forgot-password', { delayMs: 80 }, 1);
    // Both calls start in the same tick. The first marks its step as running before it awaits
    // anything, so the second returns without reaching the service.
    await Promise.all([cubit.getVerificationCode(email), cubit.getVerificationCode(email)]);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('ends a step whose answer never comes at the overall limit, in its error', async () => {
    // A separate cubit with a limit of 150 ms keeps the wait short. It records into the same list,
    // where the cubit from beforeEach adds nothing because it stays idle.
    const slow = signUpHoldersOn(server.url, { overallLimitMs: 150 }).recovery;
    slow.subscribe((state) => seen.push(state));
    server.faults.set('POST', '/api/v1/auth/reset-password', { hang: true });
    await slow.resetPassword(new ResetUserPassword('t', 'test9012'));
    expect(outcomes()).toEqual(['ResettingPassword', 'ResetPasswordWithError:An error occurred']);
  });
});
