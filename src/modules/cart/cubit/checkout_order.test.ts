/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { httpRequest } from '@devserver/testing/http_request';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { AddressApiService } from '@/modules/address/services/address_api_service';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { CheckOutService } from '../services/check_out_service';
import { CreateOrderParams, type OrderChoices } from '../services/create_order_params';
import { deliverToIkeja } from '../testing/cart_fixtures';

import { CheckoutCubit } from './checkout_cubit';
import type { CheckoutState } from './checkout_state';

type Json = Record<string, unknown>;

let server: DevServer;
let checkout: CheckoutCubit;
/**
 * Cases empty this by assigning a new array. The listener in build() reads the variable at each
 * state, so later states land in the new array without subscribing again.
 */
let seen: CheckoutState[];
const kinds = () => seen.map((state) => state.kind);
const orders = () => server.db.orders.list;

/** A seeded product at one of its sizes, as the cart holds it. */
async function cartLine(name: string, size: string, quantity = 1): Promise<ProductItemModel> {
  const json = await seededProduct(server.url, name);
  const variants = (json.single_buy as { variants: Json[] }).variants;
  // A size the product does not have leaves this undefined, and nothing fails here, so the size
  // names passed in must match the seeded catalogue.
  const selected = variants.find((v) => (v.size as Json).name === size);
  return ProductItemModel.fromJson({
    ...json,
    selected_variant: selected,
    selected_quantity: quantity,
  });
}

/**
 * A card payment with a blank note and no coupon unless overridden. The overrides are spread last
 * so they win. Two calls with the same overrides describe the same order, which the retry cases
 * depend on.
 */
function choices(overrides: Partial<OrderChoices> = {}): CreateOrderParams {
  return CreateOrderParams.fromChoices({
    paymentMethod: 'CARD_PAYMENT',
    notes: '  ',
    reselling: false,
    resellerAddedPrice: 0,
    couponCode: null,
    ...overrides,
  });
}

function build(timeouts = {}) {
  const client = new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true, timeouts });
  // The server's own address is passed as the payment host, so the links it hands out count as the
  // provider's pages; with the default host they would not match.
  checkout = new CheckoutCubit(new CheckOutService(client), server.url);
  seen = [];
  checkout.subscribe((state) => seen.push(state));
}

/**
 * Fills the checkout with everything an order needs: products, whose first one names the store,
 * and a delivery point. The states this causes are dropped at the end, so a case sees only what
 * its own calls emit.
 */
async function readyCheckout() {
  checkout.setProducts([
    await cartLine('linen kaftan set', 'XL', 2),
    await cartLine('ankara maxi dress', 'M'),
  ]);
  await deliverToIkeja(checkout);
  seen = [];
}

/**
 * By default the fault hits a single matching request and the server then answers normally, which
 * is what lets a case fail once and succeed on the next try.
 */
const fault = (method: string, path: string, spec: Json, times = 1) =>
  server.faults.set(method, path, spec, times);
/**
 * Settles the first order on the payment page directly, without going through the checkout, so the
 * checkout can learn of it only by reading the order again.
 */
const pay = async (outcome: string) => {
  const ref = orders()[0].json.transaction_reference;
  await httpRequest(`${server.url}/pay/${ref}/outcome`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });
};

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});

// The order matters: the registry is emptied before anything is registered, the secure store is in
// place before the token is written, and AddressCubit is registered before readyCheckout(). Taking
// an address looks that cubit up, and a failed lookup counts as a state that is not served, which
// would leave the checkout without an address.
beforeEach(async () => {
  server.reset();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  const addressHttp = new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true });
  getIt.registerSingleton(AddressCubit, new AddressCubit(new AddressApiService(addressHttp)));
  build();
  await readyCheckout();
});
afterEach(() => jest.restoreAllMocks());

