/*
 * Takes the checkout from the address step through the payment step against a local dev server, so
 * requests, answers and failures pass through the real HTTP service. `checkOut` fills the cart and
 * stops at the address step; `reachPayment` builds on it and stops at the payment step with its
 * data loaded. The tests then press and type on the screen and compare it with the checkout cubit,
 * the toasts and the coupon requests that were posted. The server runs for the whole suite, while
 * its data, the container and the module-level values are put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { createSeed } from '@devserver/data';
import { startDevServer, type DevServer } from '@devserver/server';
import { currentPointBalance } from '@/modules/account/modules/fenk_points/current_point_balance';
import { PointCubit } from '@/modules/account/modules/fenk_points/cubit/point_cubit';
import { PointApiService } from '@/modules/account/modules/fenk_points/services/point_api_service';
import { addressListKey } from '@/modules/address/address_list_key';
import { currentAddress } from '@/modules/address/current_address';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { AddressBook } from '@/modules/address/models/address_book';
import { GeolocationModel } from '@/modules/address/models/geolocation_model';
import { states } from '@/modules/address/served_states';
import { AddressApiService } from '@/modules/address/services/address_api_service';
import { User } from '@/modules/auth/models/user';
import { OrdersCubit } from '@/modules/orders/cubit/orders_cubit';
import { ordersCubitKey } from '@/modules/orders/cubit/orders_cubit_key';
import { OrdersService } from '@/modules/orders/services/orders_service';
import { ProductDetailsStateCubit } from '@/modules/product/modules/product_details/cubit/product_details_state_cubit';
import { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { formatCurrency } from '@/shared/utils/format_currency';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { deferred, FakeHttpService } from '@testkit';

import { CartCubit } from '../cubit/cart_cubit';
import { CartStepCubit } from '../cubit/cart_step_cubit';
import { cartStepCubitKey, checkoutCubitKey } from '../cubit/checkout_keys';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { PaymentMethodEnum } from '../cubit/payment_method';
import { CartCacheService } from '../services/cart_cache_service';
import { inSize } from '../testing/cart_fixtures';
import { CheckOutService } from '../services/check_out_service';
import { cartButtonText } from '../widgets/cart_button';

import { CartRootScreen } from './cart_root_screen';

const couponPath = '/api/v1/order/coupon/apply';
const ikejaText = '14 Allen Avenue, Ikeja, Lagos, Nigeria';
const sorry =
  'We are sorry.\nWe currently don’t deliver in your area but you\ncan check out other areas we deliver to.';

let server: DevServer;
let cart: CartCubit;
let steps: CartStepCubit;
let checkout: CheckoutCubit;
let backEnd: HttpService;

/**
 * The page for an unserved place is a plain text here, so a test can tell from that text that the
 * app navigated to it.
 */
const screens: ScreenRegistry = {
  '/': () => <Text>home</Text>,
  cart_screen: CartRootScreen,
  '/locationNotSupported': () => <Text>not served here</Text>,
};

/** u1's saved Ikeja address as the back end sends it. */
const ikeja = () => AddressBook.fromJson(createSeed().addresses.byUser.u1[0]);
/**
 * The coordinates are given longitude first: 3.4722 is what the checkout later reports as the
 * longitude.
 */
const lekki = () =>
  new AddressBook({
    id: 'lekki-1',
    label: 'WORK',
    address: '3 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
    state: 'Lagos',
    city: 'Lekki',
    isDefault: false,
    geolocation: new GeolocationModel([3.4722, 6.4474]),
  });

// Starting the server once saves time; `server.reset()` before each test keeps one test's changes
// and faults from reaching the next.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});

