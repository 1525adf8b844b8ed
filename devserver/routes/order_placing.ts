/*
 * Turns a posted cart into a stored order and moves it through payment. The body is checked and
 * priced by newOrder, which throws Refused at the first bad value; the create handler answers that
 * with 400, or else pushes the order to ctx.db.orders.list. Asking for the payment link stores
 * returnOrigin on the order, and the /pay routes answer 404 until that has happened. Paying by
 * points and by the page both end in markPaid, which changes the stored order in place, so later
 * reads show it as paid.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { IdKind, objectId } from '../data/marketplace/ids';
import { requestOrigin } from '../data/marketplace/origin';
import type { ProductEntry, VariantJson } from '../data/marketplace/products';
import { allOrders, type OrderRecord } from '../data/orders';
import { sendJson, withQuery } from './marketplace_query';
import { ordersByStatus } from './order_history';
import { checkCoupon, deliveryFeeFor } from './orders';
import { foreignReturnPage, paymentPage } from './payment_page';

/**
 * Placing and paying orders: POST order/ prices and stores an order for the signed-in shopper,
 * who alone may read it (GET order/:id, GET order/status?status=&page=&limit=), ask for its payment page
 * (GET order/pay/:ref) or pay it with points (POST order/pay-with-points). The payment page
 * itself (GET /pay/:ref) plays the payment provider.
 */
type Body = Record<string, unknown>;

const METHODS = new Set(['WALLET', 'CARD_PAYMENT']);
/** Where the provider sends the shopper back, below the app's own origin. */
export const PAYMENT_CALLBACK_PATH = '/payment_callback.html';
const OUTCOMES = new Set(['successful', 'failed', 'cancelled']);

/**
 * Marks a failure that is the shopper's to correct: its message is sent as the 400 answer. Errors
 * of other classes are thrown on by the create handler.
 */
class Refused extends Error {}

/**
 * Arrays and null are also of type "object", so both are ruled out before keys are read.
 */
function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The limit is 90 for a latitude and 180 for a longitude, both ends included. Numbers sent as text
 * are refused, not converted.
 */
function isDegrees(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * Throws for a missing, non-text or blank value. The value is returned untrimmed, so callers that
 * compare it must trim it themselves.
 */
function text(body: Body, key: string, { mayBeEmpty = false } = {}): string {
  const value = body[key];
  if (typeof value !== 'string' || (!mayBeEmpty && value.trim() === '')) {
    throw new Refused(`"${key}" must be a text`);
  }
  return value;
}

interface PricedLine {
  entry: ProductEntry;
  quantity: number;
  variant: VariantJson | null;
  unitPrice: number;
}

/**
 * Checks one entry of "items" against the catalogue and prices it from there; a price sent in the
 * item is not read. The index is used just to name the entry in the message.
 */
function pricedLine(ctx: RouteContext, item: unknown, index: number): PricedLine {
  if (!isRecord(item)) throw new Refused(`"items[${index}]" must be an object`);
  const entry =
    typeof item.product === 'string' ? ctx.db.marketplace.productById.get(item.product) : undefined;
  if (entry === undefined) throw new Refused(`"items[${index}].product" is not a product`);
  const quantity = item.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw new Refused(`"items[${index}].quantity" must be a whole number from 1`);
  }
  // Entries that are plain strings carry no size or price, so they cannot be chosen and do not
  // make a variant required.
  const variants = (entry.json.single_buy.variants ?? []).filter(
    (v): v is VariantJson => typeof v !== 'string',
  );
  let variant: VariantJson | null = null;
  // Only a left-out variant counts as not chosen. A null is looked up like any other value,
  // matches no variant and is refused.
  if (item.product_variant !== undefined) {
    variant = variants.find((v) => v._id === item.product_variant) ?? null;
    if (variant === null) throw new Refused(`"items[${index}].product_variant" is not a variant`);
  } else if (variants.length > 0) {
    // Without this the line would be priced from the product itself, although its variants have
    // prices and stock of their own.
    throw new Refused(`"items[${index}].product_variant" is required for this product`);
  }
  // The variant's own stock counts first, and the product's is used when there is no variant or it
  // states no quantity. A stock of 0 is kept as 0, so even one piece is refused.
  const stock = variant?.size.quantity ?? entry.json.single_buy.quantity;
  const name = entry.json.name;
  if (quantity > stock) throw new Refused(`Only ${stock} left of ${name}`);
  // In both cases the discount is an amount to take off, not the reduced price: a price of 5000
  // with a discounted_price of 500 sells at 4500.
  const unitPrice =
    variant === null
      ? entry.json.single_buy.price - entry.json.single_buy.discounted_price
      : variant.size.price - (variant.size.discount ?? 0);
  return { entry, quantity, variant, unitPrice };
}

