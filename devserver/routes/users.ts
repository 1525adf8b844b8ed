/*
 * Sends a drawn SVG avatar when the file name yields a known user's id, and a 404 otherwise.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { avatarSvg } from '../data/users';

/**
 * "u1.svg" yields "u1"; "a.b.svg" fails because a dot is not allowed in the id, and so does an id
 * over 40 characters.
 */
const USER_FILE = /^([\w-]{1,40})\.svg$/;

/** The people's drawn avatars: "/images/users/<id>.svg" for a user the stand-in knows. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/images/users/:file', async (request, reply) => {
    const id = USER_FILE.exec((request.params as { file: string }).file)?.[1];
    if (id === undefined || ctx.db.users.byId[id] === undefined) {
      return reply.code(404).send({ message: 'Image not found' });
    }
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(avatarSvg(id));
  });
}
