/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { httpRequest, type ProbeInit } from '../testing/http_request';

type Json = Record<string, unknown>;

/**
 * One server serves the whole file, while the token is issued afresh for each test.
 */
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

// Cancelling changes stored orders, so each test starts from a reset server and does not depend on
// the order in which tests run.
beforeEach(() => {
  server.reset();
  token = server.tokens.issue('u1');
});

/**
 * Text that does not start with "{" is wrapped as { text } and not parsed, so a plain-text answer
 * still lets a test check the status.
 */
async function call(path: string, init: ProbeInit = {}): Promise<{ status: number; body: Json }> {
  const res = await httpRequest(`${server.url}${path}`, init);
  const text = await res.text();
  return { status: res.status, body: (text.startsWith('{') ? JSON.parse(text) : { text }) as Json };
}

/**
 * The default is evaluated at each call, so it picks up the current test's token. Passing null
 * leaves the header out and so makes the caller a guest.
 */
const auth = (bearer: string | null = token): Record<string, string> =>
  bearer === null ? {} : { Authorization: `Bearer ${bearer}` };
const get = (bearer: string | null = token): ProbeInit => ({ headers: auth(bearer) });
const post = (body: unknown, bearer: string | null = token): ProbeInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...auth(bearer) },
  body: JSON.stringify(body),
});

/**
 * Checks the status itself, so a refused request fails here and not later on missing data.
 */
async function list(query: string): Promise<Json[]> {
  const answer = await call(`/api/v1/order/status?${query}`, get());
  expect(answer.status).toBe(200);
  return answer.body.data as Json[];
}

/**
 * The first order of u1 with exactly this status, case included. It is the stored object and not a
 * copy, and a status that u1 has no order in throws here.
 */
const seeded = (status: string) =>
  server.db.orders.history.find((order) => order.userId === 'u1' && order.json.status === status)!
    .json;

describe('GET order/status', () => {
  it("pages all 21 of u1's orders newest first, ten at a time", async () => {
    const pages = [
      await list('status=ALL&page=1&limit=10'),
      await list('status=ALL&page=2&limit=10'),
      await list('status=ALL&page=3&limit=10'),
    ];
    expect(pages.map((page) => page.length)).toEqual([10, 10, 1]);
    const dates = pages.flat().map((order) => Date.parse(order.date_placed as string));
    // The dates are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // With 21 orders in pages of ten, page three holds just the oldest one.
    expect(pages[2][0]).toMatchObject({
      status: 'RETURN',
      date_placed: '2024-03-05T10:00:00.000Z',
    });
    // The product-less order is among the newest ten.
    expect(pages[0].some((order) => (order.items as Json[])[0].product === null)).toBe(true);
  });

  // The expected arrays fix both number and order. 'DELIVERED' finds two orders and 'delivered' a
  // different one, so statuses are matched by exact case. A comma separates alternatives, and a
  // status may contain spaces.
  it.each([
    ['SHIPPED,READY TO SHIP', ['SHIPPED', 'READY TO SHIP']],
    ['ORDERED,CONFIRMED', ['ORDERED', 'CONFIRMED']],
    ['DELIVERED', ['DELIVERED', 'DELIVERED']],
    ['delivered', ['delivered']],
    ['CANCELLED', ['CANCELLED']],
  ])('lists exactly the statuses %s', async (status, expected) => {
    const orders = await list(`status=${encodeURIComponent(status)}&page=1&limit=10`);
    expect(orders.map((order) => order.status)).toEqual(expected);
  });

  it("never lists another shopper's orders", async () => {
    const theirs = server.db.orders.history.filter((order) => order.userId === 'u2');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(theirs.length).toBeGreaterThan(0);
    // A limit of 100 is well above 21, so a single page shows everything the shopper can list.
    const ids = (await list('status=ALL&page=1&limit=100')).map((order) => order._id);
    expect(ids).toHaveLength(21);
    theirs.forEach((order) => expect(ids).not.toContain(order.json._id));
  });

  it('refuses a page that is not a positive whole number, and a guest', async () => {
    expect((await call('/api/v1/order/status?status=ALL&page=0', get())).status).toBe(400);
    // This request has no page either, yet a guest gets 401.
    expect((await call('/api/v1/order/status?status=ALL', get(null))).status).toBe(401);
  });
});

