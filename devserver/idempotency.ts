import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { TokenStore } from './auth';
import { pathOf } from './faults';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Marks an answer given again for a repeated key, as payment back ends do. */
export const REPLAYED_HEADER = 'idempotent-replayed';

/** The first 2xx answer to a key, as it went out. */
interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  payload: string;
}

/** A key's first request, running (`answer` settles when it has answered) or answered. */
interface Entry {
  answer: Promise<KeptAnswer | null>;
  settle: (answer: KeptAnswer | null) => void;
}

/**
 * The first answers to POSTs that carried an `Idempotency-Key`, per user (or token, for an
 * unknown one), route and key. A repeat of a key whose first request succeeded is answered with
 * that answer and the route does not run again; a repeat that arrives while the first is still
 * running waits for it. A first request that failed (a 4xx, a 5xx, a fault's answer) did nothing
 * the back end keeps, so the next try runs the route afresh.
 */
export class IdempotencyStore {
  private readonly entries = new Map<string, Entry>();

  clear(): void {
    this.entries.clear();
  }

  /** How many keys have a kept answer or a request running (tests). */
  get size(): number {
    return this.entries.size;
  }

  get(key: string): Entry | undefined {
    return this.entries.get(key);
  }

  open(key: string): Entry {
    let settle!: Entry['settle'];
    const answer = new Promise<KeptAnswer | null>((resolve) => {
      settle = resolve;
    });
    const entry = { answer, settle };
    this.entries.set(key, entry);
    return entry;
  }

  /** The first request failed: the key is free again. */
  release(key: string, entry: Entry): void {
    if (this.entries.get(key) === entry) this.entries.delete(key);
    entry.settle(null);
  }
}

function keyOf(request: FastifyRequest, tokens: TokenStore): string | null {
  if (request.method !== 'POST') return null;
  const header = request.headers[IDEMPOTENCY_HEADER];
  const key = Array.isArray(header) ? header[0] : header;
  if (key === undefined || key === '') return null;
  const authorization = request.headers.authorization;
  const owner = tokens.userFor(authorization) ?? `token:${authorization ?? ''}`;
  return JSON.stringify([owner, pathOf(request.url), key]);
}

function replay(reply: FastifyReply, answer: KeptAnswer): FastifyReply {
  reply.code(answer.status).header(REPLAYED_HEADER, 'true');
  if (answer.contentType !== undefined) reply.type(answer.contentType);
  return reply.send(answer.payload);
}

/**
 * Answers repeated keys from the store. Installed after the faults: a fault that answers by
 * itself comes first and is never kept, and a lost answer still loses the replayed one.
 */
export function installIdempotency(
  app: FastifyInstance,
  store: IdempotencyStore,
  tokens: TokenStore,
): void {
  const running = new WeakMap<FastifyRequest, { key: string; entry: Entry }>();

  app.addHook('preHandler', async (request, reply) => {
    const key = keyOf(request, tokens);
    if (key === null) return;
    for (;;) {
      const existing = store.get(key);
      if (existing === undefined) break;
      const answer = await existing.answer;
      if (answer !== null) return replay(reply, answer);
    }
    running.set(request, { key, entry: store.open(key) });
    return;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const first = running.get(request);
    if (first === undefined) return payload;
    running.delete(request);
    const status = reply.statusCode;
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload : null;
    if (status < 200 || status > 299 || text === null) {
      store.release(first.key, first.entry);
      return payload;
    }
    const contentType = reply.getHeader('content-type');
    first.entry.settle({
      status,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      payload: typeof text === 'string' ? text : text.toString('utf8'),
    });
    return payload;
  });

  // A request that ended without an answer (its connection closed first) frees its key.
  app.addHook('onResponse', async (request) => {
    const first = running.get(request);
    if (first === undefined) return;
    running.delete(request);
    store.release(first.key, first.entry);
  });
}
