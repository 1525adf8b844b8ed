import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { isNear, locationOf, sendJson, withQuery } from './marketplace_query';

/**
 * Home banners for the shopper's area: a banner shows where its store delivers (within the
 * distance); platform banners without a store show everywhere. A banner's own answer carries
 * its products, out-of-stock ones included.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  const list = withQuery((request, reply, query) => {
    const location = locationOf(query);
    const data = ctx.db.marketplace.banners
      .filter(
        (b) => b.json.store === null || isNear(b.json.store.geo_location.coordinates, location),
      )
      .map((b) => b.json);
    return sendJson(request, reply, { message: 'Banners fetched successfully', data });
  });
  app.get('/api/v1/banners', list);
  app.get('/api/v1/banners/', list);

  app.get(
    '/api/v1/banners/:id',
    withQuery((request, reply) => {
      const { id } = request.params as { id: string };
      const { banners, productById } = ctx.db.marketplace;
      const banner = banners.find((b) => b.json._id === id);
      if (banner === undefined) return reply.code(404).send({ message: 'Banner not found' });
      const products = banner.productIds.flatMap((pid) => {
        const entry = productById.get(pid);
        return entry === undefined ? [] : [entry.json];
      });
      return sendJson(request, reply, {
        message: 'Banner fetched successfully',
        data: { ...banner.json, products },
      });
    }),
  );
}
