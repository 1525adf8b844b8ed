/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { AddressBook } from '@/modules/address/models/address_book';
import { GeolocationModel } from '@/modules/address/models/geolocation_model';
import { Store } from '@/modules/product/models/store';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { DeliveryFeeModel } from '../models/delivery_fee_model';
import { deliveryFeeTargetOf } from '../models/delivery_fee_target';
import { OrdersService } from '../services/orders_service';

import { OrdersCubit } from './orders_cubit';
import { DeliveryFeeSuccess, type OrdersState } from './orders_state';

/**
 * Runs OrdersCubit over HTTP against the dev server and checks delivery fees, order pages and
 * cancelling through the states it emits. Each test starts from a reset server, an empty `getIt`,
 * a token for u1 and a new cubit whose states collect in `seen`. To provoke a failure or a delay,
 * a test sets a fault for a method and path before it calls the cubit. The `deliveryFeeTargetOf`
 * group checks a plain function and uses none of the server's answers.
 */
type Json = Record<string, unknown>;

const lekki = { latitude: 6.4474, longitude: 3.4722 };
const ikeja = { latitude: 6.6018, longitude: 3.3515 };
/**
 * Faults are set by path, so this has to be the path the fee request really takes; otherwise the
 * fault would not be met and the ordinary price would come back.
 */
const feePath = '/api/v1/order/delivery-fee/';

let server: DevServer;
let cubit: OrdersCubit;
/**
 * Tests may replace this array halfway to look only at what follows. That works because the
 * subscriber reads the variable on each state instead of holding on to one array.
 */
let seen: OrdersState[];
let ikoyiStore: string;
let otherStore: string;

const kinds = () => seen.map((state) => state.kind);

beforeAll(async () => {
  server = await startDevServer();
  // Looked up once for the whole run, so the tests count on `server.reset()` leaving the store ids
  // as they are.
  ikoyiStore = ((await seededProduct(server.url, 'agbada   three-piece set')).store as Json)
    ._id as string;
  otherStore = ((await seededProduct(server.url, 'school backpack with lunch pouch')).store as Json)
    ._id as string;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  // The last fee is kept in `getIt`, not in the cubit. Without this reset, a fee from one test
  // could answer the next one's request for the same store and point.
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  seen = [];
  const http = new HttpService(`${server.url}/api/v1/order/`, { hasAuthorization: true });
  cubit = new OrdersCubit(new OrdersService(http));
  cubit.subscribe((state) => seen.push(state));
});

afterEach(() => jest.restoreAllMocks());

