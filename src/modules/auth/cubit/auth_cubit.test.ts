/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDevServer, type DevServer } from '@devserver/server';
import { getIt } from '@/shared/core/get_it';
import { registerSessionReset, resetSession } from '@/shared/core/session_reset';
import { HeaderInterceptor } from '@/shared/network/header_interceptor';
import { LocalStorageUtils } from '@/shared/storage/local_storage_utils';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import type { MemorySecureStore } from '@/shared/platform/secure_store';
import { deferred } from '@testkit';

import { SignUpRequest } from '../models/sign_up_requests';
import { User } from '../models/user';
import { AuthService } from '../services/auth_service';
import { fakeUserProfile, signUpHoldersOn } from '../testing/sign_up_fixtures';

import type { AuthCubit } from './auth_cubit';
import type { AuthState } from './auth_state';

const phone = '2348031112222';

/**
 * One server runs for the whole file, whereas the cubit, the secure store and the state log are
 * replaced before each test.
 */
let server: DevServer;
let cubit: AuthCubit;
let secureStore: MemorySecureStore;
/**
 * The listeners look this variable up on each state, so assigning a new array starts a fresh log
 * without subscribing again.
 */
let seen: AuthState[];

/**
 * Flattens states into comparable text: a state with a message becomes
 * "AuthErrorState:verifyOtp:Invalid OTP", and one without becomes just its kind, such as
 * "AuthLoadingState".
 */
const outcomes = () =>
  seen.map((state) =>
    'message' in state ? `${state.kind}:${state.request}:${state.message}` : state.kind,
  );

/**
 * Gathers the three places a signed-in user leaves traces in: the stored record, the access token
 * and the registered User. Tests compare them together to catch a half-finished sign-in.
 */
async function stored(): Promise<{ user: unknown; token: string | null; registered: boolean }> {
  return {
    user: await LocalStorageUtils.readObject(StorageKeys.userObject),
    token: await UserTokenManager.getAccessToken(),
    registered: getIt.isRegistered(User),
  };
}

/** Through the number and the code, with the profile the bio-data step sets. */
async function readyForPassword(): Promise<void> {
  // The order is fixed: the code can be read from the server only after signUp has made it send
  // one. These two steps put four states into the log, so tests that look at a later step empty it
  // afterwards.
  await cubit.signUp(new SignUpRequest(phone));
  await cubit.verifyOtp(server.db.accountCodes.sentCodes[phone]);
  cubit.userProfileModel = fakeUserProfile();
}

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The server outlives the single test, so accounts, codes and faults from the previous one are
  // cleared first.
  server.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  ({ auth: cubit, secureStore } = signUpHoldersOn(server.url));
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});