describe('the order request', () => {
  it('sends the checkout as one order with the shopper choices, the blank note as "Empty Notes"', async () => {
    await checkout.checkout(choices({ couponCode: 'FENK500' }));
    expect(orders()).toHaveLength(1);
    const sent = orders()[0].json;
    // The receiver and the address are not among the choices; the checkout merges them in from its
    // own address and receiver values when it places the order.
    expect(sent).toMatchObject({
      payment_method: 'CARD_PAYMENT',
      coupon_code: 'FENK500',
      notes: 'Empty Notes',
      receiver_info: { name: 'Front Desk', phone_number: '08031234567' },
      delivery_address: '14 Allen Avenue, Ikeja, Lagos, Nigeria',
    });
    expect(kinds()).toEqual([
      'CreatingOrder',
      'OrderCreated',
      'GettingPaymentLink',
      'GetPaymentLinkSuccess',
    ]);
    const success = seen[3] as Extract<CheckoutState, { kind: 'GetPaymentLinkSuccess' }>;
    expect(success.link).toBe(`${server.url}/pay/${sent.transaction_reference}`);
    expect(success.order.id).toBe(sent._id);
  });

  it('a second call while the first runs sends nothing', async () => {
    // Both calls start before either has answered, so the second meets a placing already under way
    // and returns without a request or a state.
    await Promise.all([checkout.checkout(choices()), checkout.checkout(choices())]);
    expect(orders()).toHaveLength(1);
    expect(kinds().filter((kind) => kind === 'CreatingOrder')).toHaveLength(1);
  });

  // Each case removes one thing the delivery details need, so the order parameters become null.
  // The attempt still announces CreatingOrder before it fails, so a waiting screen gets an end
  // state.
  it.each([
    ['no products', () => checkout.setProducts([])],
    ['no delivery point', () => checkout.clearAddress()],
  ])('with %s sends nothing and ends in "An error occurred"', async (_case, spoil) => {
    spoil();
    // Emptied after spoiling, because setProducts([]) emits two states of its own: the balance
    // update and the loaded products.
    seen = [];
    await checkout.checkout(choices());
    expect(orders()).toHaveLength(0);
    expect(kinds()).toEqual(['CreatingOrder', 'CreateOrderError']);
    expect((seen[1] as { message: string }).message).toBe('An error occurred');
  });
});

