/*
 * Drives a real `OrdersCubit` and `OrdersService` over a fake HTTP service and checks what is
 * requested, which states come out and what a tab page makes of them. A call on the holder goes
 * through the service to the fake, which records the request and gives the answer set by
 * `respond`. The states that follow land in `seen`, and in the tests with tabs `applyOrdersState`
 * also folds them into a page. The fake, the holder and `seen` are new for each test, and an
 * answer has to be set before the call that should receive it.
 */
import { deferred, FakeHttpService, ok, refused } from '@testkit';
import { HttpTimeoutError, type HttpResponse } from '@/shared/network/http_errors';

import {
  applyOrdersState,
  canLoadMore,
  initialOrdersTabPage,
  type OrdersTabPage,
} from '../models/orders_tab_page';
import { OrdersService } from '../services/orders_service';
import { orderJson } from '../testing/order_fixtures';

import { OrdersCubit } from './orders_cubit';
import type { OrdersState } from './orders_state';

type Json = Record<string, unknown>;

/**
 * Ids run from `order-0`, and the first `withoutProduct` orders get a single line whose product is
 * null. With `orders(10, { withoutProduct: 1 })`, `order-0` has no product and `order-1` to
 * `order-9` keep the fixture's own items.
 */
const orders = (count: number, { withoutProduct = 0 } = {}): Json[] =>
  Array.from({ length: count }, (_, i) =>
    orderJson(
      i < withoutProduct
        ? { _id: `order-${i}`, items: [{ product: null, quantity: 1, product_variant: null }] }
        : { _id: `order-${i}` },
    ),
  );

let http: FakeHttpService;
let cubit: OrdersCubit;
let seen: OrdersState[];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  http = new FakeHttpService();
  cubit = new OrdersCubit(new OrdersService(http));
  seen = [];
  // Subscribing does not deliver the current state: the failure tests expect `seen` to start with
  // the loading state, with no `OrdersInitial` before it.
  cubit.subscribe((state) => seen.push(state));
});

afterEach(() => jest.restoreAllMocks());

/** A tab page that follows every state the holder emits, as a tab does. */
function followTab(origin: object): { page: () => OrdersTabPage } {
  let page = initialOrdersTabPage;
  cubit.subscribe((state) => {
    page = applyOrdersState(page, state, origin);
  });
  // The page is replaced on each state, so callers get a function that reads the latest one;
  // handing out the value itself would leave them with the initial page.
  return { page: () => page };
}

describe('OrdersService requests', () => {
  it('asks for a page of statuses joined by a comma, ten at a time, page 1 by default', async () => {
    await cubit.getOrders(['ORDERED', 'CONFIRMED']);
    await cubit.getOrders(['ALL'], { page: 3 });
    expect(http.requests).toEqual([
      { path: 'status', query: 'status=ORDERED%2CCONFIRMED&page=1&limit=10' },
      { path: 'status', query: 'status=ALL&page=3&limit=10' },
    ]);
  });

  // A search goes out as page 1 with a limit of 200, and the statuses passed along do not appear
  // in its query. The third row shows why the text is encoded: a raw `&status=ALL` would become a
  // parameter of its own.
  it.each([
    ['zzzz', 'search=zzzz&page=1&limit=200'],
    ['', 'search=&page=1&limit=200'],
    ['a&status=ALL', 'search=a%26status%3DALL&page=1&limit=200'],
  ])('searches for %p as one query value', async (text, query) => {
    await cubit.searchOrders(text, ['ALL']);
    expect(http.requests).toEqual([{ path: 'user/search/', query }]);
  });

  // Unescaped, the slash would split the id into two segments and the question mark would start a
  // query.
  it('puts an order id into the path as one segment', async () => {
    http.respond(() => ok(orderJson({ _id: 'a/b?c' })));
    await cubit.getOrder('a/b?c');
    expect(http.requests[0].path).toBe('a%2Fb%3Fc');
  });
});

