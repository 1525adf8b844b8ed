/*
 * Drives the orders page through the real navigator, cubit and service over a recording fake HTTP
 * layer, first without a registered User and then with one. For the guest, the entry points tried
 * must raise the sign-in sheet, leave the request list empty and stay on the page. For the
 * shopper, the same search key sends one request and "Returns" opens its page. The setup before
 * each test leaves User unregistered, so a test becomes signed in by registering one before it
 * opens the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeHttpService, ok } from '@testkit';
import { User } from '@/modules/auth/models/user';
import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { HomeRegistryNames } from '@/modules/home/home_registry_names';
import { HomeService } from '@/modules/home/services/home_service';
import { TabSelectorCubit } from '@/root/tab_selector_cubit';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';

import { OrdersCubit } from '../cubit/orders_cubit';
import { ordersCubitKey } from '../cubit/orders_cubit_key';
import { OrdersService } from '../services/orders_service';

import { OrdersWidget } from './orders_widget';

/**
 * Replaced before each test and shared with the cubit's service, so its request list holds just
 * what the orders page sent.
 */
let http: FakeHttpService;

async function openOrders(): Promise<void> {
  render(
    <AppNavigator
      initialRouteName="/"
      screens={{ '/': OrdersWidget, '/returns': () => <Text>returns page</Text> }}
    />,
  );
  await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
  // The tabs' first loads (a signed-in shopper's) run after the first frame.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  getIt.registerSingleton(TabSelectorCubit, new TabSelectorCubit());
  // Answers with an empty list, which brings up the empty view that one of the guest actions taps.
  http = new FakeHttpService().respond(() => ok([]));
  getIt.registerSingleton(ordersCubitKey, new OrdersCubit(new OrdersService(http)));
  // A search that finds nothing ends with the recommended grid; nothing is near here.
  const recommended = new HomeCubit(new HomeService(new FakeHttpService().respond(() => ok([]))));
  getIt.registerSingleton(HomeCubit, recommended, {
    instanceName: HomeRegistryNames.recommendedProduct,
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The actions are closures because `screen` can be queried only after a render, while this table
 * is built when the module loads.
 */
const actions: [string, () => void][] = [
  [
    'the search key',
    () =>
      fireEvent(screen.getByTestId('orders-search'), 'submitEditing', {
        nativeEvent: { text: 'TRX9' },
      }),
  ],
  ['"Returns"', () => fireEvent.press(screen.getByTestId('orders-returns'))],
  ['a tap on the empty view', () => fireEvent.press(screen.getAllByTestId('empty-orders')[0])],
];

describe('a guest on the orders page', () => {
  it.each(actions)('%s asks to sign in and sends nothing', async (_case, act_) => {
    await openOrders();
    // Checked before the action too, so a first load started for a guest would not be blamed on
    // the action.
    expect(http.requests).toEqual([]);
    await act(async () => act_());
    expect(await screen.findByTestId('sign-in-sign-up-sheet')).toBeTruthy();
    expect(http.requests).toEqual([]);
    expect(screen.queryByText('returns page')).toBeNull();
  });

  it('clearing the search field reloads nothing', async () => {
    jest.useFakeTimers();
    try {
      await openOrders();
      fireEvent.changeText(screen.getByTestId('orders-search'), '');
      // The page waits 500 ms after the last change, so 600 ms makes the delayed callback run.
      // Without this step the test would pass before the guest check was reached.
      await act(async () => jest.advanceTimersByTime(600));
      expect(http.requests).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a signed-in shopper on the orders page', () => {
  it('searches and opens "Returns" without the sheet', async () => {
    // Must come before the render: the tabs read whether User is registered while rendering, and
    // that decides if they load.
    getIt.registerSingleton(User, new User({ id: 'u1' }));
    await openOrders();
    // The tabs' own first loads are counted here, so the check below measures the search alone:
    // with 1 load before it, 2 are expected.
    const loads = http.requests.length;
    await act(async () =>
      fireEvent(screen.getByTestId('orders-search'), 'submitEditing', {
        nativeEvent: { text: 'TRX9' },
      }),
    );
    await waitFor(() => expect(http.requests.length).toBe(loads + 1));
    fireEvent.press(screen.getByTestId('orders-returns'));
    expect(await screen.findByText('returns page')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-sign-up-sheet')).toBeNull();
  });
});
