/*
 * Runs the summary step in a real navigator against a local dev server, with the app's own cubits
 * and services registered in getIt, so a press goes all the way from the button to a stored order.
 * Before each test the server, storage and registrations are emptied and built again. A test then
 * opens the summary with a chosen payment method, may slow or fail a request, presses, and
 * compares the screen with the server's data. Most of the cases guard one rule: repeated,
 * interrupted or retried presses must leave a single order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { currentPointBalance } from '@/modules/account/modules/fenk_points/current_point_balance';
import { PointCubit } from '@/modules/account/modules/fenk_points/cubit/point_cubit';
import { PointApiService } from '@/modules/account/modules/fenk_points/services/point_api_service';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { AddressApiService } from '@/modules/address/services/address_api_service';
import { OrdersCubit } from '@/modules/orders/cubit/orders_cubit';
import { ordersCubitKey } from '@/modules/orders/cubit/orders_cubit_key';
import { OrdersService } from '@/modules/orders/services/orders_service';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';
import { formatCurrency } from '@/shared/utils/format_currency';

import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { checkoutCubitKey } from '../cubit/checkout_keys';
import { PaymentMethodEnum } from '../cubit/payment_method';
import { CartCacheService } from '../services/cart_cache_service';
import { CheckOutService } from '../services/check_out_service';
import { deliverToIkeja, inSize } from '../testing/cart_fixtures';

import { SummaryStep } from './summary_step';

/**
 * The server lives for the whole run of these tests; the other four are replaced in beforeEach, so
 * nothing may hold on to them between tests.
 */
let server: DevServer;
let cart: CartCubit;
let checkout: CheckoutCubit;
let navigation: NavigationService;
let paymentArgs: Record<string, unknown>[];

const screens: ScreenRegistry = {
  '/home': () => <Text>home page</Text>,
  cart_screen: SummaryStep,
  // Adds an entry on each render of the page, not on each opening. The tests therefore look at the
  // first entry or check that there is none, and don't count them.
  make_payment: (args: Record<string, unknown>) => {
    paymentArgs.push(args);
    return <Text>payment page</Text>;
  },
};

/**
 * A function because server.url exists only after beforeAll. The base ends in a slash and varies
 * by service: the orders service gets its own longer prefix.
 */
const http = (base = 'api/v1/') =>
  new HttpService(`${server.url}/${base}`, { hasAuthorization: true });
/**
 * These helpers are functions, so each call reads the data as it stands then, after whatever the
 * test has just awaited.
 */
const orders = () => server.db.orders.list;
const toasts = () => toastStore.current.map((toast) => toast.message);
const cartNames = () => cart.items.value.map((item) => item.name);

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  // Must come before the registrations below, or objects of the previous test would still be
  // found.
  getIt.reset();
  paymentArgs = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  // Signs the requests in as u1, the user whose points the tests set in the server's data.
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  cart = new CartCubit(new CartCacheService());
  getIt.registerSingleton(CartCubit, cart);
  getIt.registerSingleton(AddressCubit, new AddressCubit(new AddressApiService(http())));
  getIt.registerSingleton(
    ordersCubitKey,
    new OrdersCubit(new OrdersService(http('api/v1/order/'))),
  );
  getIt.registerSingleton(PointCubit, new PointCubit(new PointApiService(http())));
  // Takes the server's address besides its service; the payment link checked further down starts
  // with that same address.
  checkout = new CheckoutCubit(new CheckOutService(http()), server.url);
  getIt.registerSingleton(checkoutCubitKey, checkout);
  // This balance lives in a module and not in getIt, so the reset above doesn't touch it and it
  // has to be zeroed by hand.
  currentPointBalance.value = 0;
});
// Undoes the console spy and the spies some tests put on CheckOutService.prototype, which would
// otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the same two products in the cart and the checkout, sets address and payment method, and
 * only then renders. The app starts on the home page and moves to the summary, so there is a page
 * underneath. Pass waitForFee: false where the fee request is made to fail: the success state
 * wouldn't come and the wait would time out.
 */
async function openSummary(method: PaymentMethodEnum, { waitForFee = true } = {}) {
  const kaftan = inSize('linen kaftan set', 'XL', 2);
  const dress = inSize('ankara maxi dress', 'M');
  cart.addItemToCart(dress);
  cart.addItemToCart(kaftan);
  checkout.setProducts([kaftan, dress]);
  await deliverToIkeja(checkout);
  checkout.selectedPaymentMethod.value = method;
  render(<AppNavigator initialRouteName="/home" screens={screens} />);
  // The navigator has to be mounted before the service can be told to move.
  await waitFor(() => expect(navigation.isReady).toBe(true));
  await act(async () => {
    // Not awaited: the test waits for the summary to appear instead of for the navigation's own
    // promise.
    void navigation.to('cart_screen');
  });
  await screen.findByTestId('summary-step');
  if (waitForFee) {
    await waitFor(() => expect(getIt.get(ordersCubitKey).state.kind).toBe('DeliveryFeeSuccess'));
  }
}

