/*
 * Runs `AppStartUp` with its platform calls replaced by recorders, then draws `MyApp` on what
 * start-up has set up. Tests put a user, a token, an address or a cart into storage, await
 * `setUp`, and read the outcome from `getIt`, `currentAddress` and the recorded calls. The
 * registry, the current address and the storage outlive a single test, so they are emptied before
 * each one. The `MyApp` tests need `setUp` to finish before rendering, because they find the
 * routes through the navigation service registered there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, Text } from 'react-native';

import { AppConfig } from '@/configs/app_config';
import { S } from '@/generated/l10n';
import { IntlFacility } from '@/l10n/intl_facility';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { currentAddress } from '@/modules/address/current_address';
import { AuthCubit } from '@/modules/auth/cubit/auth_cubit';
import { forgotPasswordCubitKey } from '@/modules/auth/cubit/forgot_password_cubit_key';
import { SignInCubit } from '@/modules/auth/cubit/sign_in_cubit';
import { User } from '@/modules/auth/models/user';
import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { catalogCubitKey } from '@/modules/catalog/cubit/catalog_cubit_key';
import { CategoriesCubit } from '@/modules/categories/cubit/categories_cubit';
import { feedsCubitKey } from '@/modules/feeds/cubit/feeds_cubit_key';
import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { notificationCubitKey } from '@/modules/notification/cubit/notification_cubit_key';
import { ordersCubitKey } from '@/modules/orders/cubit/orders_cubit_key';
import { ProductCubit } from '@/modules/product/cubit/product_cubit';
import { ProfileCubit } from '@/modules/profile/cubit/profile_cubit';
import { ProductDetailsStateCubit } from '@/modules/product/modules/product_details/cubit/product_details_state_cubit';
import { reviewCubitKey } from '@/modules/product/modules/product_review/cubit/review_cubit_key';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { PointCubit } from '@/modules/account/modules/fenk_points/cubit/point_cubit';
import { SecurityCubit } from '@/modules/account/modules/security/cubit/security_cubit';
import { accountNotificationCubitKey } from '@/modules/account/cubit/account_notification_cubit_key';
import { cartStepCubitKey, checkoutCubitKey } from '@/modules/cart/cubit/checkout_keys';
import { storesCubitKey } from '@/modules/stores/cubit/stores_cubit_key';
import { TabSelectorCubit } from '@/root/tab_selector_cubit';
import { AnalyticService } from '@/shared/analytics';
import { getIt, type Token } from '@/shared/core/get_it';
import { sessionResetNames } from '@/shared/core/session_reset';
import { NavigationService, type ScreenRegistry } from '@/shared/navigation';
import { RecommendedProductCubit } from '@/shared/recommended_products/recommended_product_cubit';
import { firebasePushNotification } from '@/shared/notifications';
import { MemoryAnalytics } from '@/shared/platform/analytics/memory_analytics';
import { MemoryPushMessaging } from '@/shared/platform/messaging/memory_push_messaging';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { AppStartUp, type AppStartUpDependencies } from './app_start_up';
import { MyApp } from './my_app';

/**
 * Two bare pages stand in for the real screens. The shell prints its tab, so `shell:home` on
 * screen shows both the route and the tab it opened on.
 */
const screens: ScreenRegistry = {
  '/': () => <Text>welcome</Text>,
  '/home': ({ currentTab }) => <Text>{`shell:${currentTab}`}</Text>,
};

const storedUser = { _id: 'u1', first_name: 'Ada', last_name: 'Okafor' };

/** A signed-in shopper as the device keeps one: the record and its token. */
async function storeSignedIn(user: object = storedUser): Promise<void> {
  // Both writes are needed for a signed-in start: a record without a token, or a token without a
  // record, starts signed out.
  await AsyncStorage.setItem('userObject', JSON.stringify(user));
  await UserTokenManager.insertAccessToken('token-of-u1');
}