// Many spies sit on prototypes or on console, which all tests share; left in place they would leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('AuthCubit', () => {
  it('signs the new shopper up and in, storing and registering the user before success', async () => {
    const headers: string[] = [];
    // The real method is kept before the spy replaces it and is then called with the interceptor's
    // own "this", so requests go out as usual while their headers are recorded.
    const onRequest = HeaderInterceptor.prototype.onRequest;
    jest.spyOn(HeaderInterceptor.prototype, 'onRequest').mockImplementation(async function (
      this: HeaderInterceptor,
      request,
      bearer,
    ) {
      const sent = await onRequest.call(this, request, bearer);
      // A missing Authorization header is recorded as an empty string, so the log has one entry
      // per request.
      headers.push(sent.headers.Authorization ?? '');
      return sent;
    });
    // A token of an earlier session is on the device: sign-up still sends none.
    await UserTokenManager.insertAccessToken('older-token');
    let atSuccess: Awaited<ReturnType<typeof stored>> | null = null;
    // Takes the snapshot from inside the listener, when success is announced. Reading the storage
    // after updateProfile returns could not show that the data was there by then.
    cubit.subscribe((state) => {
      if (state.kind === 'AuthSuccessState' && state.request === 'updateProfile') {
        void stored().then((snapshot) => (atSuccess = snapshot));
      }
    });

    await readyForPassword();
    // The trailing space is deliberate: trimming anywhere on the way would make the password
    // comparison below fail.
    await cubit.updateProfile('test1234 ');

    expect(outcomes()).toEqual([
      'AuthLoadingState',
      'AuthSuccessState:signUp:OTP sent',
      'AuthLoadingState',
      'AuthSuccessState:verifyOtp:Phone number verified',
      'AuthLoadingState',
      'AuthSuccessState:updateProfile:Profile setup successfully',
    ]);
    // Three requests, one per step, and none carries the older token.
    expect(headers).toEqual(['', '', '']);
    // The snapshot is read asynchronously and nobody awaits it, so it gets a moment to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(atSuccess).toMatchObject({ user: { first_name: 'Test' }, registered: true });
    // The cast is needed because the variable is assigned inside a callback, which the type
    // checker does not follow; it still takes the value to be null.
    const token = (atSuccess as unknown as { token: string }).token;
    const created = server.db.users.byId[getIt.get(User).id ?? ''];
    // Ties the ends together: the stored token must belong, on the server, to the same account as
    // the registered User.
    expect(server.tokens.userFor(`Bearer ${token}`)).toBe(created._id);
    expect(created).toMatchObject({
      phone_number: phone,
      dob: '1995-04-12T00:00:00.000',
      gender: 'female',
    });
    // The password went as typed, and the draft never kept it.
    expect(server.db.users.passwords[created._id]).toBe('test1234 ');
    expect(JSON.stringify(cubit.userProfileModel)).not.toContain('test1234');
  });

  it('keeps the number and token of an earlier sign-up when a later one is refused', async () => {
    await cubit.signUp(new SignUpRequest(phone));
    const tempToken = cubit.tempToken;
    // The server already knows this number and refuses it. The cubit must then still hold the
    // first number with its token, or the code already sent could no longer be confirmed.
    await cubit.signUp(new SignUpRequest('2348031234567'));
    expect(outcomes().at(-1)).toBe('AuthErrorState:signUp:Phone number already registered');
    expect({ phone: cubit.phoneNumber, tempToken: cubit.tempToken }).toEqual({ phone, tempToken });
  });

  it.each([
    ['signUp', 'POST', '/api/v1/auth/signup/'],
    ['verifyOtp', 'POST', '/api/v1/auth/verify-phonenumber/'],
    ['updateProfile', 'POST', '/api/v1/user/setup-profile'],
  ] as const)(
    'ends %s in "An error occurred" for an answer it cannot read',
    async (step, method, path) => {
      // Each entry spoils the answer in another way: an unreadable body, an array in place of an
      // object, a message that is a number, and empty data. The last is left out for verifyOtp,
      // which gives that step three cases and the others four.
      const cases = [
        { malformed: true },
        { status: 200, body: [] },
        { status: 200, body: { message: 7, data: { temp_token: 't' } } },
        ...(step === 'verifyOtp' ? [] : [{ status: 200, body: { message: 'OK', data: {} } }]),
      ];
      for (const fault of cases) {
        await readyForPassword();
        // Set only after the preparation, because that uses the same sign-up and code endpoints.
        // The count of 1 would otherwise be spent there and the step under test would get a normal
        // answer.
        server.faults.set(method, path, fault, 1);
        seen = [];
        if (step === 'signUp') await cubit.signUp(new SignUpRequest('2348039998888'));
        if (step === 'verifyOtp') await cubit.verifyOtp('1234');
        if (step === 'updateProfile') await cubit.updateProfile('test1234');
        expect(outcomes()).toEqual([
          'AuthLoadingState',
          `AuthErrorState:${step}:An error occurred`,
        ]);
        expect(await stored()).toMatchObject({ user: null, registered: false });
        // Clears the server between cases, as beforeEach runs once per test and not once per loop
        // round.
        server.reset();
      }
    },
  );

  it('succeeds as "Success" when only the message is missing', async () => {
    // The answer has its token but no message, which shows that a missing text falls back to
    // "Success" while the token is still taken over.
    server.faults.set('POST', '/api/v1/auth/signup/', {
      status: 200,
      body: { data: { temp_token: 'given' } },
    });
    await cubit.signUp(new SignUpRequest(phone));
    expect(outcomes().at(-1)).toBe('AuthSuccessState:signUp:Success');
    expect(cubit.tempToken).toBe('given');
  });

  it('ends an answer that never comes at the overall limit, with nothing stored', async () => {
    // New holders with a limit of 150 ms keep the test short. The subscription made in beforeEach
    // belongs to the earlier cubit, so this one needs its own.
    cubit = signUpHoldersOn(server.url, { overallLimitMs: 150 }).auth;
    cubit.subscribe((state) => seen.push(state));
    await readyForPassword();
    server.faults.set('POST', '/api/v1/user/setup-profile', { hang: true });
    seen = [];
    await cubit.updateProfile('test1234');
    expect(outcomes()).toEqual([
      'AuthLoadingState',
      'AuthErrorState:updateProfile:An error occurred',
    ]);
    expect(await stored()).toEqual({ user: null, token: null, registered: false });
  });

  it('shows the back end refusal of a wrong code, and sends the code as a text with its zeros', async () => {
    // A spy without a replacement still calls the real method, so the server's own refusal is what
    // the last assertion sees.
    const sent = jest.spyOn(AuthService.prototype, 'verifyOtp');
    await cubit.signUp(new SignUpRequest(phone));
    await cubit.verifyOtp('0012');
    // Handled as a number, "0012" would shrink to 12; the body must keep all four characters.
    expect(sent.mock.calls[0][0].toJson()).toEqual({ otp: '0012', temp_token: cubit.tempToken });
    expect(outcomes().at(-1)).toBe('AuthErrorState:verifyOtp:Invalid OTP');
  });

  it('holds back success until the token is written', async () => {
    await readyForPassword();
    // A promise the test settles by hand, which keeps the token write pending for as long as the
    // checks need.
    const write = deferred<void>();
    const store = signUpHoldersOn.bind(null);
    void store;
    const secure = getIt.maybeGet(User);
    void secure;
    const setItem = jest
      .spyOn((await import('@/shared/platform/secure_store')).getSecureStore(), 'setItem')
      .mockImplementationOnce(() => write.promise);
    seen = [];
    const running = cubit.updateProfile('test1234');
    // Gives the server's answer time to arrive, so the cubit is stopped by the pending write and
    // not by the network.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Shows that the write has really begun; without this, the missing success state could just
    // mean that the cubit had not got that far.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(outcomes()).toEqual(['AuthLoadingState']);
    expect(getIt.isRegistered(User)).toBe(false);
    write.resolve();
    await running;
    expect(outcomes()).toEqual([
      'AuthLoadingState',
      'AuthSuccessState:updateProfile:Profile setup successfully',
    ]);
  });

  it('undoes the stored record when the token cannot be written, and reports an error', async () => {
    await readyForPassword();
    // Fails just the next write to the secure store. Afterwards neither the user record nor the
    // registration may remain, as a user without a token would be half signed in.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('locked'));
    seen = [];
    await cubit.updateProfile('test1234');
    expect(outcomes()).toEqual([
      'AuthLoadingState',
      'AuthErrorState:updateProfile:An error occurred',
    ]);
    expect(await stored()).toEqual({ user: null, token: null, registered: false });
  });

  it('sends one request for a second tap on each step while the first runs', async () => {
    const signUps = jest.spyOn(AuthService.prototype, 'signUp');
    const codes = jest.spyOn(AuthService.prototype, 'verifyOtp');
    // The 80 ms delay keeps the first call in flight while the second one arrives.
    server.faults.set('POST', '/api/v1/auth/signup/', { delayMs: 80 }, 1);
    await Promise.all([
      cubit.signUp(new SignUpRequest(phone)),
      cubit.signUp(new SignUpRequest(phone)),
    ]);
    server.faults.set('POST', '/api/v1/auth/verify-phonenumber/', { delayMs: 80 }, 1);
    await Promise.all([cubit.verifyOtp('1234'), cubit.verifyOtp('1234')]);
    expect([signUps.mock.calls.length, codes.mock.calls.length]).toEqual([1, 1]);
    // Four calls produce two loading states, one for each step, so the ignored taps leave no trace
    // in the log either.
    expect(outcomes().filter((o) => o === 'AuthLoadingState')).toHaveLength(2);
  });

  it('resends to the number as sent, keeps the token, and answers false on a refusal', async () => {
    await cubit.signUp(new SignUpRequest(phone));
    const tempToken = cubit.tempToken;
    const statesBefore = seen.length;
    const resends = jest.spyOn(AuthService.prototype, 'resendOtp');
    // A different next code makes the resend visible: the server's record for this number must
    // change to "4321".
    server.db.accountCodes.nextCode = '4321';
    // Both callers get true although the server is asked once, so the second tap shares in the
    // running request's result.
    const [first, second] = await Promise.all([cubit.resendOtp(), cubit.resendOtp()]);
    expect([first, second]).toEqual([true, true]);
    expect(resends.mock.calls.map(([body]) => body.toJson())).toEqual([{ identifier: phone }]);
    expect(server.db.accountCodes.sentCodes[phone]).toBe('4321');
    expect(cubit.tempToken).toBe(tempToken);

    server.faults.set('POST', '/api/v1/auth/resend-otp', {
      status: 429,
      body: { message: 'Slow down' },
    });
    expect(await cubit.resendOtp()).toBe(false);
    // Resending reports through its return value alone; neither the success nor the refusal adds a
    // state.
    expect(seen).toHaveLength(statesBefore);
  });

  it('has its draft cleared by the session reset', async () => {
    // Connects this cubit's draft to the session reset, which is what the test then triggers.
    registerSessionReset('signUpDraft', () => cubit.clearDraft());
    await readyForPassword();
    await resetSession();
    expect([cubit.phoneNumber, cubit.tempToken, cubit.userProfileModel]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it("clears another account's session when the sign-up completes", async () => {
    const reset = jest.fn();
    registerSessionReset('test-probe', reset);
    // A User with another id plays the account that is still signed in when the new sign-up
    // finishes.
    getIt.registerSingleton(User, new User({ id: 'u2' }));
    await readyForPassword();
    await cubit.updateProfile('test1234');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(getIt.get(User).firstName).toBe('Test');
    // Registers an empty function under the same name, so later resets do not have to run this
    // test's mock.
    registerSessionReset('test-probe', () => undefined);
  });

  it('writes no password, code or token to the console, also when a step fails', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Errors are recorded with their stack, which normally includes the message, so a secret
        // hidden inside an error text is found as well.
        lines.push(args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '));
      });
    }
    await cubit.signUp(new SignUpRequest(phone));
    await cubit.verifyOtp('9876');
    await cubit.verifyOtp(server.db.accountCodes.sentCodes[phone]);
    cubit.userProfileModel = fakeUserProfile();
    // The count of 1 spoils only the first updateProfile; the second goes through. Together with
    // the wrong code above, this covers logging on both failing and succeeding steps.
    server.faults.set('POST', '/api/v1/user/setup-profile', { malformed: true }, 1);
    await cubit.updateProfile('secretpass1');
    await cubit.updateProfile('secretpass1');
    const token = await UserTokenManager.getAccessToken();

    // Without this check the last assertion would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // The fallback texts stand in for a missing token; an empty string would not do, since every
    // line contains it.
    const secrets = [
      'secretpass1',
      '9876',
      '1234',
      cubit.tempToken ?? 'no-temp-token',
      token ?? 'no-token',
    ];
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
