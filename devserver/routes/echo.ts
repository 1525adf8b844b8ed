/*
 * Answers requests under /api/v1/_echo with their own method, path, query, headers and body,
 * reading nothing from the stored data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { pathOf } from '../faults';

/** Mirrors the request back, so HTTP client tests can see exactly what was sent. */
export function register(app: FastifyInstance, _ctx: RouteContext): void {
  const echo = async (request: FastifyRequest) => {
    // Cut from the raw URL, so encoding and repeated keys survive: "/x?a=%20" gives "a=%20".
    const q = request.url.indexOf('?');
    const body = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : request.body;
    return {
      data: {
        method: request.method,
        path: pathOf(request.url),
        rawQuery: q === -1 ? '' : request.url.slice(q + 1),
        query: request.query ?? {},
        headers: request.headers,
        body: body ?? null,
      },
    };
  };
  app.all('/api/v1/_echo', echo);
  app.all('/api/v1/_echo/*', echo);
}