describe('trying again', () => {
  it.each([
    ['the link failed', 'GET', 'link', { status: 500 }, 'GetPaymentLinkError', 'An error occurred'],
    [
      'the order read was unreadable',
      'GET',
      'order',
      { malformed: true },
      'CreateOrderError',
      'An error occurred',
    ],
    [
      'the link was no web address',
      'GET',
      'link',
      { status: 200, body: { data: { link: 'javascript:alert(1)' } } },
      'GetPaymentLinkError',
      'An error occurred',
    ],
    [
      "the link was another site's page",
      'GET',
      'link',
      { status: 200, body: { data: { link: 'https://pay.example.net/pay/TVX1' } } },
      'GetPaymentLinkError',
      'An error occurred',
    ],
    [
      "the link only began like the provider's address",
      'GET',
      'link',
      () => ({ status: 200, body: { data: { link: `${server.url}.evil.example/pay/TVX1` } } }),
      'GetPaymentLinkError',
      'An error occurred',
    ],
    [
      'the link named a user before the host',
      'GET',
      'link',
      () => ({
        status: 200,
        body: { data: { link: `http://x@${server.url.slice(7)}/pay/TVX1` } },
      }),
      'GetPaymentLinkError',
      'An error occurred',
    ],
  ])(
    'after %s goes on with the same order',
    async (_case, method, target, spec, errorKind, message) => {
      // The first checkout succeeds and leaves one unpaid order. Its id and reference are needed
      // for the fault's path, so the failure can only be set up for the second attempt.
      await checkout.checkout(choices());
      const { _id, transaction_reference: ref } = orders()[0].json;
      const path = target === 'link' ? `/api/v1/order/pay/${ref}` : `/api/v1/order/${_id}`;
      fault(method, path, typeof spec === 'function' ? spec() : spec);
      seen = [];
      await checkout.checkout(choices());
      const failure = seen[seen.length - 1] as { kind: string; message: string };
      expect(failure.kind).toBe(errorKind);
      expect(failure.message).toBe(message);
      seen = [];
      // The fault is used up by now, so the third attempt runs through. OrderCreated appears again
      // although nothing is created: it announces the order that was found, and the count stays at
      // 1.
      await checkout.checkout(choices());
      expect(kinds()).toEqual([
        'CreatingOrder',
        'OrderCreated',
        'GettingPaymentLink',
        'GetPaymentLinkSuccess',
      ]);
      expect(orders()).toHaveLength(1);
    },
  );

  // In both faults the server stores the order but the shopper's side sees a failure. That is why
  // the count is already 1 after the error, and why a blind resend would make it 2.
  it.each([{ loseAnswer: true }, { dropAfter: true }])(
    'after %j finds the order whose create answer was lost instead of placing another',
    async (spec) => {
      fault('POST', '/api/v1/order/', spec);
      await checkout.checkout(choices());
      expect(kinds()).toEqual(['CreatingOrder', 'CreateOrderError']);
      expect(orders()).toHaveLength(1);
      seen = [];
      await checkout.checkout(choices());
      expect(kinds()).toEqual([
        'CreatingOrder',
        'OrderCreated',
        'GettingPaymentLink',
        'GetPaymentLinkSuccess',
      ]);
      expect(orders()).toHaveLength(1);
      // The id announced on the retry must be that of the stored order, which proves it was found
      // and not merely that no second one was added.
      expect((seen[1] as { orderId: string }).orderId).toBe(orders()[0].json._id);
    },
  );

  it('a refused create is simply sent again', async () => {
    fault('POST', '/api/v1/order/', {
      status: 400,
      body: { message: 'Only 3 left of linen kaftan set' },
    });
    await checkout.checkout(choices());
    expect((seen[1] as { message: string }).message).toBe('Only 3 left of linen kaftan set');
    // The refusal stored nothing, so there is no order to find and the same request goes out
    // again; the single order counted below comes from this second attempt.
    await checkout.checkout(choices());
    expect(orders()).toHaveLength(1);
  });

  it('an order paid meanwhile ends as paid, with nothing paid or created again', async () => {
    await checkout.checkout(choices());
    await pay('successful');
    seen = [];
    await checkout.checkout(choices());
    // The retry reads the order back, sees it paid and stops there, so no payment link is asked
    // for.
    expect(kinds()).toEqual(['CreatingOrder', 'OrderCreated', 'OrderPaid']);
    // Until a screen has shown it paid (its screen may have been left), it is found again.
    seen = [];
    await checkout.checkout(choices());
    expect(kinds()).toEqual(['CreatingOrder', 'OrderCreated', 'OrderPaid']);
    expect(orders()).toHaveLength(1);
    // Shown: the paid order is done with, and the next checkout is a new order.
    checkout.orderPaid();
    await checkout.checkout(choices());
    expect(orders()).toHaveLength(2);
  });

  // An earlier order is taken up again only for an unchanged request. Each row changes one choice
  // from the defaults, and that alone must give a second order. The WALLET row counts orders only,
  // so it does not matter whether the points would cover the payment.
  it.each([
    ['another payment method', { paymentMethod: 'WALLET' as const }],
    ['a coupon', { couponCode: 'FENK500' }],
    ['another note', { notes: 'Call at the gate' }],
  ])('with %s places a new order', async (_case, change) => {
    await checkout.checkout(choices());
    await checkout.checkout(choices(change));
    expect(orders()).toHaveLength(2);
  });

  it('another receiver places a new order', async () => {
    await checkout.checkout(choices());
    // The receiver is held by the checkout and not by the choices, so it is changed here while the
    // choices stay equal.
    checkout.setReceiverNamePhone('Gate Man', '08030000000');
    await checkout.checkout(choices());
    expect(orders()).toHaveLength(2);
  });

  it('the session reset forgets the order', async () => {
    await checkout.checkout(choices());
    checkout.reset();
    // The reset also emptied the products and the address, so they are filled in again with the
    // same values. The request is then equal to the first, and only the forgotten order explains
    // the second one.
    await readyCheckout();
    await checkout.checkout(choices());
    expect(orders()).toHaveLength(2);
  });
});