describe('deliveryFee', () => {
  it('prices Ikoyi to Lekki and says which store and point the fee is for', async () => {
    await expect(cubit.deliveryFee(lekki.latitude, lekki.longitude, ikoyiStore)).resolves.toBe(
      2000,
    );
    expect(kinds()).toEqual(['DeliveryFeeLoading', 'DeliveryFeeSuccess']);
    const success = seen[1] as DeliveryFeeSuccess;
    expect(success.isFor({ storeId: ikoyiStore, ...lekki })).toBe(true);
    // Same point, other store: a screen can tell that this fee isn't the one it asked for.
    expect(success.isFor({ storeId: otherStore, ...lekki })).toBe(false);
    expect(getIt.get(DeliveryFeeModel)).toMatchObject({ store: ikoyiStore, fee: 2000 });
  });

  it('takes the cached fee for the same store and point again, without asking', async () => {
    await cubit.deliveryFee(lekki.latitude, lekki.longitude, ikoyiStore);
    // Were it asked again, this would fail it.
    server.faults.set('POST', feePath, { status: 500 });
    seen = [];
    await expect(cubit.deliveryFee(lekki.latitude, lekki.longitude, ikoyiStore)).resolves.toBe(
      2000,
    );
    // Loading comes even for a cached fee, because the cubit emits it before it looks in the
    // cache.
    expect(kinds()).toEqual(['DeliveryFeeLoading', 'DeliveryFeeSuccess']);
  });

  it('asks again for another point, replacing the cache, and keeps it when that fails', async () => {
    await cubit.deliveryFee(lekki.latitude, lekki.longitude, ikoyiStore);
    // The cache has one entry and matches the exact point, so Ikeja misses the Lekki fee of 2000
    // and overwrites it.
    const far = await cubit.deliveryFee(ikeja.latitude, ikeja.longitude, ikoyiStore);
    expect(far).toBeGreaterThan(2000);
    expect(getIt.get(DeliveryFeeModel).fee).toBe(far);
    server.faults.set('POST', feePath, { status: 500 });
    seen = [];
    await expect(
      cubit.deliveryFee(lekki.latitude, lekki.longitude, otherStore),
    ).resolves.toBeNull();
    expect(kinds()).toEqual(['DeliveryFeeLoading', 'DeliveryFeeError']);
    // The old entry is replaced only once a new fee has been read, so the failed request leaves
    // Ikeja's fee in place.
    expect(getIt.get(DeliveryFeeModel).fee).toBe(far);
  });

  // A fee of '2000' as text is not converted: like a missing fee, it counts as unreadable. The
  // promise still resolves, with null, so callers need no catch.
  it.each<[string, { status?: number; body?: unknown; malformed?: boolean }]>([
    ['500', { status: 500 }],
    ['a fee that is text', { status: 200, body: { data: { fee: '2000' } } }],
    ['no fee', { status: 200, body: { data: {} } }],
    ['an unreadable body', { malformed: true }],
  ])('ends in DeliveryFeeError, and rejects nothing, for %s', async (_label, fault) => {
    server.faults.set('POST', feePath, fault);
    await expect(
      cubit.deliveryFee(lekki.latitude, lekki.longitude, ikoyiStore),
    ).resolves.toBeNull();
    expect(kinds()).toEqual(['DeliveryFeeLoading', 'DeliveryFeeError']);
    expect(getIt.isRegistered(DeliveryFeeModel)).toBe(false);
  });

  it('asks nothing for an empty store id', async () => {
    // If a request did go out, it would bring back a fee of 1 instead of null.
    server.faults.set('POST', feePath, { status: 200, body: { data: { fee: 1 } } });
    await expect(cubit.deliveryFee(lekki.latitude, lekki.longitude, '')).resolves.toBeNull();
    expect(kinds()).toEqual(['DeliveryFeeLoading', 'DeliveryFeeError']);
  });

  it('sends one request for two asks at once for the same store and point', async () => {
    // Only the first request meets this answer; a second would be priced 2000.
    server.faults.set(
      'POST',
      feePath,
      { delayMs: 100, status: 200, body: { data: { fee: 1234 } } },
      1,
    );
    // Both calls start before either answer arrives, and the delay keeps the first request open.
    // The second call finds that request under the same store and point and waits for it, so both
    // get 1234.
    const asks = Promise.all([
      cubit.deliveryFee(lekki.latitude, lekki.longitude, ikoyiStore),
      cubit.deliveryFee(lekki.latitude, lekki.longitude, ikoyiStore),
    ]);
    await expect(asks).resolves.toEqual([1234, 1234]);
  });

  it('passes on answers for two targets that overlap, each with its own target', async () => {
    await Promise.all([
      cubit.deliveryFee(lekki.latitude, lekki.longitude, ikoyiStore),
      cubit.deliveryFee(lekki.latitude, lekki.longitude, otherStore),
    ]);
    // Other states are filtered out, and the type guard lets `target` be read below. The ids are
    // sorted because either answer may arrive first.
    const answers = seen.filter((s): s is DeliveryFeeSuccess => s.kind === 'DeliveryFeeSuccess');
    expect(answers.map((s) => s.target.storeId).sort()).toEqual([ikoyiStore, otherStore].sort());
  });
});

describe('deliveryFeeTargetOf', () => {
  const store = (id: string | null) => new Store({ id });
  // Coordinates are given longitude first: [3.47, 6.44] has to come out as latitude 6.44 and
  // longitude 3.47.
  const address = (coordinates: number[] | null) =>
    new AddressBook({ geolocation: new GeolocationModel(coordinates) });

  // A target needs a store id that isn't empty and both coordinates; anything less gives null, not
  // a partly filled target.
  it.each<[string, Store | null, AddressBook | null, unknown]>([
    [
      'store and point',
      store('s1'),
      address([3.47, 6.44]),
      { storeId: 's1', latitude: 6.44, longitude: 3.47 },
    ],
    ['no address', store('s1'), null, null],
    ['an address without a point', store('s1'), address(null), null],
    ['a point with one coordinate', store('s1'), address([3.47]), null],
    ['no store', null, address([3.47, 6.44]), null],
    ['a store without an id', store(null), address([3.47, 6.44]), null],
    ['an empty store id', store(''), address([3.47, 6.44]), null],
  ])('%s', (_label, s, a, expected) => {
    expect(deliveryFeeTargetOf(s, a)).toEqual(expected);
  });
});

