/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { httpRequest, type ProbeInit } from '../testing/http_request';
import { deliveryFeeFor } from './orders';

type Json = Record<string, unknown>;

let server: DevServer;
let token: string;

// One server serves the whole file; the tests are kept apart by the reset before each of them.
beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

// Resetting first means that the list of placed orders starts empty, which is why later tests can
// read their own order as list[0] and expect exact list lengths.
beforeEach(() => {
  server.reset();
  token = server.tokens.issue('u1');
});

/**
 * Answers starting with "{" are parsed as JSON; anything else, such as the HTML of the payment
 * page, is handed over under "text" so that tests can search it.
 */
async function call(path: string, init: ProbeInit = {}): Promise<{ status: number; body: Json }> {
  const res = await httpRequest(`${server.url}${path}`, init);
  const text = await res.text();
  return { status: res.status, body: (text.startsWith('{') ? JSON.parse(text) : { text }) as Json };
}

/**
 * The default is read at call time, so it is the token issued for the running test. Passing null
 * leaves the header out, which is how a signed-out caller is played.
 */
const auth = (bearer: string | null = token): Record<string, string> =>
  bearer === null ? {} : { Authorization: `Bearer ${bearer}` };

/**
 * Extra headers are spread last, so they can replace the content type or the token.
 */
const post = (body: unknown, bearer: string | null = token, extra: Json = {}): ProbeInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...auth(bearer), ...(extra as object) },
  body: JSON.stringify(body),
});

const get = (bearer: string | null = token, extra: Record<string, string> = {}): ProbeInit => ({
  headers: { ...auth(bearer), ...extra },
});

/**
 * Looks the product up in the running server's data, so it works only once the server has started.
 * A name that is not in the catalogue makes the test fail here with a TypeError.
 */
function product(name: string) {
  const entry = server.db.marketplace.products.find((p) => p.json.name === name)!;
  return entry.json;
}

function line(name: string, size: string, quantity = 1): Json {
  const json = product(name);
  // The variants list may also hold plain strings, which have no size to compare, so they are
  // skipped.
  const variant = (json.single_buy.variants ?? []).find(
    (v) => typeof v !== 'string' && v.size.name === size,
  ) as { _id: string };
  return {
    product: json._id,
    quantity,
    product_name: json.name,
    category_id: typeof json.category === 'string' ? json.category : json.category._id,
    product_variant: variant._id,
  };
}

/**
 * Longitude comes first here, in the order deliveryFeeFor takes its points; orderBody therefore
 * sends allen[1] as the latitude and allen[0] as the longitude.
 */
const allen: [number, number] = [3.3515, 6.6018];

/**
 * A body that is accepted as it stands: both products belong to the store named in it. Overrides
 * are spread last, so a test changes just the field it is about.
 */
function orderBody(overrides: Json = {}): Json {
  return {
    delivery_address: '14 Allen Avenue, Ikeja, Lagos, Nigeria',
    payment_method: 'CARD_PAYMENT',
    state: 'Lagos',
    city: 'Ikeja',
    notes: 'Empty Notes',
    latitude: allen[1],
    longitude: allen[0],
    items: [line('linen kaftan set', 'XL', 2), line('ankara maxi dress', 'M')],
    store: product('linen kaftan set').store._id,
    reselling: false,
    reseller_added_price: 0,
    receiver_info: { name: 'Front Desk', phone_number: '08031234567' },
    ...overrides,
  };
}

/**
 * Places an order and checks the 201 at once, so that a refused order fails here and not in a
 * later step of the test.
 */
async function placed(overrides: Json = {}): Promise<Json> {
  const { status, body } = await call('/api/v1/order/', post(orderBody(overrides)));
  expect(status).toBe(201);
  return body.data as Json;
}