// The order matters: the container is emptied before anything is registered, and the in-memory
// secure store is in place before the token is written. The cubits come last, since they are built
// on the services made here.
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // These values live in modules and not in the container, so `getIt.reset()` does not touch them
  // and they have to be cleared by hand.
  states.value = [];
  currentAddress.value = null;
  currentPointBalance.value = 0;
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  // Signs in as u1, who has a saved address; a test that needs another user inserts that user's
  // token over this one.
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  // The 400 ms limit makes a request that hangs fail quickly enough for a test. It holds for the
  // checkout and the points, which use this service; addresses and orders get services of their
  // own without it.
  backEnd = new HttpService(`${server.url}/api/v1/`, {
    hasAuthorization: true,
    timeouts: { overallLimitMs: 400 },
  });
  // A spy without a replacement still calls the real method, so the posts reach the server and are
  // recorded too.
  jest.spyOn(backEnd, 'post');
  getIt.registerSingleton(NavigationService, new NavigationService());
  getIt.registerSingleton(User, new User());
  cart = new CartCubit(new CartCacheService());
  steps = new CartStepCubit();
  checkout = new CheckoutCubit(new CheckOutService(backEnd), server.url);
  getIt.registerSingleton(CartCubit, cart);
  getIt.registerSingleton(cartStepCubitKey, steps);
  getIt.registerSingleton(checkoutCubitKey, checkout);
  getIt.registerSingleton(
    AddressCubit,
    new AddressCubit(
      new AddressApiService(new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true }), {
        host: `${server.url}/maps`,
        // Any key of the maps service's shape; the stand-in checks the shape only.
        apiKey: 'k'.repeat(39),
      }),
    ),
  );
  getIt.registerSingleton(
    ordersCubitKey,
    new OrdersCubit(new OrdersService(new HttpService(`${server.url}/api/v1/order/`))),
  );
  getIt.registerSingleton(PointCubit, new PointCubit(new PointApiService(backEnd)));
  getIt.registerSingleton(
    ProductDetailsStateCubit,
    new ProductDetailsStateCubit(new ProductDetailApiService(new FakeHttpService())),
  );
});
// `restoreAllMocks` undoes the spies, among them the silenced `console.debug`; the current address
// is a plain value and needs its own reset.
afterEach(() => {
  currentAddress.value = null;
  jest.restoreAllMocks();
});

const toasts = () => toastStore.current.map((toast) => toast.message);
/**
 * Each recorded call is a pair of path and options, so the filter looks at the path and the tests
 * read the body from the options.
 */
const couponPosts = () =>
  (backEnd.post as jest.Mock).mock.calls.filter(([path]) => String(path).includes('coupon'));
/**
 * The zero timeout lets promise callbacks already waiting run inside `act`. It does not wait for
 * the server's answer, so tests that depend on one use `waitFor` or a `findBy` query.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * `changeText` replaces the whole content of the field, so typing twice does not append.
 */
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The cart with the kaftan (XL, 3) and the dress (M), checked out to the address step. */
async function checkOut() {
  // These items fix the figure used throughout the tests below: 3 kaftans at 26,000 and one dress
  // at 16,500 make 94,500.
  cart.addItemToCart(inSize('ankara maxi dress', 'M'));
  cart.addItemToCart(inSize('linen kaftan set', 'XL', 3));
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  const navigation = getIt.get(NavigationService);
  await waitFor(() => expect(navigation.isReady).toBe(true));
  await act(async () => {
    void navigation.to('cart_screen');
  });
  await screen.findByText('CART');
  await press(screen.getByTestId('checkout-button'));
}

/** From the address form with the current address, on to the payment step. */
async function reachPayment() {
  // The address has to be set before the step is built: with a current address it opens on the
  // form, otherwise on the saved addresses.
  currentAddress.value = ikeja();
  await checkOut();
  await screen.findByTestId('add-new-address-page');
  await type('Name', 'Front Desk');
  await type('Phone Number', '08031234567');
  await press(screen.getByTestId('address-continue'));
  await screen.findByTestId('payment-step');
  // The payment step appears before all its figures have arrived, so waiting for this one keeps a
  // test from starting on a half-loaded step.
  await waitFor(() => expect(screen.getByText('₦ 1,250')).toBeTruthy());
}