describe('a tab page', () => {
  // Whether there is more depends on the orders received, not on those shown. In the third row 10
  // arrive and 9 are shown, yet the answer was full, so `page` moves on to 2, the next page to ask
  // for. After a short or empty answer it stays at 1.
  it.each([
    ['10 received: another page', orders(10), { hasMore: true, page: 2, shown: 10 }],
    ['9 received: the last page', orders(9), { hasMore: false, page: 1, shown: 9 }],
    [
      '10 with one product-less: another page',
      orders(10, { withoutProduct: 1 }),
      { hasMore: true, page: 2, shown: 9 },
    ],
    ['no orders', [], { hasMore: false, page: 1, shown: 0 }],
  ])('%s', async (_, answer, expected) => {
    const tab = {};
    const { page } = followTab(tab);
    http.respond(() => ok(answer));
    await cubit.getOrders(['ALL'], { origin: tab });
    expect(page()).toMatchObject({
      hasMore: expected.hasMore,
      page: expected.page,
      isLoading: false,
    });
    expect(page().orders).toHaveLength(expected.shown);
  });

  // The second answer repeats the ids `order-0` to `order-3`, and the list still grows from 10 to
  // 14, so appending does not drop repeated ids. The last call gets the same 4 orders again, but
  // as page 1 they replace the 14.
  it('appends a further page and starts again from a first page', async () => {
    const tab = {};
    const { page } = followTab(tab);
    http.respond(() => ok(orders(10)));
    await cubit.getOrders(['ALL'], { origin: tab });
    http.respond(() => ok(orders(4)));
    await cubit.getOrders(['ALL'], { page: 2, origin: tab });
    expect(page().orders).toHaveLength(14);
    await cubit.getOrders(['ALL'], { page: 1, origin: tab });
    expect(page().orders).toHaveLength(4);
  });

  it('two tabs loading at once under a delay each settle with their own answer', async () => {
    // The tabs are two empty objects, told apart by identity alone.
    const [all, shipped] = [{}, {}];
    const tabs = [followTab(all), followTab(shipped)];
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>()];
    let call = 0;
    http.respond(() => answers[call++].promise);
    const loads = [
      cubit.getOrders(['ALL'], { origin: all }),
      cubit.getOrders(['SHIPPED', 'READY TO SHIP'], { origin: shipped }),
    ];
    // Both loading states are the same kind with the same page: both still reach their tabs.
    expect(tabs.map((tab) => tab.page().latestRequest)).not.toContain(null);
    // The answers come in the reverse order of the requests, so a page that took whichever answer
    // came first would end up with the wrong count. The loads are awaited only after this, since
    // they cannot finish before their answers are resolved.
    answers[1].resolve(ok(orders(2)));
    answers[0].resolve(ok(orders(10)));
    await Promise.all(loads);
    expect(tabs.map((tab) => [tab.page().isLoading, tab.page().orders.length])).toEqual([
      [false, 10],
      [false, 2],
    ]);
  });

  it('takes only the answer to its latest request, however late the earlier one is', async () => {
    const tab = {};
    const { page } = followTab(tab);
    const slow = deferred<HttpResponse>();
    http.respond(() => slow.promise);
    const first = cubit.getOrders(['ALL'], { origin: tab });
    // This replaces the answer while the first request is still pending. The first one keeps
    // `slow` only if `getOrders` reaches the fake before it first yields, so an `await` added
    // ahead of the request would change what this test covers.
    http.respond(() => ok(orders(3)));
    await cubit.searchOrders('TRX', ['ALL'], { origin: tab });
    slow.resolve(ok(orders(10)));
    await first;
    expect(page()).toMatchObject({ isSearch: true, hasMore: false, isLoading: false });
    expect(page().orders).toHaveLength(3);
  });

  it('a search lands on its own tab only', async () => {
    const [all, ordered] = [{}, {}];
    const tabs = [followTab(all), followTab(ordered)];
    http.respond(() => ok(orders(2)));
    await cubit.getOrders(['ORDERED', 'CONFIRMED'], { origin: ordered });
    http.respond(() => ok([]));
    await cubit.searchOrders('zzzz', ['ALL'], { origin: all });
    expect(tabs[0].page()).toMatchObject({ isSearch: true, isLoading: false });
    expect(tabs[0].page().orders).toEqual([]);
    expect(tabs[1].page()).toMatchObject({ isSearch: false });
    expect(tabs[1].page().orders).toHaveLength(2);
  });

  // The rows that combine `hasMore: true` with a load, a search or an error show that each of
  // these blocks paging by itself.
  it.each([
    ['while a page loads', { isLoading: true, hasMore: true }, false],
    ['after a search result', { isSearch: true, hasMore: true, isLoading: false }, false],
    ['after the last page', { hasMore: false, isLoading: false }, false],
    ['after an error', { hasError: true, hasMore: true, isLoading: false }, false],
    ['after a full page', { hasMore: true, isLoading: false }, true],
  ])('the end of the list asks for more %s: %p', (_, fields, expected) => {
    expect(canLoadMore({ ...initialOrdersTabPage, ...fields })).toBe(expected);
  });
});

