import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { textOf, withQuery } from './marketplace_query';

/**
 * Group-buy settings (the settings object is the whole body, as the back end sends it) and the
 * signed-in shopper's points.
 */
const orders = new Set(['ASC', 'DESC']);
const sortKeys = new Set(['createdAt', 'updatedAt']);

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/api/v1/threshold/config', async () => ctx.db.marketplace.thresholdConfig);

  app.get(
    '/api/v1/threshold/points',
    withQuery((request, reply, query) => {
      const userId = requireUser(request, reply);
      if (userId === null) return reply;
      const orderBy = textOf(query, 'orderBy');
      const sortBy = textOf(query, 'sortBy');
      if (orderBy !== undefined && !orders.has(orderBy)) {
        return reply.code(400).send({ message: '"orderBy" must be ASC or DESC' });
      }
      if (sortBy !== undefined && !sortKeys.has(sortBy)) {
        return reply.code(400).send({ message: '"sortBy" must be createdAt or updatedAt' });
      }
      const account = ctx.db.marketplace.points[userId] ?? {
        currencyEarned: 0,
        totalPointsEarned: 0,
        points: [],
      };
      const points = orderBy === 'DESC' ? [...account.points].reverse() : account.points;
      return reply.send({ message: 'Points fetched successfully', data: { ...account, points } });
    }),
  );
}
