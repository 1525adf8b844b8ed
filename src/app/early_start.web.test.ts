/*
 * Exercises the browser's early requests, alone and followed by a real `AppStartUp`.
 * `sendEarlyRequests` reads the user, address and token from the browser's stores, asks for the
 * home products and leaves the answer where `takeEarlyAnswer` finds it; start-up then takes it
 * over if it would send the same request. Start-up reads its records through `AsyncStorage`, which
 * is separate from the fake `localStorage` here, so tests that run it must fill both. Some of this
 * state lives outside `getIt` and is cleared by hand between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentAddress } from '@/modules/address/current_address';
import { addressAt } from '@/modules/address/testing/address_fixtures';
import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { earlyHomeProducts } from '@/modules/home/early_home_products';
import { productJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { dropEarlyAnswers, takeEarlyAnswer } from '@/shared/network/early_answers';
import { FakeStorage } from '@/shared/platform/testing/fake_web_storage';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { StorageKeys, userTokenKey } from '@/shared/storage/storage_keys';

import { AppStartUp } from './app_start_up';
import { sendEarlyRequests } from './early_start.web';
import { startAfterEarlyRequests } from './start_early.web';

/**
 * The cast allows the storage globals to be assigned and deleted freely, which their declared
 * types do not.
 */
const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Kept as JSON text because that is the form the stores hold and the form `earlyHomeProducts` is
 * given.
 */
const user = JSON.stringify({ _id: 'u1', first_name: 'Ada', last_name: 'Okafor' });
const address = JSON.stringify(addressAt([3.4735, 6.4413]).toJson());

/** Start-up with no platform services: anything but the early answer would go to the network. */
function startUpWithoutPlatform(): Promise<void> {
  // Dependencies not overridden keep their defaults, so the service registrations, the restore of
  // user and address and the home products request are the app's own. With `isAndroid` false the
  // update check is skipped.
  return new AppStartUp({
    initializedFirebase: async () => undefined,
    firebasePushNotification: async () => undefined,
    initDynamicLink: async () => undefined,
    isAndroid: false,
  }).setUp();
}

/** What fetch was asked for, each answered with one product. */
function answeringFetch() {
  // A new `Response` is built for each call because a response body can be read only once.
  const fetched: string[] = [];
  const fetchImpl: typeof fetch = async (url) => {
    fetched.push(String(url));
    const products = [productJson({ name: 'ankara tote bag' })];
    return new Response(JSON.stringify({ data: products }), { status: 200 });
  };
  return { fetched, fetchImpl };
}

/** The browser's stores holding a signed-in shopper near Lekki. */
async function storedShopper(): Promise<void> {
  const local = new FakeStorage();
  // Where the key-value store's browser form keeps each key.
  local.values.set(StorageKeys.userObject, user);
  local.values.set(StorageKeys.addressObject, address);
  globals.localStorage = local;
  const secrets = new MemorySecureStore();
  await secrets.setItem(userTokenKey, 'token-1');
  getIt.registerSingleton(SecureStoreKey, secrets);
}

beforeEach(async () => {
  getIt.reset();
  // The current address is held by its module, so `getIt.reset()` does not touch it, and one
  // test's restored address would otherwise reach the next.
  currentAddress.value = null;
  await AsyncStorage.clear();
});
afterEach(() => {
  // An answer that no test took would stay available to later tests asking for the same request.
  dropEarlyAnswers();
  delete globals.sessionStorage;
  delete globals.localStorage;
});

