import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { sendJson } from './marketplace_query';

const PRODUCT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The origin the app reached the stand-in at, which is also the web domain of its links. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Why the long link cannot be shortened, or null: it must be a product link of the web domain. */
function longLinkProblem(longLink: unknown, request: FastifyRequest): string | null {
  if (typeof longLink !== 'string') return '"longLink" must be a text';
  let url: URL;
  try {
    url = new URL(longLink);
  } catch {
    return '"longLink" is not a link';
  }
  if (url.origin !== originOf(request)) return '"longLink" is not on the web domain';
  if (url.pathname !== '/singleProduct') return '"longLink" must lead to "/singleProduct"';
  const id = url.searchParams.get('id');
  if (id === null || !PRODUCT_ID.test(id)) return '"longLink" must name a product "id"';
  return null;
}

/**
 * The short-link service: POST /links/v1/shortLinks gives "<origin>/links/<code>", the same code
 * for the same long link; GET /links/<code> sends the browser on to the long link.
 */
export function register(app: FastifyInstance, _ctx: RouteContext): void {
  const longLinks = new Map<string, string>();

  app.post('/links/v1/shortLinks', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null | undefined;
    const longLink = typeof body === 'object' && body !== null ? body.longLink : undefined;
    const problem = longLinkProblem(longLink, request);
    if (problem !== null) return sendJson(request, reply, { message: problem }, 400);
    const link = longLink as string;
    const code = createHash('sha256').update(link).digest('base64url').slice(0, 10);
    longLinks.set(code, link);
    return sendJson(request, reply, { shortLink: `${originOf(request)}/links/${code}` });
  });

  app.get('/links/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    const target = longLinks.get(code);
    if (target === undefined) return sendJson(request, reply, { message: 'Link not found' }, 404);
    return reply.redirect(target, 302);
  });
}
