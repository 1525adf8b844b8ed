/*
 * Checks the rider panel of the order timeline and the order details page, using the real orders
 * and cart cubits over a fake HTTP service and a fake document database. Each test starts from a
 * fresh locator filled with new instances, and the widgets find their collaborators there.
 * Timeline tests write to a delivery document and read the panel's text; page tests open the route
 * through a real navigator and control when, or whether, the refresh is answered. The toast store
 * is not rebuilt between tests, so toasts are compared with an id noted beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, FakeHttpService, ok } from '@testkit';
import { User } from '@/modules/auth/models/user';
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { productJson, variantJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import type { HttpResponse } from '@/shared/network/http_errors';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { DocumentDatabasesKey, SECONDARY_APP_NAME } from '@/shared/platform/firebase';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { OrdersCubit } from '../cubit/orders_cubit';
import { ordersCubitKey } from '../cubit/orders_cubit_key';
import { RIDER_COLLECTION } from '../cubit/rider_subscriptions';
import { OrderModel } from '../models/order_model';
import { OrdersService } from '../services/orders_service';
import { CountingDocumentDatabases } from '../testing/counting_document_databases';
import { orderJson } from '../testing/order_fixtures';
import { directionsText } from '../testing/rider_fixtures';
import { OrderTimeline } from '../widgets/order_timeline';

import { OrderDetails } from './order_details';

type Json = Record<string, unknown>;

/**
 * Replaced before each test; http decides the answers and records the requests the page sends.
 */
let http: FakeHttpService;
let cubit: OrdersCubit;
let cart: CartCubit;
let databases: CountingDocumentDatabases;

/**
 * A function, so that each render gets its own model. The shipping id must equal the document id
 * in riderDocument, or the timeline would follow a document that no test writes to.
 */
const shipped = () =>
  OrderModel.fromJson(
    orderJson({ status: 'SHIPPED', shipping_order_id: 'SHIP-0001' }, { lines: 2 }),
  );

/**
 * Looked up at call time because databases is replaced before each test; a reference kept from an
 * earlier test would point at the old one.
 */
function riderDocument() {
  return databases.of(SECONDARY_APP_NAME).collection(RIDER_COLLECTION).doc('SHIP-0001');
}

/** The newest toast's id: toasts shown since have higher ones (an identical one replaces it). */
const lastToastId = () => toastStore.current.at(-1)?.id ?? 0;
/**
 * Messages of the toasts raised after a noted id, in store order. With a noted id of 4, only
 * toasts numbered 5 and up are returned.
 */
const newToasts = (after: number) =>
  toastStore.current.filter((t) => t.id > after).map((t) => t.message);

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Must come before the registrations below, which it would otherwise wipe out. Clearing the
  // storage keeps a cart saved by one test out of the next.
  getIt.reset();
  await AsyncStorage.clear();
  getIt.registerSingleton(NavigationService, new NavigationService());
  databases = new CountingDocumentDatabases().register();
  http = new FakeHttpService();
  cubit = new OrdersCubit(new OrdersService(http));
  getIt.registerSingleton(ordersCubitKey, cubit);
  cart = new CartCubit(new CartCacheService());
  getIt.registerSingleton(CartCubit, cart);
  // Signed in by default; the guest test takes this registration away again.
  getIt.registerSingleton(User, new User({ id: 'u1', firstName: 'Adaeze' }));
});

afterEach(() => {
  getIt.unregister(DocumentDatabasesKey);
  // Gives console.debug its real implementation back after the silencing in beforeEach.
  jest.restoreAllMocks();
});

