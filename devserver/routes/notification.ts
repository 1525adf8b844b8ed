import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { notificationAt, promotionAt } from '../data/promotions';
import { sendJson } from './marketplace_query';

/**
 * The inbox: the signed-in shopper's notifications, and the stores' current promotions (no
 * account needed). Ages are counted back from each answer, so "45 mins ago" stays true.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/api/v1/notification', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const now = Date.now();
    return {
      message: 'Notifications fetched successfully',
      data: ctx.db.inbox.notifications.map((seed) => notificationAt(seed, userId, now)),
    };
  });

  app.get('/api/v1/promotion/notification', async (request, reply) => {
    const now = Date.now();
    return sendJson(request, reply, {
      message: 'Promotions fetched successfully',
      data: ctx.db.inbox.promotions.map((seed) => promotionAt(seed, now)),
    });
  });
}
