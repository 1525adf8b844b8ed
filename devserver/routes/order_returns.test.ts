/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { httpRequest, type ProbeInit } from '../testing/http_request';

type Json = Record<string, unknown>;

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

// The tests change seeded orders, so without the reset a delivered order used by one test would no
// longer be found as DELIVERED by the next.
beforeEach(() => {
  server.reset();
  token = server.tokens.issue('u1');
});

async function call(path: string, init: ProbeInit): Promise<{ status: number; body: Json }> {
  const res = await httpRequest(`${server.url}${path}`, init);
  const text = await res.text();
  return { status: res.status, body: (text.startsWith('{') ? JSON.parse(text) : { text }) as Json };
}

/**
 * Leaving the bearer out, or passing undefined, uses the running test's token; null sends the
 * request without one. This lets returnOf hand on its own optional bearer unchanged.
 */
const post = (body: unknown, bearer: string | null = token): ProbeInit => ({
  method: 'POST',
  headers: {
    'Content-Type': 'application/json',
    ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
  },
  body: JSON.stringify(body),
});

/** u1's delivered orders: the one of a single item, and the one of two lines. */
function delivered(lines: number) {
  return server.db.orders.history.find(
    (order) =>
      order.userId === 'u1' &&
      order.json.status === 'DELIVERED' &&
      (order.json.items as unknown[]).length === lines,
  )!;
}

/**
 * Accepted as it stands for the single-item order; the tests spread their changes over it.
 */
const valid = {
  address: '3 Herbert Macaulay Way, Yaba, Lagos',
  quantity: 1,
  reason: 'Item stopped working',
  note: 'It stopped on day two',
  refund_method: 'WALLET_REFUND',
  collection_method: 'RIDER_COLLECTION',
};

const returnOf = (id: string, body: unknown, bearer?: string | null) =>
  call(`/api/v1/order/return/${encodeURIComponent(id)}`, post(body, bearer));

describe('POST order/return/:id', () => {
  it('marks the order "RETURN REQUEST", tracks it and keeps the body', async () => {
    // The entry is looked up once, before the request. Searching again afterwards would miss it,
    // since its status is no longer DELIVERED.
    const order = delivered(1);
    const answer = await returnOf(order.json._id, valid);
    expect(answer.status).toBe(200);
    expect(order.json.status).toBe('RETURN REQUEST');
    // The whole body is kept under return_request, field for field.
    expect(order.json.return_request).toEqual(valid);
    expect(order.json.order_tracking.at(-1)).toMatchObject({ title: 'Return Requested' });
    // A second request for it is refused: it is no longer delivered.
    const again = await returnOf(order.json._id, valid);
    expect(again).toEqual({
      status: 400,
      body: { message: 'Only delivered orders can be returned' },
    });
  });

  it('takes a self return without an address', async () => {
    const order = delivered(1);
    // The same null address is refused for RIDER_COLLECTION in the table below, so the collection
    // method decides whether an address is needed.
    const body = { ...valid, address: null, collection_method: 'SELF_RETURN' };
    expect((await returnOf(order.json._id, body)).status).toBe(200);
    expect(order.json.return_request).toMatchObject({ address: null });
  });

  // The single-item order was bought with a quantity of 1, hence "between 1 and 1". The undefined
  // collection_method is dropped by JSON.stringify, so the server sees a body without that key.
  it.each<[string, Json, string]>([
    ['a quantity of 0', { quantity: 0 }, 'Quantity must be between 1 and 1'],
    ['more than was bought', { quantity: 2 }, 'Quantity must be between 1 and 1'],
    ['a quantity as text', { quantity: '1' }, 'Quantity must be between 1 and 1'],
    ['an empty reason', { reason: '  ' }, 'A reason is required'],
    ['an unknown refund method', { refund_method: 'CASH' }, 'Unknown refund method'],
    ['no collection method', { collection_method: undefined }, 'Unknown collection method'],
    ['a rider without an address', { address: null }, 'A collection address is required'],
  ])('refuses %s', async (_, change, message) => {
    const order = delivered(1);
    const answer = await returnOf(order.json._id, { ...valid, ...change });
    expect(answer).toEqual({ status: 400, body: { message } });
    // A refused request must leave the order delivered, so that it can still be returned.
    expect(order.json.status).toBe('DELIVERED');
  });

  it('counts the quantity over every line of the order', async () => {
    const order = delivered(2);
    // The limit is the sum over both lines, so asking for one more than that sum is the smallest
    // quantity that must fail.
    const bought = (order.json.items as { quantity: number }[]).reduce((s, i) => s + i.quantity, 0);
    const answer = await returnOf(order.json._id, { ...valid, quantity: bought + 1 });
    expect(answer.body).toEqual({ message: `Quantity must be between 1 and ${bought}` });
  });

  // The ids are given as functions because the table is built before the server has started, when
  // there are no orders to search.
  it.each<[string, () => string, number, string]>([
    ['an unknown order', () => 'nope', 404, 'Order not found'],
    [
      "another shopper's order",
      () => server.db.orders.history.find((o) => o.userId === 'u2')!.json._id,
      404,
      'Order not found',
    ],
    [
      'an order that is not delivered',
      () => server.db.orders.history.find((o) => o.json.status === 'SHIPPED')!.json._id,
      400,
      'Only delivered orders can be returned',
    ],
  ])('refuses %s', async (_, id, status, message) => {
    // Another shopper's order must look the same as an unknown one. The SHIPPED order expects 400
    // instead of 404, so the first one in the history has to belong to u1.
    expect(await returnOf(id(), valid)).toEqual({ status, body: { message } });
  });

  it('needs a signed-in shopper', async () => {
    // The order exists and the body is valid, so the missing token is the one reason left for the
    // 401.
    expect((await returnOf(delivered(1).json._id, valid, null)).status).toBe(401);
  });
});
