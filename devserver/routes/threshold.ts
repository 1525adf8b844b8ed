/*
 * Serves the group-buy settings and the signed-in shopper's points, and lets a control call
 * replace a shopper's movements with generated ones. The points route and the control route share
 * one table keyed by user id, so what the control call stores is what the next points request
 * returns. Both check their input before they read or write that table.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { generatedPointMovements } from '../data/marketplace';
import { textOf, withQuery } from './marketplace_query';

/**
 * Group-buy settings (the settings object is the whole body, as the back end sends it) and the
 * signed-in shopper's points. `POST /__control/points` {user, count} gives a known shopper a
 * history of `count` generated movements (balance and total kept), for long-list benchmarks.
 */
const orders = new Set(['ASC', 'DESC']);
const sortKeys = new Set(['createdAt', 'updatedAt']);
const MAX_GENERATED = 20_000;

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
      // DESC turns the stored order around. The copy matters: reverse works in place and would
      // flip the stored list, so the next ASC request would come out backwards.
      const points = orderBy === 'DESC' ? [...account.points].reverse() : account.points;
      return reply.send({ message: 'Points fetched successfully', data: { ...account, points } });
    }),
  );

  app.post('/__control/points', async (request, reply) => {
    const body = request.body as { user?: unknown; count?: unknown } | null;
    const user = body?.user;
    const count = body?.count;
    // An own-key check is needed because inherited names such as '__proto__' would pass a bare
    // lookup.
    if (typeof user !== 'string' || !Object.hasOwn(ctx.db.users.byId, user)) {
      return reply.code(400).send({ message: '"user" must name a known shopper' });
    }
    // Both ends are allowed: 0 and 20_000 pass, while -1, 2.5 and 20_001 are refused.
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > MAX_GENERATED
    ) {
      return reply
        .code(400)
        .send({ message: `"count" must be an integer from 0 to ${MAX_GENERATED}` });
    }
    const account = ctx.db.marketplace.points[user] ?? {
      currencyEarned: 0,
      totalPointsEarned: 0,
      points: [],
    };
    // The spread comes first so that the new points replace the old ones while balance and total
    // stay. Those two figures therefore need not match the generated movements.
    ctx.db.marketplace.points[user] = {
      ...account,
      points: generatedPointMovements(count, Date.now()),
    };
    return { data: { user, count } };
  });
}