describe('POST order/', () => {
  // The amount is 2 * 26000 + 16500 = 68500. The coupon takes 500 off, which leaves 68000, and the
  // delivery fee is added after that. The body sends no prices, so these figures come from the
  // catalogue.
  it('prices the order from the catalogue and keeps it pending', async () => {
    const order = await placed({ coupon_code: 'FENK500' });
    const store = product('linen kaftan set').store;
    const fee = deliveryFeeFor(store.geo_location.coordinates, allen);
    expect(order).toMatchObject({
      amount: 2 * 26000 + 16500,
      delivery_fee: fee,
      total_price: 2 * 26000 + 16500 - 500 + fee,
      status: 'PENDING',
      payment_status: 'PENDING',
      payment_method: 'CARD_PAYMENT',
      coupon_code: 'FENK500',
      receiver_info: { name: 'Front Desk', phone_number: '08031234567' },
    });
    // Nine random bytes written as hex give the 18 characters after the prefix.
    expect(order.transaction_reference).toMatch(/^TVX[0-9A-F]{18}$/);
    // The order holds the whole product record, although the body named the product by id.
    expect((order.items as Json[])[0].product).toMatchObject({ name: 'linen kaftan set' });
  });

  // The discount is capped at the amount, so the goods come to 0 and the fee is still charged.
  it('never prices below nothing: a coupon worth the whole amount leaves the fee', async () => {
    const order = await placed({ coupon_code: 'FREEALL' });
    expect(order.total_price).toBe(order.delivery_fee);
  });

  // Overrides are functions because Jest builds this table before beforeAll has run; line() reads
  // server.db, which does not exist yet at that moment.
  it.each([
    ['no items', () => ({ items: [] }), '"items" must not be empty'],
    [
      'two stores',
      () => ({
        items: [line('linen kaftan set', 'XL'), line('android smartphone 128gb', '128GB')],
      }),
      "Every item must come from the order's store",
    ],
    [
      'more than the stock',
      () => ({ items: [line('linen kaftan set', 'XL', 4)] }),
      'Only 3 left of linen kaftan set',
    ],
    ['no coordinates', () => ({ latitude: null }), '"latitude" and "longitude" must be numbers'],
    [
      'another method',
      () => ({ payment_method: 'CASH' }),
      '"payment_method" must be WALLET or CARD_PAYMENT',
    ],
    ['an unserved state', () => ({ state: 'Kano' }), 'We do not deliver to Kano yet'],
    ['an unknown coupon', () => ({ coupon_code: 'NOPE' }), 'Invalid coupon code'],
    [
      'a coupon of another store',
      () => ({ coupon_code: 'GLOW1000' }),
      'Coupon is not valid for this store',
    ],
    ['no receiver', () => ({ receiver_info: null }), '"receiver_info" must hold'],
  ])('refuses %s with 400', async (_case, overrides, message) => {
    const { status, body } = await call('/api/v1/order/', post(orderBody(overrides())));
    expect(status).toBe(400);
    expect(body.message).toContain(message);
    // A refusal must leave nothing behind, so the list is checked as well as the answer.
    expect(server.db.orders.list).toHaveLength(0);
  });

  it('wants a signed-in shopper', async () => {
    expect((await call('/api/v1/order/', post(orderBody(), null))).status).toBe(401);
  });
});

describe('reading orders', () => {
  it("gives the shopper's own order by id, and nobody else's", async () => {
    const order = await placed();
    const mine = await call(`/api/v1/order/${order._id as string}`, get());
    expect(mine.status).toBe(200);
    expect((mine.body.data as Json)._id).toBe(order._id);
    // A valid token of another shopper gets 404, the same answer as for an id that does not exist.
    const other = await call(
      `/api/v1/order/${order._id as string}`,
      get(server.tokens.issue('u2')),
    );
    expect(other.status).toBe(404);
  });

  // Both orders may be placed within the same millisecond; the list position then decides, and the
  // second still has to come first.
  it('lists orders of one status exactly, newest first', async () => {
    const first = await placed();
    const second = await placed();
    const pending = await call('/api/v1/order/status?status=PENDING', get());
    // u1's seeded pending orders are older: they follow the two just placed.
    const ids = (pending.body.data as Json[]).map((o) => o._id);
    expect(ids.slice(0, 2)).toEqual([second._id, first._id]);
    // Statuses are matched with their case, so "pending" gives an empty list and not an error.
    const lower = await call('/api/v1/order/status?status=pending', get());
    expect(lower.body.data).toEqual([]);
  });
});

