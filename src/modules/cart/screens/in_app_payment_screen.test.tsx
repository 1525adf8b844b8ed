/*
 * Runs the payment screen inside the app's navigator, with a real cart and checkout in the service
 * registry; the read of the order is replaced by prepared answers. A test opens the page with
 * openPaymentPage, then hands addresses to the web view's callbacks through visit, and checks the
 * pop-up, the dialog, the cart and the current route. The variables at the top are shared by the
 * tests and filled anew before each one, so a test that needs other answers sets reads before it
 * visits a return address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { OrderModel } from '@/modules/orders/models/order_model';
import { fakeOrder } from '@/modules/orders/testing/order_fixtures';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';

import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutCubit } from '../cubit/checkout_cubit';
import { checkoutCubitKey } from '../cubit/checkout_keys';
import { CartCacheService } from '../services/cart_cache_service';
import { inSize } from '../testing/cart_fixtures';

import { InAppPaymentScreen } from './in_app_payment_screen';

const callback = 'https://fenk.example/payment_callback.html';
const page = 'https://pay.example/pay/TVX1';

/**
 * These are assigned in beforeEach, so code that runs while the tests are still being declared
 * must not read them; it has to wrap the access in a function.
 */
let cart: CartCubit;
let checkout: CheckoutCubit;
let navigation: NavigationService;
/** What the back end answers for the order on each read; the last answer repeats. */
let reads: (OrderModel | null)[];
/**
 * The ids given to getOrder, in call order. An empty list proves that the back end was not asked
 * at all.
 */
let orderReads: string[];

/**
 * The total of 70500 differs on purpose from the totalPrice of 68500 passed to the route, so a
 * test can tell which of the two amounts is displayed.
 */
const order = (paymentStatus = 'PENDING') =>
  fakeOrder({
    _id: 'O1',
    transaction_reference: 'TVX1',
    total_price: 70500,
    payment_status: paymentStatus,
  });
const paidOrder = () => order('PAID');

/**
 * Home and summary are plain texts, enough to recognise where navigation ended; only the payment
 * route has its real screen.
 */
const screens: ScreenRegistry = {
  '/home': () => <Text>home page</Text>,
  cart_screen: () => <Text>summary page</Text>,
  make_payment: InAppPaymentScreen,
};

beforeEach(async () => {
  // The storage and the registry outlive a single test, so both are emptied before new objects are
  // registered. The registrations must come before the render, because the screen looks up
  // NavigationService while rendering.
  await AsyncStorage.clear();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  cart = new CartCubit(new CartCacheService());
  getIt.registerSingleton(CartCubit, cart);
  checkout = new CheckoutCubit();
  getIt.registerSingleton(checkoutCubitKey, checkout);
  // By default the first read already finds the order paid.
  reads = [paidOrder()];
  orderReads = [];
  jest.spyOn(checkout, 'getOrder').mockImplementation((id: string) => {
    orderReads.push(id);
    // An answer is taken off the list only while another one follows it. With [unpaid, null, paid]
    // the reads give unpaid, null, paid, and then paid again for as long as the screen keeps
    // asking.
    return Promise.resolve(reads.length > 1 ? reads.shift()! : reads[0]);
  });
});
afterEach(() => jest.restoreAllMocks());

/** A cart of the dress and the kaftan being bought, and a shirt added after checkout began. */
async function openPaymentPage() {
  const dress = inSize('ankara maxi dress', 'M');
  const kaftan = inSize('linen kaftan set', 'XL', 2);
  cart.addItemToCart(dress);
  cart.addItemToCart(kaftan);
  // Checkout gets two of the products, and the sneakers join the cart only afterwards. The cart
  // therefore holds three entries before payment and must keep exactly one after a success.
  checkout.setProducts([dress, kaftan]);
  cart.addItemToCart(inSize('classic white sneakers', '42'));
  render(<AppNavigator initialRouteName="/home" screens={screens} />);
  // The navigator reports ready only after it has rendered; the navigation calls below depend on
  // that.
  await waitFor(() => expect(navigation.isReady).toBe(true));
  // The summary is opened beneath the payment page, so that going back from the payment has a page
  // to land on.
  await act(async () => {
    void navigation.to('cart_screen');
  });
  await act(async () => {
    void navigation.toWithParameters(
      { url: page, totalPrice: 68500, order: order() },
      'make_payment',
    );
  });
  await screen.findByText('Payment');
}

