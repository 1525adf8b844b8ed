/*
 * Prices a delivery and checks a coupon against an order, reading stores, products and coupons
 * from ctx.db and assigning nothing to them. The fee route asks for no login, while the coupon
 * route does. The coupon rules live in checkCoupon, which knows nothing of HTTP and returns a
 * tagged result; applyCoupon validates the body, calls it and turns each kind of result into an
 * answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { distanceMetres } from '../data/marketplace/geo';

/**
 * The delivery fee from a store to a point: a base of ₦ 1,000 plus ₦ 250 a kilometre in a
 * straight line, rounded to ₦ 50. It prices, it writes nothing, so guests may ask too.
 */
export function deliveryFeeFor(from: readonly [number, number], to: readonly [number, number]) {
  // The distance comes in metres. At 4.13 km the sum is 2032.5, which is 40.65 steps of 50,
  // rounded to 41 steps, so the fee is 2050.
  const km = distanceMetres(from, to) / 1000;
  return Math.round((1000 + 250 * km) / 50) * 50;
}

/**
 * Numeric text, NaN and infinities are refused, and the limit itself is allowed. As a type guard
 * it lets the handler use both values as numbers without casts.
 */
function isDegrees(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const fee = async (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const { store, latitude, longitude } = body ?? {};
    if (typeof store !== 'string' || store === '') {
      return reply.code(400).send({ message: '"store" is required' });
    }
    if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) {
      return reply.code(400).send({ message: '"latitude" and "longitude" must be numbers' });
    }
    const found = ctx.db.marketplace.stores.find((s) => s._id === store);
    if (found === undefined) return reply.code(404).send({ message: 'Store not found' });
    // The shopper's point is passed longitude first, so that it has the same order as the store's
    // coordinates.
    return {
      message: 'Delivery fee calculated',
      data: { fee: deliveryFeeFor(found.geo_location.coordinates, [longitude, latitude]) },
    };
  };
  app.post('/api/v1/order/coupon/apply', (request, reply) => applyCoupon(ctx, request, reply));
  app.post('/api/v1/order/delivery-fee', fee);
  app.post('/api/v1/order/delivery-fee/', fee);
}

const failed = (message: string) => ({ status: 'failed', message });

/** What a code gives on an order of `total` naira of these products. */
export type CouponCheck =
  { kind: 'unknown' } | { kind: 'refused'; message: string } | { kind: 'ok'; off: number };

/**
 * The tests run in a fixed order, and the first that fails decides the message: an expired coupon
 * says so even when the total is also too low. A total equal to the minimum passes.
 */
export function checkCoupon(
  ctx: RouteContext,
  code: string,
  total: number,
  productIds: readonly unknown[],
): CouponCheck {
  const coupon = ctx.db.coupons.find((entry) => entry.code === code);
  if (coupon === undefined) return { kind: 'unknown' };
  if (coupon.isExpired === true) return { kind: 'refused', message: 'Coupon has expired' };
  if (total < coupon.minimum) {
    return {
      kind: 'refused',
      message: `Coupon requires an order of at least ₦ ${coupon.minimum.toLocaleString('en-US')}`,
    };
  }
  // For a coupon tied to a store, a product id that is unknown or not text maps to undefined,
  // which differs from the store name, so one such item refuses the coupon. The empty list needs
  // its own test because some() is false on it.
  if (coupon.storeName !== undefined) {
    const storeNames = productIds.map((id) => {
      const entry = typeof id === 'string' ? ctx.db.marketplace.productById.get(id) : undefined;
      return entry?.json.store.business_name;
    });
    if (storeNames.length === 0 || storeNames.some((name) => name !== coupon.storeName)) {
      return { kind: 'refused', message: 'Coupon is not valid for this store' };
    }
  }
  // A coupon without an "off" amount takes off the whole total, so 4000 gives 4000. An "off" of 0
  // stays 0, because ?? replaces only null and undefined.
  return { kind: 'ok', off: coupon.off ?? total };
}

/** Checks a code against the order it is for; a known code that does not fit answers 200 "failed". */
function applyCoupon(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  if (requireUser(request, reply) === null) return reply;
  const body = (request.body ?? {}) as Record<string, unknown>;
  const { coupon_code: code, amount, orderItems } = body;
  if (typeof code !== 'string' || !Number.isInteger(amount) || !Array.isArray(orderItems)) {
    return reply.code(400).send({
      message: '"coupon_code" (text), "amount" (whole naira) and "orderItems" (list) are required',
    });
  }
  const productIds = orderItems.map(
    (item: unknown) => (item as Record<string, unknown> | null)?.product,
  );
  const check = checkCoupon(ctx, code, amount as number, productIds);
  if (check.kind === 'unknown') return reply.code(400).send({ message: 'Invalid coupon code' });
  if (check.kind === 'refused') return failed(check.message);
  return { status: 'success', data: check.off, message: 'Coupon applied successfully' };
}