/**
 * Builds a start-up whose platform calls only leave a trace. `overrides` is spread last, so a
 * test's own function wins, and the call it replaces is then no longer recorded in `calls`.
 */
function buildStartUp(overrides: Partial<AppStartUpDependencies> = {}) {
  const calls: string[] = [];
  // What start-up knew when it asked for the home products.
  const homeProductsAsked: { isSignedIn: boolean; address: string | null }[] = [];
  const startUp = new AppStartUp({
    // `void` drops the number that `push` returns, so the promise resolves to undefined.
    initializedFirebase: async () => void calls.push('firebase'),
    firebasePushNotification: async () => void calls.push('push'),
    checkForUpdate: async () => void calls.push('update'),
    // Reads the registry and the address at the moment of the request, so the record shows what
    // had been restored by then and not what was there at the end of start-up.
    startHomeProducts: () =>
      void homeProductsAsked.push({
        isSignedIn: getIt.isRegistered(User),
        address: currentAddress.value?.address ?? null,
      }),
    isAndroid: false,
    ...overrides,
  });
  return { startUp, calls, homeProductsAsked };
}

/**
 * Waits for the cart to finish reloading, which may be after `setUp` has resolved. The state is
 * recognised by its class name, so the check holds only while that name stays `CartLoaded`.
 */
async function cartAfterReload(): Promise<CartCubit> {
  const cart = getIt.get(CartCubit);
  await waitFor(() => expect(cart.state.constructor.name).toBe('CartLoaded'));
  return cart;
}

/**
 * Lists the route names from the bottom of the stack to the top; gives an empty list while the
 * navigator has no state yet.
 */
function routeNames(): string[] {
  const navigator = getIt.get(NavigationService).navigatorKey;
  return (navigator.getRootState()?.routes ?? []).map((route) => route.name);
}

// Without this, a user registered or an address restored by one test would make the next one start
// signed in. The token is removed through its own manager, so the reset need not know where it is
// kept.
beforeEach(async () => {
  getIt.reset();
  currentAddress.value = null;
  await AsyncStorage.clear();
  await UserTokenManager.deleteAccessToken();
});