describe('paying online', () => {
  // Asking for the link also stores the Origin header on the order as the place to return to. The
  // /pay pages answer 404 until this has been done.
  async function linkFor(order: Json, origin = 'http://127.0.0.1:9999') {
    return call(
      `/api/v1/order/pay/${order.transaction_reference as string}`,
      get(token, { Origin: origin }),
    );
  }

  it('links to the page, whose "Pay" marks the order paid and returns to the app origin', async () => {
    const order = await placed();
    const ref = order.transaction_reference as string;
    const link = await linkFor(order);
    expect(link.body.data).toEqual({ link: `${server.url}/pay/${ref}` });

    const page = await call(`/pay/${ref}`);
    expect(page.body.text).toContain('>Pay</button>');
    expect(page.body.text).toContain('Processing payment');
    expect(page.body.text).toContain('"http://127.0.0.1:9999"');

    // The outcome is posted without a token, since the /pay routes find the order by its reference
    // alone.
    const outcome = await call(`/pay/${ref}/outcome`, post({ outcome: 'successful' }, null));
    const url = new URL((outcome.body.data as Json).url as string);
    expect(url.origin).toBe('http://127.0.0.1:9999');
    expect(url.pathname).toBe('/payment_callback.html');
    expect(url.searchParams.get('status')).toBe('successful');
    expect(url.searchParams.get('tx_ref')).toBe(ref);
    expect(url.searchParams.get('transaction_id')).toMatch(/^\d{7}$/);

    // The order is read again through the shopper's route, to show that the payment reached the
    // stored order and not only the return address.
    const read = await call(`/api/v1/order/${order._id as string}`, get());
    expect(read.body.data).toMatchObject({ payment_status: 'PAID', status: 'ORDERED' });
    expect((await linkFor(order)).body.message).toBe('Order has already been paid');
  });

  it.each(['failed', 'cancelled'])(
    '"%s" returns with that status and leaves it unpaid',
    async (outcome) => {
      const order = await placed();
      await linkFor(order);
      const ref = order.transaction_reference as string;
      // Each of these outcomes still gives a return address carrying its own status, while the
      // payment status of the order stays PENDING.
      const answer = await call(`/pay/${ref}/outcome`, post({ outcome }, null));
      expect(new URL((answer.body.data as Json).url as string).searchParams.get('status')).toBe(
        outcome,
      );
      expect(server.db.orders.list[0].json.payment_status).toBe('PENDING');
    },
  );

  it("serves another site's page claiming the order's success, which pays nothing", async () => {
    const order = await placed();
    const ref = order.transaction_reference as string;
    // Before a link has been asked for, the order has no return origin, so even a correct
    // reference gets 404.
    expect((await call(`/pay/${ref}/elsewhere`)).status).toBe(404);
    await linkFor(order);
    const page = await call(`/pay/${ref}/elsewhere`);
    expect(page.body.text).toContain(
      JSON.stringify(`http://127.0.0.1:9999/payment_callback.html?status=successful&tx_ref=${ref}`),
    );
    // The page names the status "successful" in its address, yet serving it does not touch the
    // order; just the outcome route or the points route marks an order paid.
    expect(server.db.orders.list[0].json.payment_status).toBe('PENDING');
  });

  it('takes the return origin only as a bare http(s) origin', async () => {
    const order = await placed();
    await linkFor(order, 'javascript:alert(1)');
    // The header does not match the origin pattern, so the next choice is taken. The expected
    // value is the last default, which means the test needs DEVSERVER_APP_ORIGIN to be unset.
    expect(server.db.orders.list[0].returnOrigin).toBe('http://localhost:8081');
  });
});

describe('POST order/pay-with-points', () => {
  it('takes the balance once and refuses a second payment', async () => {
    const order = await placed({ payment_method: 'WALLET' });
    // The balance is written straight into the server's data, high enough to cover the order, and
    // the same record is read afterwards to see what was taken.
    server.db.marketplace.points.u1.currencyEarned = 200000;
    const paid = await call('/api/v1/order/pay-with-points', post({ order_id: order._id }));
    expect(paid.status).toBe(200);
    expect(paid.body.data).toMatchObject({ payment_status: 'PAID', status: 'ORDERED' });
    expect(server.db.marketplace.points.u1.currencyEarned).toBe(
      200000 - (order.total_price as number),
    );
    // The second try is refused before the balance is touched, so the total has been taken off
    // exactly once.
    const again = await call('/api/v1/order/pay-with-points', post({ order_id: order._id }));
    expect(again).toMatchObject({ status: 400, body: { message: 'Order has already been paid' } });
    expect(server.db.marketplace.points.u1.currencyEarned).toBe(
      200000 - (order.total_price as number),
    );
  });

  // The goods alone cost 68500 against a balance of 1250, and the refused payment must leave that
  // balance as it was.
  it('refuses an order the balance does not cover', async () => {
    const order = await placed({ payment_method: 'WALLET' });
    const answer = await call('/api/v1/order/pay-with-points', post({ order_id: order._id }));
    expect(answer).toMatchObject({ status: 400, body: { message: 'Insufficient points' } });
    expect(server.db.marketplace.points.u1.currencyEarned).toBe(1250);
  });
});

describe('a lost answer', () => {
  it.each([{ loseAnswer: true }, { dropAfter: true }])(
    '%j places the order although the client never gets the answer',
    async (fault) => {
      // The last argument limits the fault to one request, so the status request further down gets
      // a normal answer.
      server.faults.set('POST', '/api/v1/order/', fault, 1);
      await expect(call('/api/v1/order/', post(orderBody()))).rejects.toThrow();
      // The call rejects on the client's side, but the order is in the list, which shows that the
      // handler ran to its end before the answer was lost.
      expect(server.db.orders.list).toHaveLength(1);
      // The next request is answered as usual.
      expect((await call('/api/v1/order/status', get())).status).toBe(200);
    },
  );

  it('can be set through the control route', async () => {
    const set = await call(
      '/__control/fault',
      post({ method: 'POST', path: '/api/v1/order/', fault: { dropAfter: true }, times: 1 }, null),
    );
    expect(set.status).toBe(200);
    // The value 'yes' is a text where the accepted request had true, and it is refused with 400.
    const refused = await call(
      '/__control/fault',
      post({ method: 'POST', path: '/api/v1/order/', fault: { dropAfter: 'yes' } }, null),
    );
    expect(refused.status).toBe(400);
  });
});
