/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { shopperLogins } from '@devserver/data/users';
import { startDevServer, type DevServer } from '@devserver/server';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { registerSessionReset } from '@/shared/core/session_reset';
import { LocalStorageUtils } from '@/shared/storage/local_storage_utils';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { Login } from '../models/login';
import { User } from '../models/user';
import { SignInApiService } from '../services/sign_in_api_service';
import { signInCubitOn } from '../testing/sign_in_fixtures';

import { SignInCubit } from './sign_in_cubit';
import type { SignInState } from './sign_in_state';

/**
 * Each test signs in with this account's e-mail address or its phone number.
 */
const u1 = shopperLogins.u1;
const loginPath = '/api/v1/auth/login';

let server: DevServer;
let cubit: SignInCubit;
/**
 * Nothing subscribes in beforeEach. Each test subscribes when it needs to, so it can sign in first
 * and record only the states that follow.
 */
let seen: SignInState[];

const kinds = () => seen.map((state) => state.kind);

/**
 * Collects the three traces a sign-in leaves: the stored record, the stored token and the
 * registered user. With nobody signed in it gives null, null and false. The registration is read
 * last, after both storage reads.
 */
async function stored(): Promise<{ user: unknown; token: string | null; registered: boolean }> {
  return {
    user: await LocalStorageUtils.readObject(StorageKeys.userObject),
    token: await UserTokenManager.getAccessToken(),
    registered: getIt.isRegistered(User),
  };
}

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  // Storage outlives a single test, so a record or token from an earlier sign-in would otherwise
  // show up in the next one.
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  cubit = signInCubitOn(server.url);
  seen = [];
});

afterEach(async () => {
  // The push-token registration runs on after a sign-in reports success.
  await new Promise((resolve) => setTimeout(resolve, 30));
  // Restored only after the wait, so that whatever the late registration still writes to
  // console.debug meets the mock.
  jest.restoreAllMocks();
});