/** What the device view asks the screen for one address; true lets the view load it. */
function visit(url: string): boolean {
  // The callback is taken from the rendered view's props and called directly, so no page is loaded
  // and the answer is available at once.
  const props = screen.getByTestId('payment-web-view').props as {
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };
  // The result leaves the act callback through this variable. It starts as true, so a test
  // expecting false passes only if the screen really refused the address.
  let allowed = true;
  act(() => {
    allowed = props.onShouldStartLoadWithRequest({ url });
  });
  return allowed;
}

const cartNames = () => cart.items.value.map((item) => item.name);

describe('the payment page', () => {
  // Both status words count as success, and the order of the query parameters makes no difference.
  it.each([
    `${callback}?status=successful&tx_ref=TVX1&transaction_id=1234567`,
    `${callback}?tx_ref=TVX1&status=completed`,
  ])('%s: the bought products leave the cart and the pop-up opens', async (url) => {
    await openPaymentPage();
    // The address is refused immediately, while the order is still to be read; that is why the
    // pop-up has to be awaited on the next line.
    expect(visit(url)).toBe(false);
    expect(await screen.findByText('Congratulations!')).toBeTruthy();
    // The count is of products, not pieces: one dress and two kaftans are three pieces but 2
    // items.
    expect(screen.getByText(/2 item\(s\) for/)).toBeTruthy();
    expect(screen.getByText('₦ 70,500')).toBeTruthy();
    expect(screen.getAllByText(/^QTY: /).map((node) => node.props.children)).toEqual([
      'QTY: 1',
      'QTY: 2',
    ]);
    // The screen does not wait for the removal before it opens the pop-up, so the cart is polled
    // until only the sneakers remain.
    await waitFor(() => expect(cartNames()).toEqual(['Classic White Sneakers']));
  });

  // The status is compared with regard to case: "Successful" with a capital letter ends the
  // payment as a failure.
  it.each([
    `${callback}?status=cancelled&tx_ref=TVX1`,
    `${callback}?tx_ref=TVX1&status=failed`,
    `${callback}?status=Successful&tx_ref=TVX1`,
  ])('%s: "Order Failed", and "Try again" goes back to the summary', async (url) => {
    await openPaymentPage();
    expect(visit(url)).toBe(false);
    expect(await screen.findByText('Order Failed')).toBeTruthy();
    // A failed payment removes nothing, so all three entries are still there.
    expect(cartNames()).toHaveLength(3);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(navigation.currentRouteName).toBe('cart_screen'));
    // The dialog has to be closed as well as the page left; otherwise it would stay open over the
    // summary.
    expect(navigation.hasOverlayOnTop()).toBe(false);
  });

  // An outcome is read from a query parameter of its own. Text like it inside the encoded value of
  // another parameter, or after the # sign, does not end the payment.
  it.each([
    `${callback}?next=status%3Dsuccessful`,
    `${callback}#status=successful`,
    'https://pay.example/pay/TVX1/card',
  ])('%s is loaded like any page', async (url) => {
    await openPaymentPage();
    expect(visit(url)).toBe(true);
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.queryByText('Order Failed')).toBeNull();
  });

  it('acts on the first outcome only', async () => {
    await openPaymentPage();
    // The three returns arrive before the order has been read, so the screen must note the first
    // one straight away and not only once the read has finished.
    visit(`${callback}?status=successful&tx_ref=TVX1`);
    visit(`${callback}?status=successful&tx_ref=TVX1`);
    visit(`${callback}?status=cancelled&tx_ref=TVX1`);
    await screen.findByText('Congratulations!');
    expect(screen.getAllByTestId('success-pop')).toHaveLength(1);
    expect(screen.queryByText('Order Failed')).toBeNull();
  });

  describe('a success counts only from a return to this order that the back end holds as paid', () => {
    const browserProps = () =>
      screen.getByTestId('payment-web-view').props as {
        onNavigationRequest: (url: string) => string;
      };
    const toThisOrder = `${callback}?status=successful&tx_ref=TVX1`;

    // How each probe reaches the screen: the device view asks before loading any address; the
    // browser form reports what its frame posts or reaches (the form itself has already
    // dropped messages of other origins, which its own tests cover).
    it.each<[string, string, (OrderModel | null)[], boolean]>([
      ['the real return of this order, paid', toThisOrder, [paidOrder()], true],
      [
        'the real return, paid only on the third read',
        toThisOrder,
        [order(), null, paidOrder()],
        true,
      ],
      ['the real return of an order still unpaid', toThisOrder, [order()], false],
      ['a return without tx_ref', `${callback}?status=successful`, [paidOrder()], false],
      [
        "a return with another order's tx_ref",
        `${callback}?status=successful&tx_ref=TVX2`,
        [paidOrder()],
        false,
      ],
      [
        'a return with an empty tx_ref',
        `${callback}?status=successful&tx_ref=`,
        [paidOrder()],
        false,
      ],
      [
        "the app's own root with this order's outcome, the order unpaid",
        `https://fenk.example/?status=successful&tx_ref=TVX1`,
        [order()],
        false,
      ],
      [
        "a page of another site passing another order's success through",
        'https://evil.example/?status=completed&tx_ref=TVX2',
        [paidOrder()],
        false,
      ],
    ])('%s', async (_case, url, answers, opens) => {
      // Faked timers let the pauses between the reads pass without real waiting. nextTick and
      // setImmediate stay real.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        // The answers must be in place before the visit, which starts the first read.
        reads = answers;
        await openPaymentPage();
        expect(visit(url)).toBe(false);
        await act(async () => {
          // Ten seconds are more than the whole series of reads takes, so the result is final when
          // it is checked. The async form also lets promise callbacks run between the timers.
          await jest.advanceTimersByTimeAsync(10_000);
        });
        expect(screen.queryByText('Congratulations!') !== null).toBe(opens);
        // Three entries less the two bought leave 1 on success; in the other cases all 3 stay.
        expect(cartNames()).toHaveLength(opens ? 1 : 3);
        // The waiting dialog is expected only if the order was read. A return with another or no
        // reference is refused before that point and shows no dialog.
        if (!opens && orderReads.length > 0) {
          // The provider said paid, the order does not read so: wait, nothing lost.
          expect(screen.getByText('Your payment is being confirmed')).toBeTruthy();
        }
        // Only a return naming this order makes the screen ask the back end at all.
        if (!url.includes('tx_ref=TVX1')) expect(orderReads).toEqual([]);
      } finally {
        // Real timers come back even when an expectation throws, so a failing case does not leave
        // faked ones to the tests after it.
        jest.useRealTimers();
      }
    });

    it('reads the unpaid order a few times over some seconds, then lets the shopper check again', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        reads = [order()];
        await openPaymentPage();
        visit(toThisOrder);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
        // After one second the reads are still going on, so the shopper is not yet asked to do
        // anything.
        expect(screen.queryByTestId('payment-pending')).toBeNull();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(10_000);
        });
        expect(orderReads.length).toBeGreaterThanOrEqual(3);
        expect(orderReads.every((id) => id === 'O1')).toBe(true);
        expect(screen.getByTestId('payment-pending')).toBeTruthy();
        // The new answer is set before the press, because the press itself starts the next round
        // of reads.
        reads = [paidOrder()];
        fireEvent.press(screen.getByText('Check again'));
        await act(async () => {
          // A short step is enough here: the first read of the new round finds the order paid, so
          // no pause follows it.
          await jest.advanceTimersByTimeAsync(100);
        });
        expect(screen.getByText('Congratulations!')).toBeTruthy();
        await waitFor(() => expect(cartNames()).toEqual(['Classic White Sneakers']));
      } finally {
        jest.useRealTimers();
      }
    });

    it('"Go back" on the wait leaves for the summary with the cart kept', async () => {
      reads = [order()];
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        await openPaymentPage();
        visit(toThisOrder);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(10_000);
        });
        // The press closes the dialog and also leaves the payment page, as the route and overlay
        // checks below confirm.
        fireEvent.press(screen.getByText('Go back'));
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
        expect(navigation.currentRouteName).toBe('cart_screen');
        expect(navigation.hasOverlayOnTop()).toBe(false);
        expect(cartNames()).toHaveLength(3);
      } finally {
        jest.useRealTimers();
      }
    });

    it('in a browser, an outcome the frame reports for another order opens nothing', async () => {
      await openPaymentPage();
      act(() => {
        browserProps().onNavigationRequest?.(`${callback}?status=successful&tx_ref=TVX2`);
      });
      await act(async () => {
        // Gives promise work a turn to run, so that the absence of a pop-up means more than that
        // nothing had time to happen.
        await Promise.resolve();
      });
      expect(screen.queryByText('Congratulations!')).toBeNull();
      expect(orderReads).toEqual([]);
    });
  });

  it('logs where the page goes without its query', async () => {
    // Spying again on a method that is already spied on returns the same mock, so its calls from
    // the opening of the page are included.
    const logged = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openPaymentPage();
    visit(`${callback}?status=cancelled&tx_ref=TVX1&transaction_id=99`);
    expect(logged).toHaveBeenCalledWith(`request url: ${callback}`);
    // The arguments of all calls are joined, so the reference may not appear in any logged line,
    // not just in the expected one.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('TVX1');
  });

  it('shows what the page posts on "Toaster" in a snack bar', async () => {
    await openPaymentPage();
    // The page's posts reach the screen as JSON text holding a channel name and a message; the
    // name selects the handler.
    const props = screen.getByTestId('payment-web-view').props as {
      onMessage: (event: { nativeEvent: { data: string } }) => void;
    };
    act(() => {
      props.onMessage({
        nativeEvent: {
          data: JSON.stringify({ channel: 'Toaster', message: 'Processing payment' }),
        },
      });
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Processing payment');
  });
});