describe('OrderTimeline', () => {
  it('shows the rider panel with the distance and arrival of the delivery document', async () => {
    // 3250 / 1000 gives "3.25" km. The duration 754.6 is cut to 754 seconds, about 12.6 minutes,
    // which the panel words as 13 mins. Written before the render, so this also covers a document
    // that already exists when the timeline starts to follow it.
    await riderDocument().set({ directions: directionsText(3250, 754.6) });
    render(<OrderTimeline order={shipped()} />);
    fireEvent.press(screen.getByText('View Rider'));
    await waitFor(() =>
      expect(screen.getByTestId('rider-distance')).toHaveTextContent('3.25km away • in 13 mins'),
    );
    expect(screen.getByText('Hide Rider')).toBeTruthy();
    expect(screen.getByText('Tunde')).toBeTruthy();
    // A second write with the panel open must replace the text: 1234 / 1000 is 1.234, shown as
    // "1.23", and 300 seconds are 5 mins.
    await act(() => riderDocument().set({ directions: directionsText(1234, 300) }));
    await waitFor(() =>
      expect(screen.getByTestId('rider-distance')).toHaveTextContent('1.23km away • in 5 mins'),
    );
  });

  // Three writes that must not disturb the panel: one goes to a document the timeline does not
  // follow, one parses but has no first route, so riderTextsOf returns null, and one is not valid
  // JSON.
  it.each([
    [
      'another delivery',
      () =>
        databases
          .of(SECONDARY_APP_NAME)
          .collection(RIDER_COLLECTION)
          .doc('SHIP-0002')
          .set({ directions: directionsText(9000, 60) }),
    ],
    ['empty routes', () => riderDocument().set({ directions: '[{"routes":[]}]' })],
    ['directions that do not read', () => riderDocument().set({ directions: '[{' })],
  ])('keeps its texts for %s', async (_, write) => {
    // Puts known texts on the panel first, because "keeps" can only be seen against something
    // already shown.
    await riderDocument().set({ directions: directionsText(1234, 300) });
    render(<OrderTimeline order={shipped()} />);
    fireEvent.press(screen.getByText('View Rider'));
    await waitFor(() =>
      expect(screen.getByTestId('rider-distance')).toHaveTextContent('1.23km away • in 5 mins'),
    );
    await act(write);
    // Lets pending work finish before the check. Without it the old text might pass merely because
    // a wrong update had not been rendered yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('rider-distance')).toHaveTextContent('1.23km away • in 5 mins');
  });

  it('ten openings and closings leave no listener, and two timelines share one', () => {
    // Unmounted at once, so a cleanup that misses its listener would add up over the ten rounds.
    for (let i = 0; i < 10; i += 1) render(<OrderTimeline order={shipped()} />).unmount();
    expect(databases.openListeners).toBe(0);
    const first = render(<OrderTimeline order={shipped()} />);
    const second = render(<OrderTimeline order={shipped()} />);
    // One listener for two holders: the cubit shares it per shipping id. The panel was not opened
    // here, so following starts with the timeline itself and not with "View Rider".
    expect([databases.openListeners, cubit.riderHolders('SHIP-0001')]).toEqual([1, 2]);
    first.unmount();
    second.unmount();
    // The shared listener closes once both holders are gone.
    expect(databases.openListeners).toBe(0);
  });

  it('follows nothing for an order without a shipping id, and its panel reads "km away •"', () => {
    render(
      <OrderTimeline
        order={OrderModel.fromJson(orderJson({ status: 'SHIPPED', shipping_order_id: null }))}
      />,
    );
    expect(databases.listenersOpened).toBe(0);
    fireEvent.press(screen.getByText('View Rider'));
    // With no document to read, the distance and arrival are blank and only the fixed words around
    // them remain.
    expect(screen.getByTestId('rider-distance')).toHaveTextContent('km away •');
  });
});

