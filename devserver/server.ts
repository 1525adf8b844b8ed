import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { TokenStore } from './auth';
import type { RouteContext } from './context';
import type { Db } from './data';
import { createSeed } from './data';
import { FaultSwitch, installFaults, pathOf } from './faults';
import { IdempotencyStore, installIdempotency } from './idempotency';
import { register as registerControl } from './routes/control';
import { registerRoutes } from './routes';

export interface DevServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  app: FastifyInstance;
  faults: FaultSwitch;
  tokens: TokenStore;
  /** The stand-in's data as it stands (the same object across `reset`). */
  db: Db;
  /** Clears faults and tokens and puts the seed data back. */
  reset(): void;
  close(): Promise<void>;
}

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  logger?: boolean;
  /** One short line per answered request on stdout, for the local run. */
  logRequests?: boolean;
}

/** Builds the stand-in app without listening (for `inject` or a custom listen). */
export async function buildDevServerApp(
  options: { logger?: boolean; logRequests?: boolean } = {},
): Promise<{ app: FastifyInstance; ctx: RouteContext; reset(): void }> {
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const tokens = new TokenStore();
  const faults = new FaultSwitch();
  const idempotency = new IdempotencyStore();
  const ctx: RouteContext = { tokens, faults, db: createSeed() };
  app.decorate('tokens', tokens);

  const reset = () => {
    faults.clear();
    tokens.clear();
    idempotency.clear();
    // In place: route modules keep a reference to ctx.db's slices through ctx.
    const db = ctx.db as Record<string, unknown>;
    for (const k of Object.keys(db)) delete db[k];
    Object.assign(db, createSeed());
  };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
  });
  installFaults(app, faults);
  installIdempotency(app, idempotency, tokens);
  installBodyParsers(app);

  if (options.logRequests === true) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      // The path only: a query may carry what a log must not keep (search text, ids).
      console.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`${request.method} ${pathOf(request.url)} failed:`, error);
    return reply.code(status).send({ message: error.message || 'Internal Server Error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));

  registerControl(app, ctx, reset);
  registerRoutes(app, ctx);
  return { app, ctx, reset };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { app, ctx, reset } = await buildDevServerApp(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    faults: ctx.faults,
    tokens: ctx.tokens,
    db: ctx.db,
    reset,
    close: () => app.close(),
  };
}

function installBodyParsers(app: FastifyInstance): void {
  // Lenient like most back ends: an empty JSON body reads as no body rather than a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(badRequest('Body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, text, done) => {
      const raw = typeof text === 'string' ? text : text.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(raw)));
    },
  );
  // Anything else arrives as raw bytes; modules that take files add their own parser.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
}

function badRequest(message: string): FastifyError {
  const error = new Error(message) as FastifyError;
  error.statusCode = 400;
  return error;
}
