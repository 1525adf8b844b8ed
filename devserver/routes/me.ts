import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';

/** Who the bearer token belongs to; lets tests check the token handling on its own. */
export function register(app: FastifyInstance, _ctx: RouteContext): void {
  app.get('/api/v1/_me', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return { data: { userId } };
  });
}