/** The order the body asks for, priced here; throws `Refused` with the reason. */
function newOrder(ctx: RouteContext, userId: string, body: Body): OrderRecord['json'] {
  // The checks run in the order written and the first failure ends them, so a body with several
  // mistakes is told about one at a time.
  const deliveryAddress = text(body, 'delivery_address');
  const method = text(body, 'payment_method');
  if (!METHODS.has(method)) throw new Refused('"payment_method" must be WALLET or CARD_PAYMENT');
  const state = text(body, 'state');
  // The name is compared without case or outer spaces, so " lagos " finds "Lagos". The order then
  // stores the served state's spelling, not the shopper's.
  const served = ctx.db.servedStates.find(
    (entry) => entry.name.toLowerCase() === state.trim().toLowerCase(),
  );
  if (served?.status !== 'active') throw new Refused(`We do not deliver to ${state} yet`);
  const { latitude, longitude } = body;
  if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) {
    throw new Refused('"latitude" and "longitude" must be numbers');
  }
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw new Refused('"items" must not be empty');
  const lines = items.map((item, index) => pricedLine(ctx, item, index));
  const storeId = text(body, 'store');
  // One store per order is assumed below, where the store and the start of the delivery are taken
  // from the first line.
  if (lines.some((line) => line.entry.json.store._id !== storeId)) {
    throw new Refused("Every item must come from the order's store");
  }
  const receiver = body.receiver_info;
  if (!isRecord(receiver) || typeof receiver.name !== 'string') {
    throw new Refused('"receiver_info" must hold the receiver\'s "name" and "phone_number"');
  }
  if (typeof receiver.phone_number !== 'string') {
    throw new Refused('"receiver_info" must hold the receiver\'s "name" and "phone_number"');
  }
  // Sums the lines before coupon and delivery: two pieces at 26000 and one at 16500 give 68500.
  const amount = lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
  let discount = 0;
  // Just a missing coupon_code is skipped; a null or blank one is refused by text().
  if (body.coupon_code !== undefined) {
    const code = text(body, 'coupon_code');
    const check = checkCoupon(
      ctx,
      code,
      amount,
      lines.map((line) => line.entry.json._id),
    );
    if (check.kind === 'unknown') throw new Refused('Invalid coupon code');
    if (check.kind === 'refused') throw new Refused(check.message);
    // The coupon can take off the goods at most. With 1000 off an amount of 800 the discount is
    // 800, and the shopper still pays the delivery fee.
    discount = Math.min(check.off, amount);
  }
  const store = lines[0].entry.json.store;
  // Points are passed as longitude, then latitude, the reverse of how the body's check names them.
  // Swapping them would measure the distance to another place.
  const fee = deliveryFeeFor(store.geo_location.coordinates, [longitude, latitude]);
  const now = new Date();
  // The counter moves after the last check that can refuse, so refused orders use up no number.
  // Number 7 becomes the order id FNK-00007.
  ctx.db.orders.placed += 1;
  const number = ctx.db.orders.placed;
  const user = ctx.db.users.byId[userId];
  // Products and the store are put in as the catalogue's own objects, not copies, so a later
  // change to those objects would show in this order too. All the dates come from the one "now"
  // and therefore agree.
  return {
    sender_details: {
      name: [user?.first_name, user?.last_name].filter(Boolean).join(' ') || null,
      phone_number: user?.phone_number ?? null,
    },
    receiver_info: { name: receiver.name, phone_number: receiver.phone_number },
    _id: objectId(IdKind.order, number),
    items: lines.map((line) => ({
      product: line.entry.json,
      quantity: line.quantity,
      product_variant: line.variant,
    })),
    delivery_address: deliveryAddress,
    state: served.name,
    city: typeof body.city === 'string' ? body.city : null,
    order_id: `FNK-${String(number).padStart(5, '0')}`,
    tovix_discount: discount,
    amount,
    total_price: Math.max(0, amount - discount) + fee,
    delivery_fee: fee,
    payment_method: method,
    status: 'PENDING',
    payment_status: 'PENDING',
    reselling: body.reselling === true,
    reseller_added_price:
      typeof body.reseller_added_price === 'number' ? body.reseller_added_price : 0,
    date_placed: now.toISOString(),
    notes: typeof body.notes === 'string' ? body.notes : 'Empty Notes',
    transaction_reference: `TVX${randomBytes(9).toString('hex').toUpperCase()}`,
    latitude,
    longitude,
    store,
    order_tracking: [
      {
        title: 'Payment pending',
        note: 'Waiting for payment',
        datetime: now.getTime(),
        position: 1,
      },
    ],
    order_type: 'single_buy',
    active: true,
    blacklisted: false,
    shipping_details: [],
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
    __v: 0,
    ...(typeof body.coupon_code === 'string' ? { coupon_code: body.coupon_code } : {}),
  };
}