describe('the order-placed pop-up', () => {
  // Each way of leaving is a function, because screen content and navigation exist only once the
  // test is running.
  it.each([
    ['Continue shopping', () => fireEvent.press(screen.getByText('Continue shopping'))],
    ['its close button', () => fireEvent.press(screen.getByTestId('success-pop-close'))],
    ['back', () => navigation.back()],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ])('%s leaves home as the only page, without the bought products', async (_case, leave) => {
    await openPaymentPage();
    visit(`${callback}?status=successful&tx_ref=TVX1`);
    await screen.findByText('Congratulations!');
    act(() => leave());
    expect(await screen.findByText('home page')).toBeTruthy();
    await waitFor(() => expect(navigation.currentRouteName).toBe('/home'));
    // Depth 0 means that the summary and payment pages are gone too, so going back from home
    // cannot return to a finished payment.
    expect(navigation.stackDepth()).toBe(0);
    expect(cartNames()).toEqual(['Classic White Sneakers']);
  });

  it('shows the four stages with only the first done, and the delivery window of four days', async () => {
    // The clock is fixed on a Tuesday, and four days later is the Saturday expected below. At
    // 09:00 UTC the calendar day is the same from nine hours behind UTC to fourteen ahead.
    jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00+01:00'), doNotFake: ['nextTick'] });
    try {
      await openPaymentPage();
      visit(`${callback}?status=successful&tx_ref=TVX1`);
      await screen.findByText('Congratulations!');
      for (const stage of ['Confirming', 'Preparing', 'Shipped', 'Delivered']) {
        expect(screen.getByText(stage)).toBeTruthy();
      }
      expect(screen.getAllByTestId('progress-bar-done')).toHaveLength(1);
      // One done and two pending make three bars, one between each pair of neighbouring stages.
      expect(screen.getAllByTestId('progress-bar-pending')).toHaveLength(2);
      expect(screen.getByTestId('delivery-window')).toHaveTextContent(
        'Tuesday, 01st December - Saturday, 05th December',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
