/*
 * Covers two pieces of the orders module. OrdersTabView is rendered alone with hand-made page
 * states, to pin which view wins for each state and what an order card reads.
 * SelectCancellationReason runs inside the real navigator with the real cubit and service, and
 * only the HTTP post is replaced, so a tap on Submit travels down to a recorded request and its
 * answer comes back as a page change or a toast. Each cancel test may replace the answer before it
 * submits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, FakeHttpService, ok, refused } from '@testkit';
import { User } from '@/modules/auth/models/user';
import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { HomeRegistryNames } from '@/modules/home/home_registry_names';
import { HomeService } from '@/modules/home/services/home_service';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { HttpFailureKind, HttpRequestError, type HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { OrdersCubit } from '../cubit/orders_cubit';
import { ordersCubitKey } from '../cubit/orders_cubit_key';
import { orderTabs } from '../models/order_tab_item';
import { initialOrdersTabPage, type OrdersTabPage } from '../models/orders_tab_page';
import { OrdersService } from '../services/orders_service';
import { fakeOrder } from '../testing/order_fixtures';

import { OrdersTabView } from './orders_tab_widget';
import { SelectCancellationReason } from './select_cancellation_reason';

const noop = () => undefined;

/**
 * Lays the given fields over the initial page state, so a test names just what differs from it.
 * The callbacks do nothing, because these tests check what is shown and not what a press starts.
 */
function renderTab(index: number, page: Partial<OrdersTabPage>, isSignedIn = true) {
  render(
    <OrdersTabView
      index={index}
      tab={orderTabs()[index]}
      page={{ ...initialOrdersTabPage, ...page }}
      isSignedIn={isSignedIn}
      onOpenOrder={noop}
      onReload={noop}
      onRefresh={noop}
      onEndReached={noop}
      onGoToProducts={noop}
    />,
  );
}