/**
 * Does not look at the current status; callers must first check that the order is unpaid, or it
 * would get a second "Payment received" entry in its tracking.
 */
function markPaid(order: OrderRecord): void {
  const now = Date.now();
  order.json.payment_status = 'PAID';
  order.json.status = 'ORDERED';
  order.json.updated_at = new Date(now).toISOString();
  order.json.order_tracking.push({
    title: 'Order placed',
    note: 'Payment received',
    datetime: now,
    position: 2,
  });
}

/** An http(s) origin with nothing after it, or null. */
function originOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // The pattern is anchored at both ends, so a path, a query or even a closing slash makes it
  // fail. This matters because PAYMENT_CALLBACK_PATH is appended directly to the result.
  const match = /^https?:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?$/.exec(value.trim());
  return match === null ? null : match[0];
}

/**
 * Where the payment page returns to: the app's own origin, as its request for the link came
 * (a browser names it), else DEVSERVER_APP_ORIGIN, else the local web app.
 */
function returnOriginFor(request: FastifyRequest): string {
  // An Origin header that is not a plain http(s) origin is treated like a missing one, and so is a
  // malformed environment value.
  return (
    originOf(request.headers.origin) ??
    originOf(process.env.DEVSERVER_APP_ORIGIN) ??
    'http://localhost:8081'
  );
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Finds an order of this shopper only. Another shopper's order gives undefined, so the routes
  // answer 404 as they do for an unknown id.
  const own = (userId: string, test: (order: OrderRecord) => boolean) =>
    allOrders(ctx.db.orders).find((order) => order.userId === userId && test(order));
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Order not found' });

  const create = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ message: 'Expected a JSON object' });
    let json: OrderRecord['json'];
    try {
      json = newOrder(ctx, userId, body);
    } catch (error) {
      if (error instanceof Refused) return reply.code(400).send({ message: error.message });
      throw error;
    }
    // The return origin starts as null and is filled when the shopper asks for the payment link.
    ctx.db.orders.list.push({ userId, json, returnOrigin: null });
    return sendJson(request, reply, { message: 'Order created successfully', data: json }, 201);
  };
  app.post('/api/v1/order', create);
  app.post('/api/v1/order/', create);

  app.get(
    '/api/v1/order/status',
    withQuery((request, reply, query) => {
      const userId = requireUser(request, reply);
      if (userId === null) return reply;
      const data = ordersByStatus(allOrders(ctx.db.orders), userId, query);
      return sendJson(request, reply, { message: 'Orders fetched successfully', data });
    }),
  );

  app.get('/api/v1/order/pay/:ref', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const { ref } = request.params as { ref: string };
    const order = own(userId, (entry) => entry.json.transaction_reference === ref);
    if (order === undefined) return notFound(reply);
    if (order.json.payment_status === 'PAID') {
      return reply.code(400).send({ message: 'Order has already been paid' });
    }
    // Each request for a link overwrites the stored origin, so the shopper returns to the app that
    // asked last.
    order.returnOrigin = returnOriginFor(request);
    return {
      message: 'Payment link generated',
      data: { link: `${requestOrigin(request)}/pay/${encodeURIComponent(ref)}` },
    };
  });

  // Fastify prefers fixed path parts to parameters, so "/order/status" reaches its own route and
  // is not read as an id.
  app.get('/api/v1/order/:id', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const { id } = request.params as { id: string };
    const order = own(userId, (entry) => entry.json._id === id);
    if (order === undefined) return notFound(reply);
    return sendJson(request, reply, { message: 'Order fetched successfully', data: order.json });
  });

  app.post('/api/v1/order/pay-with-points', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const orderId = isRecord(request.body) ? request.body.order_id : undefined;
    if (typeof orderId !== 'string')
      return reply.code(400).send({ message: '"order_id" is required' });
    const order = own(userId, (entry) => entry.json._id === orderId);
    if (order === undefined) return notFound(reply);
    if (order.json.payment_status === 'PAID') {
      return reply.code(400).send({ message: 'Order has already been paid' });
    }
    const account = ctx.db.marketplace.points[userId];
    // A shopper without a points account is treated as having too few. A balance equal to the
    // total is enough and ends at 0.
    if (account === undefined || account.currencyEarned < order.json.total_price) {
      return reply.code(400).send({ message: 'Insufficient points' });
    }
    // There is no await between checking and deducting, so two requests for the same order cannot
    // both pass the PAID check.
    account.currencyEarned -= order.json.total_price;
    markPaid(order);
    return sendJson(request, reply, { message: 'Order paid with points', data: order.json });
  });

  // The provider's side: no bearer token, the reference is the secret of the page.
  const byRef = (ref: string) =>
    ctx.db.orders.list.find((entry) => entry.json.transaction_reference === ref);

  app.get('/pay/:ref', async (request, reply) => {
    const { ref } = request.params as { ref: string };
    const order = byRef(ref);
    // An unknown reference and an order whose link was never asked for get the same 404; the page
    // needs an origin to return to.
    if (order === undefined || order.returnOrigin === null) {
      return reply.code(404).type('text/html; charset=utf-8').send('<h1>Payment not found</h1>');
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(paymentPage({ ref, amount: order.json.total_price, returnOrigin: order.returnOrigin }));
  });

  // Another site's page claiming this order's success (the flows load it on another origin).
  app.get('/pay/:ref/elsewhere', async (request, reply) => {
    const { ref } = request.params as { ref: string };
    const order = byRef(ref);
    if (order === undefined || order.returnOrigin === null) {
      return reply.code(404).type('text/html; charset=utf-8').send('<h1>Payment not found</h1>');
    }
    const query = new URLSearchParams({ status: 'successful', tx_ref: ref });
    const back = `${order.returnOrigin}${PAYMENT_CALLBACK_PATH}?${query.toString()}`;
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(foreignReturnPage(back));
  });

  app.post('/pay/:ref/outcome', async (request, reply) => {
    const { ref } = request.params as { ref: string };
    const order = byRef(ref);
    if (order === undefined || order.returnOrigin === null) return notFound(reply);
    const outcome = isRecord(request.body) ? request.body.outcome : undefined;
    if (typeof outcome !== 'string' || !OUTCOMES.has(outcome)) {
      return reply.code(400).send({ message: '"outcome" must be successful, failed or cancelled' });
    }
    // Reporting success twice marks the order once, and a later "failed" does not undo a payment.
    // The return address is built in every one of these cases.
    if (outcome === 'successful' && order.json.payment_status !== 'PAID') markPaid(order);
    // The upper bound of randomInt is excluded, so the id always has seven digits. It is drawn
    // anew for each answer and not kept on the order.
    const query = new URLSearchParams({
      status: outcome,
      tx_ref: ref,
      transaction_id: String(randomInt(1_000_000, 9_999_999)),
    });
    return { data: { url: `${order.returnOrigin}${PAYMENT_CALLBACK_PATH}?${query.toString()}` } };
  });
}