describe('submitUserLogin', () => {
  it('has the user registered and the record and token stored by the time it reports success', async () => {
    let atSuccess: Awaited<ReturnType<typeof stored>> | null = null;
    let isRegisteredAtSuccess = false;
    cubit.subscribe((state) => {
      seen.push(state);
      if (state.kind === 'SubmittedUserLogin') {
        // Read directly, because `stored` looks at the registration only after two awaits, when a
        // user registered too late could already be there.
        isRegisteredAtSuccess = getIt.isRegistered(User);
        // The reads start at the moment of success but finish later, and the subscriber does not
        // wait for them. The snapshot is therefore checked after the pause below.
        void stored().then((snapshot) => {
          atSuccess = snapshot;
        });
      }
    });

    await cubit.submitUserLogin(new Login(u1.email, u1.password));

    expect(kinds()).toEqual(['SubmittingUserLogin', 'SubmittedUserLogin']);
    // Reads queue behind the writes started before them, so this is what success found.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(isRegisteredAtSuccess).toBe(true);
    expect(atSuccess).toMatchObject({ user: { _id: 'u1', email: u1.email } });
    // The assignment happens in a callback, which the compiler does not follow. It still takes the
    // variable for null here, hence the cast through unknown.
    const token = (atSuccess as unknown as { token: string }).token;
    // Asks the server whose token this is, which shows that the stored value is the one issued to
    // u1 and not just some string.
    expect(server.tokens.userFor(`Bearer ${token}`)).toBe('u1');
    expect(getIt.get(User).phoneNumber).toBe(u1.phone);
  });

  it('registers the push token with the device once signed in', async () => {
    await cubit.submitUserLogin(new Login(u1.phone, u1.password));
    // The sign-in resolves without waiting for the device registration, so the test gives it time
    // before looking at the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.db.users.deviceTokens.u1).toEqual([
      { token: 'memory-push-token', meta: { os: 'iOS', model: 'Tovix Dev Phone' } },
    ]);
    // AsyncStorage holds only strings, so the flag is the text 'true'.
    expect(await AsyncStorage.getItem(StorageKeys.deviceTokenAdded)).toBe('true');
  });

  // With a null fault the server judges the wrong password itself, and its words are shown. The
  // other rows use the right password, so their failure comes from the replaced answer alone and
  // ends in the general message. The row with a token but no user shows that half an answer must
  // not leave the token behind.
  it.each([
    [
      'a refusal of the credentials',
      new Login(u1.email, 'wrong-pass1'),
      null,
      'Invalid credentials',
    ],
    [
      'a 2xx without user or token',
      new Login(u1.email, u1.password),
      { status: 200, body: { data: {} } },
      'An error occurred',
    ],
    [
      'a token but no user',
      new Login(u1.email, u1.password),
      { status: 200, body: { data: { token: 't' } } },
      'An error occurred',
    ],
    [
      'a body cut short',
      new Login(u1.email, u1.password),
      { malformed: true },
      'An error occurred',
    ],
    [
      'a server failure',
      new Login(u1.email, u1.password),
      { status: 500, body: { message: 'boom' } },
      'An error occurred',
    ],
  ])(
    'ends %s in its message, with nothing stored or registered',
    async (_label, login, fault, message) => {
      if (fault !== null) server.faults.set('POST', loginPath, fault);
      cubit.subscribe((state) => seen.push(state));

      await cubit.submitUserLogin(login);

      // The loading state has no message and shows as its kind, while the error shows as its text.
      // One list thus checks both the order and the wording.
      expect(seen.map((state) => ('message' in state ? state.message : state.kind))).toEqual([
        'SubmittingUserLogin',
        message,
      ]);
      expect(await stored()).toEqual({ user: null, token: null, registered: false });
    },
  );

  it('ends an answer that never comes at the overall limit, with nothing stored', async () => {
    server.faults.set('POST', loginPath, { hang: true });
    // Built by hand to shorten the overall limit to 150 ms, since the server never answers this
    // request.
    const http = new HttpService(`${server.url}/api/v1/`, {
      hasAuthorization: true,
      timeouts: { overallLimitMs: 150 },
    });
    const slow = new SignInCubit(new SignInApiService(http));
    slow.subscribe((state) => seen.push(state));

    await slow.submitUserLogin(new Login(u1.email, u1.password));

    expect(seen.at(-1)).toMatchObject({
      kind: 'SubmitUserLoginWithError',
      message: 'An error occurred',
    });
    expect(await stored()).toEqual({ user: null, token: null, registered: false });
  });

  it('reports a failed write as an error, with nothing registered', async () => {
    // Only the first write fails, and later ones work as usual. The nulls checked at the end
    // therefore mean that no other part of the session stayed in storage after the failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    cubit.subscribe((state) => seen.push(state));

    await cubit.submitUserLogin(new Login(u1.email, u1.password));

    expect(seen.at(-1)).toMatchObject({
      kind: 'SubmitUserLoginWithError',
      message: 'An error occurred',
    });
    expect(await stored()).toEqual({ user: null, token: null, registered: false });
  });

  it('sends one request for a second tap while the first runs', async () => {
    server.faults.set('POST', loginPath, { delayMs: 100 });
    // Placed on the prototype, so it counts calls whichever service instance the fixture gave the
    // cubit, while the real request still goes out.
    const sent = jest.spyOn(SignInApiService.prototype, 'loginUser');
    await Promise.all([
      cubit.submitUserLogin(new Login(u1.email, u1.password)),
      cubit.submitUserLogin(new Login(u1.email, u1.password)),
    ]);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("clears the session of another account first, but keeps a guest's", async () => {
    const reset = jest.fn();
    // A probe that joins the session reset, so its call count tells how often a sign-in cleared
    // the session.
    registerSessionReset('test-probe', reset);
    await cubit.submitUserLogin(new Login(u1.email, u1.password));
    // The first sign-in follows a guest session, which must survive. The next one repeats the same
    // account, so the count stays at 0 there as well.
    expect(reset).not.toHaveBeenCalled();
    await cubit.submitUserLogin(new Login(u1.email, u1.password));
    expect(reset).not.toHaveBeenCalled();

    await cubit.submitUserLogin(new Login(shopperLogins.u2.email, shopperLogins.u2.password));
    // Going from u1 to u2 clears exactly once, and u2 is the registered user afterwards, so the
    // reset does not remove the new session.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(getIt.get(User).id).toBe('u2');
    registerSessionReset('test-probe', () => undefined);
  });
});

describe('getProfile', () => {
  it('replaces the registered and stored user; a failure keeps them', async () => {
    await cubit.submitUserLogin(new Login(u1.email, u1.password));
    // Changed in the server's data after the sign-in, so the new name can reach the app only
    // through the profile request.
    server.db.users.byId.u1.first_name = 'Adanna';
    // Subscribed after the sign-in, so the list below starts with the first GetProfileLoading.
    cubit.subscribe((state) => seen.push(state));

    await cubit.getProfile();
    expect(getIt.get(User).firstName).toBe('Adanna');
    // The stored record keeps the back end's key `first_name`, while the registered model offers
    // the same value as `firstName`.
    expect(await LocalStorageUtils.readObject(StorageKeys.userObject)).toMatchObject({
      first_name: 'Adanna',
    });

    // A 200 without a user in its data has to count as a failure, or an empty profile would
    // replace the good one.
    server.faults.set('GET', '/api/v1/user/profile', { status: 200, body: { data: {} } });
    await cubit.getProfile();
    expect(kinds()).toEqual([
      'GetProfileLoading',
      'GetProfileSuccess',
      'GetProfileLoading',
      'GetProfileError',
    ]);
    // Still the name from the first, successful call: the failed one left the registered user
    // alone.
    expect(getIt.get(User).firstName).toBe('Adanna');
  });
});