describe('paying with points', () => {
  // A function, because this line runs while the cases are being collected, before the server
  // exists.
  const points = () => server.db.marketplace.points.u1;

  it('pays the order once even when the answer is lost', async () => {
    points().currencyEarned = 500000;
    fault('POST', '/api/v1/order/pay-with-points', { loseAnswer: true });
    await checkout.checkout(choices({ paymentMethod: 'WALLET' }));
    expect(kinds()).toEqual([
      'CreatingOrder',
      'OrderCreated',
      'PayingWithPoint',
      'PayWithPointSuccess',
    ]);
    const total = orders()[0].json.total_price;
    // The balance shows a single charge: a second one would leave 500000 less twice the total. The
    // success state comes although the payment's answer was lost, with an order that reads as
    // paid.
    expect(points().currencyEarned).toBe(500000 - total);
    expect((seen[3] as { order: { isPaid: boolean } }).order.isPaid).toBe(true);
  });

  it('a refused payment shows the reason; topped up, a retry pays the same order', async () => {
    await checkout.checkout(choices({ paymentMethod: 'WALLET' }));
    expect(seen[seen.length - 1]).toMatchObject({
      kind: 'PayWithPointError',
      message: 'Insufficient points',
    });
    // The first attempt was refused for want of points and left its order unpaid; raising the
    // balance changes nothing in the request, so the retry pays that same order.
    points().currencyEarned = 500000;
    seen = [];
    await checkout.checkout(choices({ paymentMethod: 'WALLET' }));
    expect(kinds()).toEqual([
      'CreatingOrder',
      'OrderCreated',
      'PayingWithPoint',
      'PayWithPointSuccess',
    ]);
    expect(orders()).toHaveLength(1);
    expect(orders()[0].json.payment_status).toBe('PAID');
  });

  it('an answer that cannot be read is a failure while no points were taken', async () => {
    points().currencyEarned = 500000;
    // Unlike a lost answer, this fault leaves the payment undone: the balance stays at 500000 and
    // the order PENDING, so reporting success here would be wrong.
    fault('POST', '/api/v1/order/pay-with-points', { malformed: true });
    await checkout.checkout(choices({ paymentMethod: 'WALLET' }));
    expect(kinds()).toEqual([
      'CreatingOrder',
      'OrderCreated',
      'PayingWithPoint',
      'PayWithPointError',
    ]);
    expect((seen[3] as { message: string }).message).toBe('An error occurred');
    expect(points().currencyEarned).toBe(500000);
    expect(orders()[0].json.payment_status).toBe('PENDING');
    seen = [];
    await checkout.checkout(choices({ paymentMethod: 'WALLET' }));
    expect(kinds()).toEqual([
      'CreatingOrder',
      'OrderCreated',
      'PayingWithPoint',
      'PayWithPointSuccess',
    ]);
    expect(orders()).toHaveLength(1);
  });

  it('the time limit on the payment ends in "An error occurred" when the order is still unpaid', async () => {
    // build() replaces the checkout made in beforeEach, so the new one has to be filled again. The
    // 300 ms limit keeps the hanging request from holding up the run.
    build({ overallLimitMs: 300 });
    await readyCheckout();
    // No points were added, so this payment is refused and leaves an unpaid order. It is read back
    // and paid directly, so the hang falls on the payment request alone.
    await checkout.checkout(choices({ paymentMethod: 'WALLET' }));
    const order = (await checkout.getOrder(orders()[0].json._id))!;
    fault('POST', '/api/v1/order/pay-with-points', { hang: true });
    seen = [];
    await checkout.payWithPoints(order);
    expect(seen[seen.length - 1]).toMatchObject({
      kind: 'PayWithPointError',
      message: 'An error occurred',
    });
  });
});

describe('getOrder', () => {
  // Both ids must give null and not a rejection. In a URL path ".." means the parent, so as an id
  // it would point the request at a different address.
  it.each([
    ['an id that cannot be a path segment', '..'],
    ['an unknown id', 'no-such-order'],
  ])('gives nothing for %s', async (_case, id) => {
    expect(await checkout.getOrder(id)).toBeNull();
  });
});
