import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Bearer tokens the stand-in has handed out, each bound to one user id. */
export class TokenStore {
  private readonly users = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.users.set(token, userId);
    return token;
  }

  userFor(authorizationHeader: string | undefined): string | null {
    if (authorizationHeader === undefined) return null;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorizationHeader);
    if (match === null) return null;
    return this.users.get(match[1]) ?? null;
  }

  revoke(token: string): void {
    this.users.delete(token);
  }

  /** Every token of the user: the account is gone. */
  revokeUser(userId: string): void {
    for (const [token, owner] of this.users) if (owner === userId) this.users.delete(token);
  }

  clear(): void {
    this.users.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    tokens: TokenStore;
  }
}

/**
 * The signed-in user's id, or null after answering 401. Handlers return right away on null:
 * `const userId = requireUser(request, reply); if (userId === null) return reply;`
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): string | null {
  const userId = request.server.tokens.userFor(request.headers.authorization);
  if (userId === null) {
    void reply.code(401).send({ message: 'Unauthorized' });
  }
  return userId;
}