/**
 * Gives the text inside the button; fireEvent.press climbs from there to the nearest parent that
 * handles the press.
 */
const button = (label: string) => screen.getByText(label);

describe('the summary', () => {
  it('shows the lines with their suppliers, the receiver and the method', async () => {
    await openSummary(PaymentMethodEnum.online);
    // Both products come from the same supplier, hence two matches.
    expect(screen.getAllByText('Supplier : Ikoyi Luxe Boutique')).toHaveLength(2);
    expect(screen.getByText(/^Size: XL Qty: 2$/)).toBeTruthy();
    const address = within(screen.getByTestId('delivery-address'));
    expect(address.getByText('Delivery Address')).toBeTruthy();
    expect(address.getByText('14 Allen Avenue, Ikeja, Lagos, Nigeria')).toBeTruthy();
    expect(screen.getByTestId('delivery-address')).toHaveTextContent(/Front Desk 08031234567/);
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(button('Create Order')).toBeTruthy();
  });
});

describe('the delivery fee', () => {
  const feePath = '/api/v1/order/delivery-fee/';
  // Reads the accessibility state, which is what a screen reader is told, and not the button's
  // look.
  const isEnabled = () =>
    (
      screen.getByTestId('cart-button-action').props as {
        accessibilityState: { disabled: boolean };
      }
    ).accessibilityState.disabled === false;

  it.each([
    ['a refusal', { status: 500 }],
    ['an unreadable answer', { malformed: true }],
    ['an answer without a fee', { status: 200, body: { data: {} } }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s: no total and no "Create Order" until a retry brings the fee the order carries',
    async (_case, fault) => {
      // The last argument limits the fault to one request, so the retry below gets a normal
      // answer.
      server.faults.set('POST', feePath, fault, 1);
      await openSummary(PaymentMethodEnum.online, { waitForFee: false });
      await screen.findByText('The delivery fee could not be loaded');
      expect(screen.getByTestId('order-total')).toHaveTextContent(/^-$/);
      expect(screen.getByTestId('cart-button-amount')).toHaveTextContent(/^-$/);
      expect(isEnabled()).toBe(false);
      // Pressing the disabled button must have no effect: the order list is still empty
      // afterwards.
      await act(async () => {
        fireEvent.press(button('Create Order'));
      });
      expect(orders()).toHaveLength(0);

      await act(async () => {
        fireEvent.press(screen.getByTestId('delivery-fee-retry'));
      });
      await waitFor(() => expect(isEnabled()).toBe(true));
      expect(screen.queryByTestId('delivery-fee-failed')).toBeNull();
      // Kept before the order is placed and compared at the end with the total the server stored,
      // so the customer is charged what the screen showed.
      const shown = screen.getByTestId('order-total').props.children as string;
      await act(async () => {
        fireEvent.press(button('Create Order'));
      });
      await screen.findByText('payment page');
      expect(orders()).toHaveLength(1);
      expect(formatCurrency(orders()[0].json.total_price)).toBe(shown);
    },
  );
});

describe('back while the order is being placed', () => {
  /** Presses the button, waits until the order exists, and goes back over the loading dialog. */
  async function pressAndGoBack(label: string) {
    await act(async () => {
      fireEvent.press(button(label));
    });
    // The order is stored by now while the request after it is still held back, so the loading
    // dialog must be up. Going back at this moment closes the dialog.
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(DialogUtil.isLoadingDialogShown).toBe(true);
    await act(async () => {
      getIt.get(NavigationService).back();
    });
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    // Let the slowed answer arrive.
    await act(async () => {
      // 900 ms outlasts the 500 ms delay the tests set, so the late answer has arrived before they
      // check that nothing opened.
      await new Promise((resolve) => setTimeout(resolve, 900));
    });
  }

  it('online: opens no payment page unasked, and the next press opens it for the same order', async () => {
    await openSummary(PaymentMethodEnum.online);
    // Saved before the spy replaces it, since the replacement still has to make the real call.
    const realMakePayment = CheckOutService.prototype.makePayment;
    // Spying on the prototype reaches the service instance built in beforeEach. A plain function
    // is used because an arrow function would lose the instance in this.
    jest.spyOn(CheckOutService.prototype, 'makePayment').mockImplementation(function (
      this: CheckOutService,
      reference: string,
    ) {
      // Waits 500 ms before the link is even requested, which leaves time to go back once the
      // order exists.
      return new Promise((resolve) => setTimeout(resolve, 500)).then(() =>
        realMakePayment.call(this, reference),
      );
    });
    await pressAndGoBack('Create Order');
    expect(paymentArgs).toHaveLength(0);
    // Going back closed only the dialog; the summary is still the current page.
    expect(navigation.currentRouteName).toBe('cart_screen');
    expect(cartNames()).toHaveLength(2);

    await act(async () => {
      fireEvent.press(button('Create Order'));
    });
    // The spy is still in place and delays this press by 500 ms as well, so the wait is given more
    // time than the default.
    await screen.findByText('payment page', {}, { timeout: 3000 });
    expect(orders()).toHaveLength(1);
    expect((paymentArgs[0].order as { id: string }).id).toBe(orders()[0].json._id);
  });

  it('with points: shows no pop-up unasked, and the next press shows the order paid once', async () => {
    // Enough to cover the order, so the payment itself goes through.
    server.db.marketplace.points.u1.currencyEarned = 500000;
    await openSummary(PaymentMethodEnum.fenkPoints);
    server.faults.set('POST', '/api/v1/order/pay-with-points', { delayMs: 500 }, 1);
    await pressAndGoBack('Pay now');
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // Leaving the dialog doesn't cancel the payment: the server has taken it although no pop-up
    // appeared.
    expect(orders()[0].json.payment_status).toBe('PAID');
    // The points taken by the first press. The same difference after the second press shows that
    // the order wasn't charged twice.
    const taken = 500000 - server.db.marketplace.points.u1.currencyEarned;
    // Both products are still in the cart here, and it is emptied only after the second press.
    expect(cartNames()).toHaveLength(2);

    await act(async () => {
      fireEvent.press(button('Pay now'));
    });
    expect(await screen.findByText('Congratulations!')).toBeTruthy();
    expect(orders()).toHaveLength(1);
    expect(500000 - server.db.marketplace.points.u1.currencyEarned).toBe(taken);
    await waitFor(() => expect(cartNames()).toEqual([]));
  });
});

describe('placing the order online', () => {
  it('a double press places one order and opens the payment page with its link', async () => {
    await openSummary(PaymentMethodEnum.online);
    // Both presses land in one act, before the first can have had an answer.
    await act(async () => {
      fireEvent.press(button('Create Order'));
      fireEvent.press(button('Create Order'));
    });
    await screen.findByText('payment page');
    expect(orders()).toHaveLength(1);
    const [args] = paymentArgs;
    expect(args.url).toBe(`${server.url}/pay/${orders()[0].json.transaction_reference}`);
    expect((args.order as { id: string }).id).toBe(orders()[0].json._id);
    expect(args.totalPrice).toBe(checkout.totalPrice.value);
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  it('after a failed link, a retry opens the page for the same order', async () => {
    await openSummary(PaymentMethodEnum.online);
    // The reference is only known once the order exists: fail its first link request.
    const realMakePayment = CheckOutService.prototype.makePayment;
    // Lets only the first call plant the fault, so the link request of the second press goes
    // through.
    let isFirst = true;
    jest.spyOn(CheckOutService.prototype, 'makePayment').mockImplementation(function (
      this: CheckOutService,
      reference: string,
    ) {
      if (isFirst) {
        isFirst = false;
        server.faults.set('GET', `/api/v1/order/pay/${reference}`, { status: 500 }, 1);
      }
      return realMakePayment.call(this, reference);
    });
    await act(async () => {
      fireEvent.press(button('Create Order'));
    });
    // The failure shows a toast and closes the loading dialog, which leaves the button free for
    // another press.
    await waitFor(() => expect(toasts()).toContain('An error occurred'));
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    await act(async () => {
      fireEvent.press(button('Create Order'));
    });
    await screen.findByText('payment page');
    expect(orders()).toHaveLength(1);
  });
});

describe('paying with points', () => {
  it('pays at once, keeps what was added meanwhile, reloads the points and shows the pop-up', async () => {
    server.db.marketplace.points.u1.currencyEarned = 500000;
    await openSummary(PaymentMethodEnum.fenkPoints);
    expect(button('Pay now')).toBeTruthy();
    // Added after the checkout took its products, so it isn't part of the order. Payment must
    // remove the two ordered products and leave this one.
    cart.addItemToCart(inSize('classic white sneakers', '42'));
    await act(async () => {
      fireEvent.press(button('Pay now'));
    });
    expect(await screen.findByText('Congratulations!')).toBeTruthy();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].json.payment_status).toBe('PAID');
    await waitFor(() => expect(cartNames()).toEqual(['Classic White Sneakers']));
    // beforeEach set the balance to 0, so reaching 500000 minus the order's total proves it was
    // loaded again after the payment.
    await waitFor(() =>
      expect(currentPointBalance.value).toBe(500000 - orders()[0].json.total_price),
    );
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  it('with too few points shows the reason and nothing is paid', async () => {
    // Sets no points of its own: the test relies on u1 having too few for this order after the
    // server's reset.
    await openSummary(PaymentMethodEnum.fenkPoints);
    await act(async () => {
      fireEvent.press(button('Pay now'));
    });
    await waitFor(() => expect(toasts()).toContain('Insufficient points'));
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // A refused payment must leave the cart as it was, so the customer can choose another method.
    expect(cartNames()).toHaveLength(2);
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });
});