describe('GET order/user/search/', () => {
  const search = (text: string) =>
    call(`/api/v1/order/user/search/?search=${encodeURIComponent(text)}&page=1&limit=200`, get());

  // The texts are functions because Jest builds this table while collecting tests, before
  // beforeAll has started the server. Calling seeded directly here would fail on an undefined
  // server.
  it.each([
    ['the order id, in capitals', () => (seeded('SHIPPED')._id as string).toUpperCase()],
    [
      'the payment reference, in small letters',
      () => (seeded('SHIPPED').transaction_reference as string).toLowerCase(),
    ],
    ['the shipping id', () => 'ship-0001'],
  ])('finds an order by %s', async (_, text) => {
    const answer = await search(text());
    expect((answer.body.data as Json[]).map((order) => order._id)).toContain(seeded('SHIPPED')._id);
  });

  it("finds nothing for an unknown text, an empty one, or another shopper's order", async () => {
    const other = server.db.orders.history.find((order) => order.userId === 'u2')!.json;
    // The last text is the full id of a real order, so only the restriction to the shopper's own
    // orders can keep it out of the results.
    for (const text of ['zzzz', '', other._id]) {
      expect((await search(text)).body.data).toEqual([]);
    }
  });
});

describe('GET order/:id', () => {
  it("answers the shopper's own order and 404s another shopper's", async () => {
    // This is the same order that the search above finds by 'ship-0001'.
    const mine = seeded('SHIPPED');
    expect((await call(`/api/v1/order/${mine._id}`, get())).body.data).toMatchObject({
      shipping_order_id: 'SHIP-0001',
    });
    const other = server.db.orders.history.find((order) => order.userId === 'u2')!.json;
    expect((await call(`/api/v1/order/${other._id}`, get())).status).toBe(404);
  });
});

describe('POST order/cancel/:id', () => {
  // The reason is a single space on purpose: it is accepted and stored untrimmed, both on the
  // order and in the tracking note. Only a missing or empty reason is refused, as the table below
  // shows.
  it('cancels an ordered order with its reason and a tracking entry', async () => {
    const order = seeded('ORDERED');
    const answer = await call(`/api/v1/order/cancel/${order._id}`, post({ reason: ' ' }));
    expect(answer.status).toBe(200);
    // Read back from the database by id, so the test covers what was stored and not just the
    // answer.
    const stored = server.db.orders.history.find((entry) => entry.json._id === order._id)!.json;
    expect(stored).toMatchObject({ status: 'CANCELLED', cancellation_reason: ' ' });
    expect(stored.order_tracking.at(-1)).toMatchObject({ title: 'Order Cancelled', note: ' ' });
  });

  // Each row holds a label, the body, the status of the order to try, and the expected code and
  // message. The first two rows use an order that could be cancelled, so the reason alone causes
  // the refusal.
  it.each([
    ['no reason', {}, 'ORDERED', 400, 'A reason is required'],
    ['an empty reason', { reason: '' }, 'ORDERED', 400, 'A reason is required'],
    [
      'a shipped order',
      { reason: 'late' },
      'SHIPPED',
      400,
      'This order can no longer be cancelled',
    ],
    [
      'a delivered order',
      { reason: 'late' },
      'DELIVERED',
      400,
      'This order can no longer be cancelled',
    ],
  ])('refuses %s', async (_, body, status, code, message) => {
    const order = seeded(status);
    const answer = await call(`/api/v1/order/cancel/${order._id}`, post(body));
    expect(answer).toMatchObject({ status: code, body: { message } });
    // A refusal must leave the order as it was. It is found by id, since a search by status would
    // miss an order whose status had changed.
    expect(
      server.db.orders.history.find((entry) => entry.json._id === order._id)!.json.status,
    ).toBe(status);
  });

  it("404s another shopper's order and wants a token", async () => {
    const other = server.db.orders.history.find((order) => order.userId === 'u2')!.json;
    expect((await call(`/api/v1/order/cancel/${other._id}`, post({ reason: 'x' }))).status).toBe(
      404,
    );
    // The same order and body gave 404 with a token, so a 401 here shows that the token is checked
    // before the order is looked up.
    expect(
      (await call(`/api/v1/order/cancel/${other._id}`, post({ reason: 'x' }, null))).status,
    ).toBe(401);
  });
});