describe('the address step', () => {
  it('opens on the form with the current address taken, and goes on with the receiver', async () => {
    currentAddress.value = ikeja();
    await checkOut();
    await screen.findByTestId('add-new-address-page');
    expect(screen.getByLabelText('Input Address').props.value).toBe(ikejaText);
    await type('Name', 'Front Desk');
    await type('Phone Number', '08031234567');
    await press(screen.getByTestId('address-continue'));
    await screen.findByTestId('payment-step');
    // The place, its coordinates and its state come from the saved address, the name and phone
    // number from the fields; the checkout must hold both together.
    expect(checkout.addressAndReceiverInfo).toMatchObject({
      address: ikejaText,
      latitude: 6.6018,
      longitude: 3.3515,
      state: 'Lagos',
      city: 'Ikeja',
      name: 'Front Desk',
      phoneNumber: '08031234567',
    });
  });

  it('shows every field’s message on an empty Continue, and stays', async () => {
    // u2 has no saved address.
    await UserTokenManager.insertAccessToken(server.tokens.issue('u2'));
    // Without a current or a saved address the step shows its empty message, so the form has to be
    // opened by hand before Continue can be tried.
    await checkOut();
    await waitFor(() => expect(screen.getByText(/You are yet to add any Address/)).toBeTruthy());
    await press(screen.getByTestId('add-new-address'));
    await press(screen.getByTestId('address-continue'));
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    expect(screen.getByText('Address is required')).toBeTruthy();
    expect(screen.getByTestId('add-new-address-page')).toBeTruthy();
  });

  it('drops the address when "Input Address" is edited, until a served place is taken again', async () => {
    currentAddress.value = ikeja();
    await checkOut();
    await screen.findByTestId('add-new-address-page');
    await type('Name', 'Front Desk');
    await type('Phone Number', '08031234567');
    // The typed text is only a search, not an address, so the one taken before is dropped at once
    // and Continue cannot deliver to a place that the field no longer shows.
    await type('Input Address', 'Independence');
    expect(checkout.addressAndReceiverInfo.address).toBeNull();

    // A place in a state that is not served: the shopper is told, and cannot go on.
    await press(await screen.findByText('Independence Layout, Enugu, Nigeria'));
    await screen.findByText('not served here');
    // Going back returns to the form, but the refused place was not taken, so Continue answers
    // with the toast and stays.
    await act(async () => getIt.get(NavigationService).back());
    await press(screen.getByTestId('address-continue'));
    expect(toasts()).toContain(sorry);
    expect(screen.getByTestId('add-new-address-page')).toBeTruthy();

    await type('Input Address', 'Lekki');
    await press(await screen.findByText('Lekki Phase 1, Lekki, Lagos, Nigeria'));
    // The place is taken only after its details and the served-state check have come back, so the
    // test waits for the state before it presses Continue.
    await waitFor(() => expect(checkout.addressAndReceiverInfo.state).toBe('Lagos'));
    expect(screen.getByLabelText('Input Address').props.value).toMatch(/Lekki/);
    await press(screen.getByTestId('address-continue'));
    await screen.findByTestId('payment-step');
    expect(checkout.addressAndReceiverInfo.address).toMatch(/Lekki/);
  });

  it('waits for the served-state check of the latest choice before going on', async () => {
    currentAddress.value = ikeja();
    // The spy is set before the step opens, because the current address is checked without any
    // press. Only the first call gets the held answer; later ones would reach the real method.
    const check = jest.spyOn(getIt.get(AddressCubit), 'checkLocationSuport');
    const answer = deferred<boolean>();
    check.mockReturnValueOnce(answer.promise);
    await checkOut();
    await screen.findByTestId('add-new-address-page');
    await type('Name', 'Front Desk');
    await type('Phone Number', '08031234567');
    await press(screen.getByTestId('address-continue'));
    // Still asking: the step neither moves on nor refuses.
    expect(screen.getByTestId('add-new-address-page')).toBeTruthy();
    expect(toasts()).not.toContain(sorry);
    // A refusal that arrives after Continue was pressed must still stop the shopper: the toast
    // appears and the payment step does not.
    await act(async () => answer.resolve(false));
    await waitFor(() => expect(toasts()).toContain(sorry));
    expect(screen.queryByTestId('payment-step')).toBeNull();
  });

  it('moves the selection to a tapped row and delivers there, leaving the saved marks alone', async () => {
    // The first address is the default and the second is not, so the test can tell the row
    // selected on screen from the `isDefault` mark.
    const saved = [ikeja(), lekki()];
    getIt.registerSingleton(addressListKey, saved);
    await checkOut();
    const ikejaRow = await screen.findByTestId('checkout-address-65a1f0c2e4b0a1b2c3d40001');
    // Before any tap the back end's default shows as selected, and is not yet the checkout's.
    expect(ikejaRow.props.accessibilityState).toMatchObject({ selected: true });
    expect(checkout.addressAndReceiverInfo.address).toBeNull();

    await press(screen.getByTestId('checkout-address-lekki-1'));
    expect(screen.getByTestId('checkout-address-lekki-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(
      screen.getByTestId('checkout-address-65a1f0c2e4b0a1b2c3d40001').props.accessibilityState,
    ).toMatchObject({ selected: false });
    // The tap moves only the step's own selection. Writing it into the shared address objects
    // would change the shopper's default without being asked to.
    expect(saved.map((address) => address.isDefault)).toEqual([true, false]);

    await press(screen.getByText('Deliver to this Address'));
    await screen.findByTestId('add-new-address-page');
    expect(screen.getByLabelText('Input Address').props.value).toBe(lekki().address);
    await waitFor(() => expect(checkout.addressAndReceiverInfo.longitude).toBe(3.4722));
    expect(checkout.addressAndReceiverInfo.address).toBe(lekki().address);
  });
});

describe('the payment step', () => {
  it('lists both methods with the balance, refuses points short of the total, and goes on online', async () => {
    await reachPayment();
    expect(screen.getByText('Fenk points')).toBeTruthy();
    expect(screen.getByText('Balance: ')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    // The count is of cart lines, not pieces: three kaftans and one dress are 4 pieces but 2
    // items.
    expect(screen.getByText('Price Details (2 Item)')).toBeTruthy();
    expect(screen.getByText('₦ 94,500')).toBeTruthy();
    expect(screen.getByTestId('fenk-discount')).toHaveTextContent('₦0');
    expect(screen.getByTestId('cart-button-action')).toHaveTextContent('Continue');

    // No method has been tapped yet, so the refusal also shows that points are the method selected
    // at the start.
    await press(screen.getByTestId('cart-button-action'));
    expect(toasts()).toContain('Insufficient fenk points');
    expect(screen.getByTestId('payment-step')).toBeTruthy();

    await press(screen.getByTestId('payment-method-online'));
    expect(checkout.selectedPaymentMethod.value).toBe(PaymentMethodEnum.online);
    await press(screen.getByTestId('cart-button-action'));
    await screen.findByTestId('summary-step');
  });

  it('adds the fee to the order total, and counts it as 0 when it cannot be had', async () => {
    await reachPayment();
    // The expected fee is asked for with the same coordinates and store instead of being written
    // down, so the test holds whatever the server charges. The bar and the price details must both
    // show 94,500 plus that fee.
    const fee = await getIt
      .get(ordersCubitKey)
      .deliveryFee(6.6018, 3.3515, checkout.deliveryFeeTarget()!.storeId);
    expect(fee).toBeGreaterThan(0);
    await waitFor(() =>
      expect(screen.getByTestId('order-total')).toHaveTextContent(formatCurrency(94500 + fee!)),
    );
    expect(screen.getByTestId('cart-button-amount')).toHaveTextContent(
      formatCurrency(94500 + fee!),
    );
  });

  it('says a fee that failed could not be loaded, shows no total without it, and asks again', async () => {
    // The last argument limits the fault to one request: the first one fails and the retry gets a
    // real fee.
    server.faults.set('POST', '/api/v1/order/delivery-fee/', { status: 500 }, 1);
    await reachPayment();
    expect(screen.getByText('Delivery Fee')).toBeTruthy();
    await screen.findByText('The delivery fee could not be loaded');
    // The pattern is anchored so that only a lone dash passes, not an amount that happens to
    // contain one.
    expect(screen.getByTestId('order-total')).toHaveTextContent(/^-$/);
    expect(screen.getByTestId('cart-button-amount')).toHaveTextContent(/^-$/);
    await press(screen.getByTestId('delivery-fee-retry'));
    await waitFor(() => expect(getIt.get(ordersCubitKey).state.kind).toBe('DeliveryFeeSuccess'));
    expect(screen.queryByTestId('delivery-fee-failed')).toBeNull();
    const fee = (getIt.get(ordersCubitKey).state as { fee: number }).fee;
    expect(fee).toBeGreaterThan(0);
    expect(screen.getByTestId('order-total')).toHaveTextContent(formatCurrency(94500 + fee));
    expect(screen.getByTestId('cart-button-amount')).toHaveTextContent(formatCurrency(94500 + fee));
  });

  it('limits the note to 2,000 characters and counts them', async () => {
    await reachPayment();
    expect(screen.getByTestId('note-counter')).toHaveTextContent('0/2000');
    // The test id is on the box around the field, so the input itself is looked up by its type.
    const note = within(screen.getByTestId('order-note')).UNSAFE_getByType(TextInput);
    await act(async () => {
      // Each emoji counts as one character though it takes two UTF-16 units. Of the 20 typed, 10
      // fit after the 1,990 letters, which makes 2,000 characters but a string length of 2,010.
      // Counting by `length` would let in only 5.
      fireEvent.changeText(note, 'x'.repeat(1990) + '🙂'.repeat(20));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(checkout.noteController.text).toBe('x'.repeat(1990) + '🙂'.repeat(10));
    expect(screen.getByTestId('note-counter')).toHaveTextContent('2000/2000');
  });

  it('takes at most 30 characters of a coupon, and sends the code without blanks around it', async () => {
    await reachPayment();
    await type('Coupon Code', '   ');
    expect(screen.getByTestId('coupon-apply').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The blanks count towards the limit while typing: two blanks, the 7 characters of the code
    // and two more blanks are 11, which leaves room for 19 of the 40 letters. They are trimmed
    // only when the code is sent.
    await type('Coupon Code', `  FENK500  ${'Z'.repeat(40)}`);
    expect(screen.getByLabelText('Coupon Code').props.value).toBe(`  FENK500  ${'Z'.repeat(19)}`);
    await type('Coupon Code', '  FENK500 ');
    await press(screen.getByTestId('coupon-apply'));
    await waitFor(() => expect(screen.getByTestId('fenk-discount')).toHaveTextContent('₦ 500'));
    expect(couponPosts().map(([, options]) => options.data.coupon_code)).toEqual(['FENK500']);
  });

  it('applies a coupon once, refuses it again without a request, and a "failed" changes nothing', async () => {
    await reachPayment();
    const before = screen.getByTestId('order-total').props.children as string;
    expect(screen.getByTestId('coupon-apply').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await type('Coupon Code', 'EXPIRED1');
    await press(screen.getByTestId('coupon-apply'));
    await waitFor(() => expect(toastStore.current.length).toBeGreaterThan(0));
    expect(screen.getByTestId('fenk-discount')).toHaveTextContent('₦0');
    expect(DialogUtil.isLoadingDialogShown).toBe(false);

    await type('Coupon Code', 'FENK500');
    await press(screen.getByTestId('coupon-apply'));
    // This second tap follows at once and must not send a second request, whether or not the first
    // has been answered.
    await press(screen.getByTestId('coupon-apply'));
    await waitFor(() => expect(screen.getByTestId('fenk-discount')).toHaveTextContent('₦ 500'));
    const after = screen.getByTestId('order-total').props.children as string;
    // Keeps only the digits, so "₦ 94,500" becomes 94500. Comparing the two totals by their
    // difference leaves the fee's amount out of the check.
    const amount = (text: string) => Number(text.replace(/[^0-9]/g, ''));
    expect(amount(before) - amount(after)).toBe(500);
    await press(screen.getByTestId('coupon-apply'));
    expect(toasts()).toContain('Coupon has already been applied');
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    // EXPIRED1 once, FENK500 once: the quick second tap and the repeat sent nothing.
    expect(couponPosts().map(([, options]) => options.data.coupon_code)).toEqual([
      'EXPIRED1',
      'FENK500',
    ]);
    // The second post is the one for FENK500. Its amount is the price of the products alone,
    // without the delivery fee.
    expect(couponPosts()[1][1].data.amount).toBe(94500);
  });

  // An error status, an unreadable body and no answer at all fail in different places of the
  // request, yet each must close the loading dialog and leave the discount at zero.
  it.each([
    ['a 500', { status: 500, body: { message: 'boom' } }],
    ['a malformed body', { malformed: true }],
    ['a hang past the limit', { hang: true }],
  ])('%s on the coupon ends in an error toast with no dialog left', async (_label, fault) => {
    await reachPayment();
    server.faults.set('POST', couponPath, fault);
    await type('Coupon Code', 'FENK500');
    await press(screen.getByTestId('coupon-apply'));
    // The hanging request fails only after its 400 ms limit, so the wait is made longer than the
    // default to leave room for it.
    await waitFor(() => expect(toasts()).toContain('An error occurred'), { timeout: 3000 });
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    expect(screen.getByTestId('fenk-discount')).toHaveTextContent('₦0');
  });

  it('shows the agent message for any typed id, and none once cleared', async () => {
    await reachPayment();
    const message = 'This ID is not recognised by our system. Please check the ID correctly.';
    // The answer "Yes" brings up the Agent ID field, so it has to be pressed before anything can
    // be typed there.
    await press(screen.getByText('Yes'));
    await type('Agent ID', 'A');
    expect(screen.getByText(message)).toBeTruthy();
    await type('Agent ID', '');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('opens the price sheet with the sub-total, no fee yet and no discount', async () => {
    // With no count given, the fault stays for every request, so the fee is still missing when the
    // sheet opens.
    server.faults.set('POST', '/api/v1/order/delivery-fee/', { status: 500 });
    await reachPayment();
    await press(screen.getByText('VIEW PRICE DETAILS'));
    const sheet = await screen.findByTestId('checkout-price-sheet');
    // The sheet's texts are joined without a separator when matched, which is why the label runs
    // straight into the amount.
    expect(sheet).toHaveTextContent(/Sub-total₦ 94,500/);
    expect(sheet).toHaveTextContent(/Delivery: -/);
    expect(sheet).toHaveTextContent(/Discount ₦0/);
    // Without the fee there is no total the order would carry.
    expect(sheet).toHaveTextContent(/Total-/);
  });
});

describe('the bar’s button', () => {
  // The payment method matters only at the last step, index 3: points are paid on the spot, while
  // an online payment first needs an order. Before that the button reads "Continue" with either
  // method.
  it.each([
    [0, PaymentMethodEnum.fenkPoints, 'Continue'],
    [2, PaymentMethodEnum.online, 'Continue'],
    [3, PaymentMethodEnum.fenkPoints, 'Pay now'],
    [3, PaymentMethodEnum.online, 'Create Order'],
  ])('at step %i paying by %s reads %p', (step, method, text) => {
    expect(cartButtonText(step, method)).toBe(text);
  });
});
