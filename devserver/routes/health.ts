/*
 * Answers the health check with a fixed status, reading no data.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

export function register(app: FastifyInstance, _ctx: RouteContext): void {
  app.get('/api/v1/health', async () => ({ data: { status: 'ok' } }));
}