describe('OrderDetails', () => {
  // Filled by the fake reason page and emptied by open(), so entries do not carry over between
  // tests.
  const opened: { route: string; args: unknown }[] = [];
  const screens: ScreenRegistry = {
    order: OrderDetails,
    '/home': () => <Text>home page</Text>,
    cancellationReason: ({ orderId }) => {
      // Recorded while rendering, so the exact one-entry list expected later also means the page
      // was rendered once.
      opened.push({ route: 'cancellationReason', args: orderId });
      return <Text>reason page</Text>;
    },
  };

  // Opens the page as the app would: the navigator starts at home, and the push waits until the
  // navigation service is ready. The parameters object becomes the page's props.
  async function open(order: OrderModel) {
    opened.length = 0;
    render(<AppNavigator initialRouteName="/home" screens={screens} />);
    await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
    await act(() => {
      void getIt.get(NavigationService).toWithParameters({ order }, 'order');
    });
  }

  it('shows the fresh copy of its own order only', async () => {
    const order = OrderModel.fromJson(orderJson({ _id: 'order-a', status: 'CONFIRMED' }));
    // Held open so that the other order's answer can arrive first.
    const own = deferred<HttpResponse>();
    http.respond((request) =>
      request.path === 'order-a'
        ? own.promise
        : ok(orderJson({ _id: 'order-b', status: 'CANCELLED' })),
    );
    await open(order);
    // The page asks from a timer, so its request has to be waited for; otherwise the order of the
    // two requests would not be certain.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // Sent through the same cubit, so its CANCELLED answer reaches the page's listener. Taking it
    // would turn the button into "Home Page".
    await act(() => cubit.getOrder('order-b'));
    expect(screen.getByText('Cancel Order')).toBeTruthy();
    // The page's own answer must still be accepted after the foreign one; DELIVERED now swaps the
    // button.
    await act(async () => own.resolve(ok(orderJson({ _id: 'order-a', status: 'DELIVERED' }))));
    await waitFor(() => expect(screen.getByText('Home Page')).toBeTruthy());
  });

  it('"Cancel Order" opens the reason page with the whole id', async () => {
    // A promise that never settles keeps the refresh from answering, so the page stays on the
    // order it was opened with.
    http.respond(() => new Promise(() => undefined));
    await open(OrderModel.fromJson(orderJson({ _id: 'order-0001abcdef', status: 'ORDERED' })));
    // The heading shows six characters of the id, while the route below must receive all of them.
    expect(screen.getByText('Order ID: order-')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel Order'));
    await screen.findByText('reason page');
    expect(opened).toEqual([{ route: 'cancellationReason', args: 'order-0001abcdef' }]);
  });

  it('"Buy Again" says "added" once when the cart grew, gives each refusal, and leaves the order as it was', async () => {
    http.respond(() => new Promise(() => undefined));
    // One line for each outcome: no variant chosen, a variant with no stock, no product at all,
    // and a variant that can be bought.
    const order = OrderModel.fromJson(
      orderJson({
        status: 'DELIVERED',
        items: [
          {
            product: productJson({ _id: 'p-plain', name: 'plain line' }),
            quantity: 1,
            product_variant: null,
          },
          {
            product: productJson({ _id: 'p-gone' }),
            quantity: 1,
            product_variant: variantJson(9000, 0, { quantity: 0 }),
          },
          { product: null, quantity: 1, product_variant: null },
          {
            product: productJson({ _id: 'p-sized' }),
            quantity: 2,
            product_variant: variantJson(7000, 500, { name: 'L' }),
          },
        ],
      }),
    );
    await open(order);
    const before = lastToastId();
    fireEvent.press(screen.getByText('Buy Again'));
    // Two lines go in but give a single "added" toast; the sold-out line gives its refusal and the
    // line without a product says nothing.
    expect(newToasts(before)).toEqual([
      'Product added to cart',
      'Product is currently out of stock!',
    ]);
    // The later line of the order comes first in the cart. The plain line had no variant, yet its
    // cart item carries size "M".
    expect(cart.items.value.map((item) => [item.id, item.selectedVariant?.size?.name])).toEqual([
      ['p-sized', 'L'],
      ['p-plain', 'M'],
    ]);
    const built = cart.items.value[1].selectedVariant?.size;
    expect([built?.price, built?.discount, built?.colors?.map((c) => c.name)]).toEqual([
      12000,
      1500,
      ['Wine'],
    ]);
    // Buying again has to choose variants on copies: one set on the order's own products would
    // show up here.
    expect(
      order.items?.every((line) => line.product?.selectedVariant === null || line.product === null),
    ).toBe(true);

    // Noted again so the first press does not count. Both items are already in the cart, so it
    // does not grow and only the refusal is repeated.
    const again = lastToastId();
    fireEvent.press(screen.getByText('Buy Again'));
    expect(newToasts(again)).toEqual(['Product is currently out of stock!']);
  });

  it('a guest gets the sign-in sheet and the cart stays empty', async () => {
    getIt.unregister(User);
    http.respond(() => new Promise(() => undefined));
    await open(OrderModel.fromJson(orderJson({ status: 'DELIVERED' })));
    fireEvent.press(screen.getByText('Buy Again'));
    // Can be checked right after the press, since a purchase fills the cart synchronously, as the
    // test above relies on. The sheet takes longer to appear and is waited for.
    expect(cart.items.value).toEqual([]);
    await waitFor(() => expect(getIt.get(NavigationService).hasOverlayOnTop()).toBe(true));
  });

  it.each([
    [2, 'Price Details (2 Item)'],
    [3, 'Price Details (3 Item)'],
  ])('an order of %i lines reads %s', async (lines, text) => {
    http.respond(() => new Promise(() => undefined));
    // Zero amounts must still be printed rather than left blank. getByText fails on a second
    // match, so each of the two zero texts has to appear exactly once.
    await open(OrderModel.fromJson(orderJson({ amount: 0, delivery_fee: 0 }, { lines })));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('₦ 0')).toBeTruthy();
    expect(screen.getByText('N0')).toBeTruthy();
  });
});

export type { Json };