describe('the requests sent while the page is still being run', () => {
  it('ask for the home products from the records where the browser keeps them', async () => {
    await storedShopper();
    const { fetched, fetchImpl } = answeringFetch();

    await sendEarlyRequests(fetchImpl);

    // Built from the same three records the stores hold. The URL shows what was asked, and taking
    // the answer shows that it is kept under that same request.
    const expected = earlyHomeProducts({ user, address, token: 'token-1' });
    expect(fetched).toEqual([expected?.url]);
    expect(takeEarlyAnswer(expected!)).not.toBeNull();
  });

  it('are the very requests start-up sends for the same records: it takes their answers over', async () => {
    await storedShopper();
    // The same records, where start-up reads them.
    await AsyncStorage.setItem(StorageKeys.userObject, user);
    await AsyncStorage.setItem(StorageKeys.addressObject, address);
    const { fetched, fetchImpl } = answeringFetch();
    // Not waited for, as in the browser: start-up runs on while the token is decrypted.
    void sendEarlyRequests(fetchImpl);

    await startUpWithoutPlatform();

    // No extra wait is needed: `setUp` itself waits for the home products, for up to
    // `HOME_PRODUCTS_WAIT_MS` (300 ms), before it resolves.
    const state = getIt.get(HomeCubit).productsState;
    // For a state of another kind the expression gives a boolean or undefined, never a list, so
    // the comparison fails.
    expect(state?.kind === 'ProductsLoaded' && state.data.map((p) => p.name)).toEqual([
      'Ankara Tote Bag',
    ]);
    // Start-up is not handed this fetch, so the count covers the early request only; the loaded
    // state above is what shows the takeover.
    expect(fetched).toHaveLength(1);
  });

  describe('and the app started once they have left', () => {
    /** Start-up as the page runs it: after the early requests, with nothing but the stores. */
    async function startedApp(fetchImpl: typeof fetch, meanwhile: () => Promise<void>) {
      await AsyncStorage.setItem(StorageKeys.userObject, user);
      await AsyncStorage.setItem(StorageKeys.addressObject, address);
      // `meanwhile` is chained after the early requests, so what it changes in the stores comes
      // too late to affect them but can still be seen by start-up.
      const sent = new Promise<void>((resolve) => {
        startAfterEarlyRequests(
          () => resolve(),
          () => sendEarlyRequests(fetchImpl).then(meanwhile),
          80,
          () => false,
        );
      });
      await sent;
      await startUpWithoutPlatform();
      return getIt.get(HomeCubit).productsState;
    }

    it('does not show the answer asked for another session (another tab signed in meanwhile)', async () => {
      await storedShopper();
      const { fetchImpl } = answeringFetch();

      // The early request left under 'token-1', then the store got 'token-2'. Start-up's request
      // therefore differs, and the answer waiting for 'token-1' must not be drawn for the new
      // session.
      const state = await startedApp(fetchImpl, () =>
        getIt.get(SecureStoreKey).setItem(userTokenKey, 'token-2'),
      );

      expect(state?.kind).not.toBe('ProductsLoaded');
      // Still waiting for a request of its own session, which never comes.
      expect(
        takeEarlyAnswer(earlyHomeProducts({ user, address, token: 'token-1' })!),
      ).not.toBeNull();
    });
  });

  it('send nothing for a stored record whose token is gone', async () => {
    await storedShopper();
    // User and address stay in place, so the empty list comes from the missing token alone.
    // Start-up treats the same records alike: `restoreUser` signs nobody in without a token.
    await getIt.get(SecureStoreKey).deleteItem(userTokenKey);
    const { fetched, fetchImpl } = answeringFetch();

    await sendEarlyRequests(fetchImpl);

    expect(fetched).toEqual([]);
  });

  it('send nothing, and do not throw, where the browser refuses its stores', async () => {
    const refusing = new FakeStorage();
    // Throwing from `getItem` makes each read fail, unlike an empty store, which would just return
    // null.
    refusing.getItem.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    globals.localStorage = refusing;
    globals.sessionStorage = refusing;
    const { fetched, fetchImpl } = answeringFetch();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);

    // A rejection here would reach whatever is chained on the early requests, so the failure has
    // to end as a debug message; the spy both silences and records it.
    await expect(sendEarlyRequests(fetchImpl)).resolves.toBeUndefined();
    expect(fetched).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('SecurityError'));
    debug.mockRestore();
  });
});
