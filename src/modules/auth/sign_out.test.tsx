/*
 * Runs the sign-out against a local development server with a real sign-in cubit, so requests,
 * storage and the locator are exercised together. Before each test the server and the storage are
 * reset and the shopper u1 signs in afresh. A table of session parts supplies both the way to fill
 * each part and the way to see that it is empty. Only navigation is stubbed, and short waits cover
 * requests that the sign-out sends without awaiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { shopperLogins } from '@devserver/data/users';
import { startDevServer, type DevServer } from '@devserver/server';
import { addressListKey } from '@/modules/address/address_list_key';
import { currentAddress } from '@/modules/address/current_address';
import { setupAddressServices } from '@/modules/address/setup_address_services';
import { fakeAddressBook } from '@/modules/address/testing/address_fixtures';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { checkoutCubit } from '@/modules/cart/cubit/checkout_holders';
import { setupCartServices } from '@/modules/cart/setup_cart_services';
import { DeliveryFeeModel } from '@/modules/orders/models/delivery_fee_model';
import { setUpOrdersService } from '@/modules/orders/setup_orders_service';
import { fakeProduct } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { sessionResetNames } from '@/shared/core/session_reset';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { StorageKeys } from '@/shared/storage/storage_keys';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { Login } from './models/login';
import { User } from './models/user';
import { SignInApiService } from './services/sign_in_api_service';
import { endSignedInSession } from './sign_out';
import { signInCubitOn } from './testing/sign_in_fixtures';

const u1 = shopperLogins.u1;

let server: DevServer;
let navigation: NavigationService;

/** Each part of the session reset built so far: how to fill it and whether it is clear. */
const sessionParts: [string, () => void, () => boolean][] = [
  [
    'cart',
    () => getIt.get(CartCubit).addItemToCart(fakeProduct({ _id: 'p-1' })),
    () => getIt.get(CartCubit).items.value.length === 0,
  ],
  [
    'checkout',
    () => {
      // The checkout steps fill it; they are not built yet.
      const checkout = checkoutCubit() as unknown as { products: unknown[] };
      // The cast reaches the `products` field directly, while the check below reads it back
      // through `checkoutProducts`.
      checkout.products = [fakeProduct({ _id: 'p-2' })];
    },
    () => checkoutCubit().checkoutProducts.length === 0,
  ],
  [
    'currentAddress',
    () => {
      currentAddress.value = fakeAddressBook();
    },
    () => currentAddress.value === null,
  ],
  [
    'addressList',
    () => getIt.registerSingleton(addressListKey, [fakeAddressBook()]),
    () => !getIt.isRegistered(addressListKey),
  ],
  [
    'deliveryFee',
    () => getIt.registerSingleton(DeliveryFeeModel, new DeliveryFeeModel('s-1', 1500, 6.4, 3.4)),
    () => !getIt.isRegistered(DeliveryFeeModel),
  ],
];

/**
 * The order matters: `signInCubitOn` resets the locator, so the set-ups and the navigation service
 * must be registered after it. `clearAllTo` is stubbed because no navigator is mounted here.
 */
async function signInAsU1(): Promise<void> {
  const cubit = signInCubitOn(server.url);
  for (const setup of [setupCartServices, setupAddressServices, setUpOrdersService]) setup(getIt);
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  jest.spyOn(navigation, 'clearAllTo').mockResolvedValue(undefined);
  await cubit.submitUserLogin(new Login(u1.email, u1.password));
  // Filling the keys after the login gives each one a value, whatever the login itself stored, so
  // a later null proves a removal.
  for (const key of Object.values(StorageKeys)) await AsyncStorage.setItem(key, '"kept"');
}

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  // Closing ends the hung removal, which the cubit logs.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await server.close();
  // Leaves time for the ended request to be logged while `console.debug` is still silenced.
  await new Promise((resolve) => setTimeout(resolve, 20));
  jest.restoreAllMocks();
});

beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await signInAsU1();
});

afterEach(async () => {
  // Lets requests that were not awaited finish before the spies are restored.
  await new Promise((resolve) => setTimeout(resolve, 30));
  jest.restoreAllMocks();
});

describe('endSignedInSession', () => {
  it('has every part of the session reset registered', () => {
    // `arrayContaining` accepts further registered names, so this fails only when a part listed in
    // the table is missing.
    expect(sessionResetNames()).toEqual(expect.arrayContaining(sessionParts.map(([name]) => name)));
  });

  it('clears every part of the session, the stored keys and the token, then shows sign-in alone', async () => {
    for (const [, fill] of sessionParts) fill();
    // Proves that each fill took effect; a fill that did nothing would otherwise let the check
    // after the sign-out pass for no reason.
    expect(sessionParts.filter(([, , isClear]) => isClear()).map(([name]) => name)).toEqual([]);

    await endSignedInSession();

    expect(sessionParts.filter(([, , isClear]) => !isClear()).map(([name]) => name)).toEqual([]);
    const keys = [
      StorageKeys.userObject,
      StorageKeys.addressObject,
      StorageKeys.isUserFirstTime,
      StorageKeys.hotProducts,
      StorageKeys.homeProducts,
      StorageKeys.homeCategories,
    ];
    // `multiGet` answers with a null value for a key that is absent, so the expected pairs are
    // `[key, null]`.
    expect(await AsyncStorage.multiGet(keys)).toEqual(keys.map((key) => [key, null]));
    expect(await UserTokenManager.getAccessToken()).toBeNull();
    expect(getIt.isRegistered(User)).toBe(false);
    expect(navigation.clearAllTo).toHaveBeenCalledWith('/signIn/');
  });

  it("sends the token removal under the account's own token and completes while it hangs", async () => {
    // The server never answers this request, so a sign-out that waited for it would not get past
    // the `await` below.
    server.faults.set('POST', '/api/v1/user/remove-device-token', { hang: true });
    // Spying on the prototype catches the call whichever service instance the cubit holds.
    const removal = jest.spyOn(SignInApiService.prototype, 'removeDeviceToken');
    // Read beforehand, since the sign-out deletes the token and there would be nothing left to
    // compare with.
    const token = await UserTokenManager.getAccessToken();

    await endSignedInSession();

    expect(removal).toHaveBeenCalledWith('memory-push-token', 'u1', token);
    expect(getIt.isRegistered(User)).toBe(false);
    expect(navigation.clearAllTo).toHaveBeenCalledWith('/signIn/');
  });

  it('removes the push token on the stand-in, and sends no removal for a user without an id', async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.db.users.deviceTokens.u1).toHaveLength(1);
    await endSignedInSession();
    // The sign-out resolves without waiting for the removal, so the server needs a moment before
    // its list is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.db.users.deviceTokens.u1).toEqual([]);

    await signInAsU1();
    // Replaces the signed-in user with one that has no id. The access token is still present, so
    // the missing id alone is what stops the removal.
    getIt.registerSingleton(User, new User({ firstName: 'Ada' }));
    const removal = jest.spyOn(SignInApiService.prototype, 'removeDeviceToken');
    await endSignedInSession();
    expect(removal).not.toHaveBeenCalled();
  });
});