describe('AppStartUp', () => {
  it('initialises the platform, then registers every module in the fixed order', async () => {
    const { startUp, calls } = buildStartUp();
    await startUp.setUp();
    // `update` is missing because the default build has `isAndroid: false`.
    expect(calls).toEqual(['firebase', 'push']);
    // The comparison is exact and ordered, so a registration that is added, dropped or moved in
    // start-up must be changed here as well. The numbers without an entry mark holders that are
    // registered later, with their screens.
    expect(getIt.log).toEqual([
      NavigationService.name, // 1
      AnalyticService.name,
      AuthCubit.name, // 2
      // 3: the orders holder comes with its first screen
      HomeCubit.name, // 4
      `${HomeCubit.name}:recommendedProduct`,
      BannerCubit.name,
      PointCubit.name, // 5
      ProductDetailsStateCubit.name, // 6
      AddressCubit.name, // 7
      CartCubit.name, // 8 (the checkout's holders come with the cart's pages)
      // 9: the stores holder comes with the pages that read it
      ProductCubit.name, // 10
      SignInCubit.name, // 11
      // 12: the recovery holder comes with its screens
      TabSelectorCubit.name, // 13
      CategoriesCubit.name, // 14
      ProfileCubit.name, // 15
      // 16: the feed's holder comes with the feed
      // 17: the catalog's holder comes with its pages
      RecommendedProductCubit.name, // 18
      // 19: the review holder comes with its screens
      // 20: the inbox holder comes with the inbox
      // 21: the notification-settings holder comes with its screen
      SecurityCubit.name, // 22
    ]);
  });

  // Each row gives a label, the holder's key and the name of its session reset; null means that no
  // reset name is checked for that holder.
  it.each<[string, Token<unknown>, string | null]>([
    ['orders', ordersCubitKey, 'returnDraft'],
    ['checkout', checkoutCubitKey, 'checkout'],
    ['checkout step', cartStepCubitKey, 'checkout'],
    ['feed', feedsCubitKey, 'feeds'],
    ['catalog', catalogCubitKey, 'catalog'],
    ['review', reviewCubitKey, null],
    ['inbox', notificationCubitKey, null],
    ['stores', storesCubitKey, null],
    ['password recovery', forgotPasswordCubitKey, 'passwordRecovery'],
    ['notification settings', accountNotificationCubitKey, 'notificationSettings'],
  ])(
    'leaves the %s holder to its first screen, with its part of the session reset (%s) in place',
    async (_module, key, resetName) => {
      await buildStartUp().startUp.setUp();
      // The reset must be known although the holder is not: both are checked straight after
      // `setUp`, before a screen could have loaded the holder.
      expect(getIt.isRegistered(key)).toBe(false);
      if (resetName !== null) expect(sessionResetNames()).toContain(resetName);
    },
  );

  it('allows re-registration: registering a type again replaces it', async () => {
    await buildStartUp().startUp.setUp();
    // A second instance, different from the one `setUp` registered, so `toBe` can tell whether the
    // later registration took its place.
    const second = new TabSelectorCubit();
    getIt.registerSingleton(TabSelectorCubit, second);
    expect(getIt.get(TabSelectorCubit)).toBe(second);
  });

  it('first run: nobody signed in and an empty cart', async () => {
    await buildStartUp().startUp.setUp();
    expect(getIt.isRegistered(User)).toBe(false);
    expect((await cartAfterReload()).items.value).toEqual([]);
  });

  it('restores a stored user before the root is built', async () => {
    await storeSignedIn();
    await buildStartUp().startUp.setUp();
    expect(getIt.get(User).fullName).toBe('Ada Okafor');
  });

  // The rows carry functions, not promises, so the write happens inside the test, after
  // `beforeEach` has cleared the storage.
  it.each<[string, () => Promise<unknown>]>([
    ['a record without its token', () => AsyncStorage.setItem('userObject', '{"_id":"u1"}')],
    ['a token without its record', () => UserTokenManager.insertAccessToken('token-of-u1')],
  ])('starts signed out from %s', async (_case, store) => {
    await store();
    const { startUp, homeProductsAsked } = buildStartUp();
    await startUp.setUp();
    expect(getIt.isRegistered(User)).toBe(false);
    // The products are still asked for once when nobody is signed in, just without a user or an
    // address.
    expect(homeProductsAsked).toEqual([{ isSignedIn: false, address: null }]);
  });

  // The first text lacks its closing brace and fails to parse; the second parses, but its `_id` is
  // a number where a string is expected.
  it.each([
    ['text that is not JSON', '{"_id": "u1"'],
    ['a field of the wrong type', JSON.stringify({ _id: 7 })],
  ])('a stored user with %s is treated as absent and the cart still reloads', async (_c, text) => {
    await AsyncStorage.setItem('userObject', text);
    // With a valid token in place, it is the bad record alone that keeps the user out.
    await UserTokenManager.insertAccessToken('token-of-u1');
    await AsyncStorage.setItem('cartItems', JSON.stringify([]));
    await buildStartUp().startUp.setUp();
    expect(getIt.isRegistered(User)).toBe(false);
    await cartAfterReload();
  });

  // The same two kinds of damage as for the user: a missing brace, and a number as `label`.
  // Neither may stop the cart, which is reloaded in the same start-up.
  it.each([
    ['text that is not JSON', '{"label": "Home"'],
    ['a field of the wrong type', JSON.stringify({ label: 7 })],
  ])(
    'a stored address with %s is treated as absent and the cart still reloads',
    async (_c, text) => {
      await AsyncStorage.setItem('addressObject', text);
      await buildStartUp().startUp.setUp();
      expect(currentAddress.value).toBeNull();
      await cartAfterReload();
    },
  );

  it('restores a stored address as the current one', async () => {
    const stored = { label: 'Home', address: '12 Admiralty Way, Lekki Phase 1, Lagos' };
    await AsyncStorage.setItem('addressObject', JSON.stringify(stored));
    await buildStartUp().startUp.setUp();
    expect(currentAddress.value?.address).toBe(stored.address);
  });

  it('asks for the home products once, with the stored user and address restored', async () => {
    const stored = { label: 'Home', address: '12 Admiralty Way, Lekki Phase 1, Lagos' };
    await storeSignedIn();
    await AsyncStorage.setItem('addressObject', JSON.stringify(stored));
    const { startUp, homeProductsAsked } = buildStartUp();
    await startUp.setUp();
    // One element in the list also proves that the request was made once; a second call would add
    // another.
    expect(homeProductsAsked).toEqual([{ isSignedIn: true, address: stored.address }]);
  });

  it('waits for the home products answer before the root is drawn, but not for long', async () => {
    await storeSignedIn();
    await AsyncStorage.setItem('addressObject', JSON.stringify({ address: '3 Bourdillon Rd' }));
    // Does nothing until start-up asks for the products; from then on it holds the `resolve` of
    // the promise start-up is waiting for.
    let answer: () => void = () => undefined;
    const { startUp } = buildStartUp({
      startHomeProducts: () => new Promise<void>((resolve) => (answer = resolve)),
      homeProductsWaitMs: 60_000,
    });
    let isDone = false;
    const setUp = startUp.setUp().then(() => (isDone = true));
    // Gives the rest of start-up 20 ms to run through. If it did not wait for the products,
    // `isDone` would most likely be true by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(isDone).toBe(false);
    answer();
    await setUp;

    // An answer that never comes holds the root for the wait only; a failed one not at all.
    const slowOrFailed: [() => Promise<void>, number][] = [
      [() => new Promise<void>(() => undefined), 30],
      [() => Promise.reject(new Error('down')), 60_000],
    ];
    // The silent request is given up after 30 ms. The rejected one has a limit of 60 seconds, so
    // finishing promptly shows that a failure ends the wait at once.
    for (const [products, homeProductsWaitMs] of slowOrFailed) {
      // Empties the registry but not the storage, so the stored user and address are restored
      // again in each round.
      getIt.reset();
      const other = buildStartUp({ startHomeProducts: products, homeProductsWaitMs });
      await expect(other.startUp.setUp()).resolves.toBeUndefined();
    }
  });

  it('a home products request that throws does not stop start-up', async () => {
    const { startUp } = buildStartUp({
      // Throws before there is a promise at all, which a handler attached to a rejected promise
      // would not catch.
      startHomeProducts: () => {
        throw new Error('no home holder');
      },
    });
    await expect(startUp.setUp()).resolves.toBeUndefined();
  });

  it('a failing push registration does not stop start-up', async () => {
    const { startUp: failing } = buildStartUp({
      // Runs the real registration function on a messaging service that fails at both the
      // permission and the token, so the errors are met where they would arise.
      firebasePushNotification: () =>
        firebasePushNotification(
          new MemoryPushMessaging({
            permissionFailure: new Error('no push here'),
            tokenFailure: new Error('no token here'),
          }),
        ),
    });
    await expect(failing.setUp()).resolves.toBeUndefined();
  });

  it('starts the product-link handling without waiting for it', async () => {
    let started = 0;
    const { startUp } = buildStartUp({
      initDynamicLink: () => {
        started += 1;
        // Never settles: if `setUp` awaited it, the line below would hang until the test timed
        // out.
        return new Promise<void>(() => undefined);
      },
    });
    await startUp.setUp();
    expect(started).toBe(1);
  });

  it('checks for an update on Android only, after the restore', async () => {
    const android = buildStartUp({ isAndroid: true });
    await android.startUp.setUp();
    // The check may come after `setUp` has resolved, so the test polls for it instead of looking
    // once.
    await waitFor(() => expect(android.calls).toContain('update'));
    getIt.reset();
    const ios = buildStartUp({ isAndroid: false });
    await ios.startUp.setUp();
    // Waiting for the cart gives a late update check time to show up; looking right after `setUp`
    // could pass too early.
    await cartAfterReload();
    expect(ios.calls).not.toContain('update');
  });
});