describe('the seeded order history', () => {
  it('reads every order u1 has, page by page, and leaves out only the product-less one', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      await cubit.getOrders(['ALL'], { page });
      // `getOrders` resolves after emitting its outcome, so the last state belongs to the page
      // just asked for.
      pages.push(seen[seen.length - 1]);
    }
    expect(pages.map((state) => state.kind)).toEqual(Array(3).fill('FetchedOrdersDetails'));
    const counts = pages.map((state) =>
      state.kind === 'FetchedOrdersDetails' ? [state.receivedCount, state.orders.length] : null,
    );
    // Pairs of orders received and orders kept: 21 arrive and 20 remain, as the first page drops
    // one. The received count still includes the dropped order, so a page of 9 can be told from a
    // short last page.
    expect(counts).toEqual([
      [10, 9],
      [10, 10],
      [1, 1],
    ]);
  });
});

describe('cancelOrder', () => {
  const cancelPath = (id: string) => `/api/v1/order/cancel/${id}`;
  // Finds u1's first order in that status. Call it before cancelling, since the cancelled order no
  // longer matches.
  const orderWith = (status: string) =>
    server.db.orders.history.find((entry) => entry.userId === 'u1' && entry.json.status === status)!
      .json._id;

  // Pairs each cancel state with its message, or null where the state has none, so that one
  // comparison covers both the order of states and the text.
  const outcome = () =>
    seen
      .filter((state) => state.kind.startsWith('CancelOrder'))
      .map((state) => [state.kind, 'message' in state ? state.message : null]);

  it('cancels an ordered order and says so for that order', async () => {
    const id = orderWith('ORDERED');
    await cubit.cancelOrder(id, 'Ordered by mistake');
    expect(outcome()).toEqual([
      ['CancelOrderLoadingState', null],
      ['CancelOrderSuccessState', null],
    ]);
    // States without an order id pass; any that carries one must name this order.
    expect(seen.every((state) => !('orderId' in state) || state.orderId === id)).toBe(true);
    const stored = server.db.orders.history.find((entry) => entry.json._id === id)!.json;
    expect(stored).toMatchObject({
      status: 'CANCELLED',
      cancellation_reason: 'Ordered by mistake',
    });
  });

  // The shipped order has no fault set: the refusal is the server's own, and its text is shown.
  // The 'boom' of the 500 is replaced by the default text.
  it.each([
    ['a shipped order', 'SHIPPED', null, 'This order can no longer be cancelled'],
    ['a status 500', 'ORDERED', { status: 500, body: { message: 'boom' } }, 'An error occurred'],
    ['a malformed answer', 'ORDERED', { malformed: true }, 'An error occurred'],
  ])('%s ends in the error state with its text', async (_, status, fault, message) => {
    const id = orderWith(status);
    if (fault !== null) server.faults.set('POST', cancelPath(id), fault, 1);
    await cubit.cancelOrder(id, 'late');
    expect(outcome()).toEqual([
      ['CancelOrderLoadingState', null],
      ['CancelOrderErrorState', message],
    ]);
  });

  it('sends one request for a second tap while the first runs', async () => {
    const id = orderWith('ORDERED');
    server.faults.set('POST', cancelPath(id), { delayMs: 150 }, 1);
    // The spy has no replacement, so calls still reach the server while being counted.
    const send = jest.spyOn(cubit.service, 'cancelOrder');
    await Promise.all([cubit.cancelOrder(id, 'x'), cubit.cancelOrder(id, 'x')]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(outcome().map(([kind]) => kind)).toEqual([
      'CancelOrderLoadingState',
      'CancelOrderSuccessState',
    ]);
  });

  it('lets a second try through after a failure, and both outcomes reach the screen', async () => {
    const id = orderWith('ORDERED');
    // The fault lasts for one request, so the second try meets the normal answer. It gets through
    // because the cubit frees the order id after a failure as well as after a success.
    server.faults.set('POST', cancelPath(id), { status: 500 }, 1);
    await cubit.cancelOrder(id, 'x');
    await cubit.cancelOrder(id, 'x');
    expect(outcome().map(([kind]) => kind)).toEqual([
      'CancelOrderLoadingState',
      'CancelOrderErrorState',
      'CancelOrderLoadingState',
      'CancelOrderSuccessState',
    ]);
  });
});