describe('failures of a list', () => {
  // Rejected calls, a refused status and answers of the wrong shape all end alike. `getOrders`
  // itself resolves in each case, otherwise the `await` below would throw before the states are
  // compared.
  it.each([
    ['a status 500', () => refused(500)],
    ['no connection', () => Promise.reject(new Error('offline'))],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000))],
    ['a body that is no object', () => ({ statusCode: 200, data: '{"data": [tru', headers: {} })],
    ['data that is no list', () => ok({ orders: [] })],
  ])('%s ends in the error state of its request', async (_, answer) => {
    const tab = {};
    const { page } = followTab(tab);
    http.respond(answer as () => HttpResponse);
    await cubit.getOrders(['ALL'], { origin: tab });
    expect(seen.map((state) => state.kind)).toEqual([
      'FetchingOrdersDetails',
      'FetchedOrdersDetailsWithError',
    ]);
    expect(page()).toMatchObject({ hasError: true, isLoading: false });
  });

  it('leaves out an order that does not read and keeps the rest', async () => {
    const list = orders(3);
    list[1] = { ...list[1], items: 'none' };
    http.respond(() => ok(list));
    await cubit.getOrders(['ALL']);
    const last = seen[seen.length - 1];
    // This check must stay ahead of the `if`, which narrows the type: without it, a different last
    // state would skip the inner checks and the test would pass.
    expect(last.kind).toBe('FetchedOrdersDetails');
    if (last.kind === 'FetchedOrdersDetails') {
      expect(last.orders.map((order) => order.id)).toEqual(['order-0', 'order-2']);
      // The unreadable order still counts as received, so leaving it out cannot make a full page
      // look like the last one.
      expect(last.receivedCount).toBe(3);
    }
  });

  // The holder drops a state equal to its current one. List states compare their request by
  // identity, so the error of one request never equals that of another.
  it('two failures in a row both reach the listeners', async () => {
    http.respond(() => refused(500));
    await cubit.getOrders(['ALL']);
    await cubit.getOrders(['ALL']);
    expect(seen.filter((state) => state.kind === 'FetchedOrdersDetailsWithError')).toHaveLength(2);
  });
});

describe('getOrder', () => {
  it('carries the id it was asked for, so a screen takes only its own order', async () => {
    // The answer takes its id from the request path, so each call gets an order matching the id it
    // asked for.
    http.respond((request) => ok(orderJson({ _id: request.path, status: 'DELIVERED' })));
    await cubit.getOrder('order-a');
    await cubit.getOrder('order-b');
    const fetched = seen.filter((state) => state.kind === 'FetchedOrderDetails');
    expect(fetched.map((state) => state.orderId)).toEqual(['order-a', 'order-b']);
  });

  it.each([
    ['a 404', () => refused(404)],
    ['an order that does not read', () => ok({ _id: 'x', items: 'none' })],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000))],
  ])('%s ends in the error state for that order', async (_, answer) => {
    http.respond(answer as () => HttpResponse);
    await cubit.getOrder('order-a');
    // Not every state in the union has an `orderId`, hence the `in` test; a state without one
    // would show up as null and fail the comparison.
    expect(seen.map((state) => [state.kind, 'orderId' in state ? state.orderId : null])).toEqual([
      ['FetchingOrderDetails', 'order-a'],
      ['FetchedOrderDetailsWithError', 'order-a'],
    ]);
  });
});