describe('MyApp', () => {
  // Puts back the `Keyboard.dismiss` spy and the replaced `Platform.OS`, which would otherwise
  // leak into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('opens on the welcome screen when nobody is signed in', async () => {
    await buildStartUp().startUp.setUp();
    render(<MyApp screens={screens} />);
    expect(await screen.findByText('welcome')).toBeTruthy();
    expect(routeNames()).toEqual(['/']);
    expect(S.maybeOf()).toBe(S.current);
    expect(IntlFacility.defaultLocale).toBe('en');
  });

  it('opens a stored user on the shell above the welcome screen; back returns to it', async () => {
    await storeSignedIn();
    await buildStartUp().startUp.setUp();
    render(<MyApp screens={screens} />);
    expect(await screen.findByText('shell:home')).toBeTruthy();
    expect(routeNames()).toEqual(['/', '/home']);
    // The welcome page under the shell is built only when it is first shown.
    expect(screen.queryByText('welcome', { includeHiddenElements: true })).toBeNull();
    act(() => getIt.get(NavigationService).back());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(screen.getByText('welcome')).toBeTruthy();
  });

  // Each row gives the element that `closest` finds, null for empty space, and how often the
  // keyboard should then be dismissed.
  it.each([
    ['on empty space closes the keyboard', null, 1],
    ['in a text field leaves it open', { tagName: 'INPUT' }, 0],
  ])('in the browser, a click %s', async (_c, field, times) => {
    await buildStartUp().startUp.setUp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<MyApp screens={screens} />);
    await screen.findByText('welcome');
    // Switched after the first render, so the page is drawn on the test's usual platform and only
    // the press is handled as in a browser.
    jest.replaceProperty(Platform, 'OS', 'web');
    // In the browser a click on an input bubbles up to the catcher; React Native's own text
    // fields keep the touch to themselves.
    const target = {
      // Imitates the DOM lookup: a selector that mentions `input` finds the field, if the row has
      // one. With a null field nothing matches, so the click counts as empty space.
      closest: (selector: string) => (field && selector.includes('input') ? field : null),
    };
    fireEvent.press(screen.getByTestId('tap-catcher'), { target });
    expect(dismiss).toHaveBeenCalledTimes(times);
  });

  it('logs no screen views as pages come and go', async () => {
    await storeSignedIn();
    await buildStartUp().startUp.setUp();
    const analytics = new MemoryAnalytics();
    // Takes the place of the service from `setUp` and must do so before `MyApp` is drawn, so that
    // views logged from the first page on would land in `analytics`.
    getIt.registerSingleton(AnalyticService, new AnalyticService({ analytics }));
    render(<MyApp screens={screens} />);
    expect(await screen.findByText('shell:home')).toBeTruthy();
    // Goes back once, so the empty list covers a page being left as well as one being opened.
    act(() => getIt.get(NavigationService).back());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(analytics.screenViews).toEqual([]);
  });
});

describe('AppConfig.whatsappSupport', () => {
  it('carries the greeting with spaces encoded and the punctuation as it is', () => {
    // Spaces must appear as `%20`, while the `!` and the closing full stop stay as typed; the
    // number may change as long as it is a plus sign and digits.
    expect(AppConfig.whatsappSupport).toMatch(
      /^https:\/\/wa\.me\/\+\d+\?text=Hello!%20I%20would%20like%20to%20chat%20with%20a%20customer%20care%20representative\.$/,
    );
  });
});