describe('OrdersTabView', () => {
  beforeEach(() => {
    getIt.reset();
    getIt.registerSingleton(NavigationService, new NavigationService());
    // The no-match view ends with the recommended grid; nothing is near here.
    const recommended = new HomeCubit(new HomeService(new FakeHttpService().respond(() => ok([]))));
    // Registered under an instance name, so a lookup has to use the same name to get this cubit.
    getIt.registerSingleton(HomeCubit, recommended, {
      instanceName: HomeRegistryNames.recommendedProduct,
    });
  });

  it.each([
    [0, 'You do not have any All order'],
    [2, 'You do not have any Shipped order'],
  ])('a guest sees, on tab %i, "%s"', (index, text) => {
    // The guest check comes before all page states in the view, so even tab 0 names its own title
    // instead of showing the general empty text.
    renderTab(index, { isLoading: false }, false);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Tabs 0 and 1 share the general text and the later ones name their status, which pins the
  // `index <= 1` boundary in the view from both sides.
  it.each([
    [0, "It's quite empty here!"],
    [1, "It's quite empty here!"],
    [2, 'You do not have any Shipped order'],
    [3, 'You do not have any In transit order'],
    [4, 'You do not have any Delivered order'],
    [5, 'You do not have any Cancelled order'],
  ])('a shopper without orders sees, on tab %i, "%s"', (index, text) => {
    renderTab(index, { isLoading: false });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The rows follow the view's order of checks. The failed load also carries an order, to prove
  // that the error wins over a list that could be shown. The search row has no orders, since a
  // search with results shows the ordinary list.
  it.each<[string, Partial<OrdersTabPage>, string]>([
    ['a failed load', { hasError: true, isLoading: false, orders: [fakeOrder()] }, 'orders-error'],
    ['the first load', { isLoading: true }, 'orders-shimmer'],
    ['a search that found nothing', { isSearch: true, isLoading: false }, 'empty-search-order'],
    ['orders', { isLoading: false, orders: [fakeOrder(), fakeOrder({ _id: 'b' })] }, 'orders-list'],
  ])('%s shows its view', (_, page, testID) => {
    renderTab(0, page);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a card reads its order number, its status and its lines', () => {
    // The card shortens the reference to its first six characters, TRX9F2K4LQ to TRX9F2, and turns
    // the upper-case status into sentence case.
    renderTab(0, {
      isLoading: false,
      orders: [fakeOrder({ transaction_reference: 'TRX9F2K4LQ', status: 'RETURN REQUEST' })],
    });
    expect(screen.getByText('ORDER ID: TRX9F2')).toBeTruthy();
    expect(screen.getByText('Return request')).toBeTruthy();
    expect(screen.getByText('View Order (3  items)')).toBeTruthy();
  });
});

describe('SelectCancellationReason', () => {
  let http: HttpService;
  // Filled by the replaced `post` in call order, so its length is the number of requests sent.
  let posts: { path: string; data: unknown }[];
  // Read at the time of each post and not when the spy is set up, so a test can swap it after
  // `beforeEach` has run.
  let answer: () => Promise<HttpResponse>;

  const screens: ScreenRegistry = {
    '/home': () => <Text>home page</Text>,
    cancellationReason: SelectCancellationReason,
    // Prints the flag it was opened with, which lets a test tell the cancel ending from the return
    // ending.
    returnSuccessful: ({ is_cancel: isCancel }) => (
      <Text>{`success, cancel: ${String(isCancel)}`}</Text>
    ),
  };

  // Starts on a plain home page and pushes the reason page by its route, so the order id arrives
  // as a route parameter. Navigating has to wait until the navigator reports ready.
  async function open() {
    render(<AppNavigator initialRouteName="/home" screens={screens} />);
    await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
    // The navigation's promise is dropped on purpose: the callback returns nothing, so `act` does
    // not wait for it, and the page's heading is awaited instead.
    await act(() => {
      void getIt
        .get(NavigationService)
        .toWithParameters({ orderId: 'order-7' }, 'cancellationReason');
    });
    await screen.findByText('SELECT A REASON');
  }

  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    getIt.reset();
    getIt.registerSingleton(NavigationService, new NavigationService());
    getIt.registerSingleton(User, new User({ id: 'u1' }));
    posts = [];
    answer = () => Promise.resolve(ok({}));
    http = new FakeHttpService();
    // Records the path and body before answering, so a request is counted even while its answer is
    // still pending or ends in a refusal.
    jest.spyOn(http, 'post').mockImplementation((path, options) => {
      posts.push({ path, data: options?.data });
      return answer();
    });
    getIt.registerSingleton(ordersCubitKey, new OrdersCubit(new OrdersService(http)));
  });

  afterEach(() => jest.restoreAllMocks());

  it('refuses an empty note and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('Submit'));
    // Read right after the press without waiting, so the refusal has to appear synchronously.
    expect(screen.getByText('Please give a reason')).toBeTruthy();
    expect(posts).toEqual([]);
  });

  it('sends a note of one blank as it stands and opens the cancel success page', async () => {
    await open();
    // One blank is the edge case between empty and filled: it passes the check, and the request
    // must carry it untrimmed.
    fireEvent.changeText(screen.getByTestId('cancellation-note'), ' ');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(posts).toEqual([{ path: 'cancel/order-7', data: { reason: ' ' } }]);
    await screen.findByText('success, cancel: true');
    // The flag lives on the DialogUtil class and not in the rendered tree, so a dialog left open
    // would also be seen by later tests.
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  it('sends one request for two taps, and a refusal keeps the note and closes the dialog', async () => {
    // Holds the answer back, so the second tap lands while the first request is still running.
    const pending = deferred<HttpResponse>();
    answer = () => pending.promise;
    await open();
    fireEvent.changeText(screen.getByTestId('cancellation-note'), 'Too late');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    expect(posts).toHaveLength(1);
    expect(DialogUtil.isLoadingDialogShown).toBe(true);
    // The toast store is imported directly and not rebuilt by the setup, so the tests compare only
    // the toasts added after this count.
    const before = toastStore.current.length;
    await act(async () => {
      pending.reject(new HttpRequestError(HttpFailureKind.other));
      // Waits inside `act` for the rejection to settle. The catch keeps this expected failure from
      // failing the test itself.
      await pending.promise.catch(noop);
    });
    await waitFor(() => expect(DialogUtil.isLoadingDialogShown).toBe(false));
    expect(toastStore.current.slice(before).map((t) => t.message)).toEqual([
      'No internet connection',
    ]);
    expect(screen.getByTestId('cancellation-note').props.value).toBe('Too late');
    // A refusal must leave the shopper on the reason page with the note intact, ready to submit
    // again.
    expect(screen.queryByText(/success/)).toBeNull();
  });

  it("shows the back end's refusal text", async () => {
    // `refused` is called inside `then`, so if it throws, the error becomes a rejected promise and
    // not a throw out of `post` itself.
    answer = () =>
      Promise.resolve().then(() =>
        refused(400, { message: 'This order can no longer be cancelled' }),
      );
    await open();
    fireEvent.changeText(screen.getByTestId('cancellation-note'), 'x');
    const before = toastStore.current.length;
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await waitFor(() =>
      expect(toastStore.current.slice(before).map((t) => t.message)).toEqual([
        'This order can no longer be cancelled',
      ]),
    );
  });

  it("ignores the outcome of another screen's cancel", async () => {
    await open();
    // The same cubit cancels order-8 and succeeds while the page is open for order-7. The page
    // hears the cubit too, so it must tell its own request from this one.
    await act(() => getIt.get(ordersCubitKey).cancelOrder('order-8', 'other'));
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
    expect(screen.queryByText(/success/)).toBeNull();
  });
});
