import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { distanceMetres } from '../data/marketplace/geo';

/**
 * The delivery fee from a store to a point: a base of ₦ 1,000 plus ₦ 250 a kilometre in a
 * straight line, rounded to ₦ 50. It prices, it writes nothing, so guests may ask too.
 */
export function deliveryFeeFor(from: readonly [number, number], to: readonly [number, number]) {
  const km = distanceMetres(from, to) / 1000;
  return Math.round((1000 + 250 * km) / 50) * 50;
}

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
    return {
      message: 'Delivery fee calculated',
      data: { fee: deliveryFeeFor(found.geo_location.coordinates, [longitude, latitude]) },
    };
  };
  app.post('/api/v1/order/delivery-fee', fee);
  app.post('/api/v1/order/delivery-fee/', fee);
}
