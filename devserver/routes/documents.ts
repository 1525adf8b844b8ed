import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { WhereFilter } from '../../src/shared/platform/firebase/document_database_types';
import { checkFilter } from '../../src/shared/platform/firebase/query_filter';
import type { RouteContext } from '../context';
import { pathOf } from '../faults';
import { sendJson } from './marketplace_query';
import {
  documentClock,
  waitForChange,
  wakeDocumentFollowers,
  type DocumentStore,
} from '../data/documents';

/** How long a follower's request waits for a change before it is answered with what stands. */
const FOLLOW_WAIT_MS = 20_000;

const SEGMENT = /^(?!\.{1,2}$)(?!__.*__$)[^/]+$/;

class BadDocumentRequest extends Error {}

function segmentsOf(path: string): string[] {
  let segments: string[];
  try {
    segments = path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    throw new BadDocumentRequest(`"${path}" is not a document path`);
  }
  if (segments.length === 0 || !segments.every((segment) => SEGMENT.test(segment))) {
    throw new BadDocumentRequest(`"${path}" is not a document path`);
  }
  return segments;
}

function filtersOf(raw: unknown): WhereFilter[] {
  const texts = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  return texts.map((text) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(text));
    } catch {
      throw new BadDocumentRequest('"where" must be a JSON list [field, op, value]');
    }
    if (!Array.isArray(parsed) || parsed.length !== 3 || typeof parsed[0] !== 'string') {
      throw new BadDocumentRequest('"where" must be a JSON list [field, op, value]');
    }
    try {
      return checkFilter(parsed[0], parsed[1], parsed[2]);
    } catch (error) {
      throw new BadDocumentRequest((error as Error).message);
    }
  });
}

function afterOf(raw: unknown): number | null {
  if (raw === undefined) return null;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new BadDocumentRequest('"after" must be a whole number');
  }
  return value;
}

/** The documents of the app named by "app" (none: the default app's); null for an app it has not. */
export function storeOf(ctx: RouteContext, app: unknown): DocumentStore | null {
  if (app === undefined || app === '[DEFAULT]') return ctx.db.documents;
  if (typeof app !== 'string' || !Object.hasOwn(ctx.db.appDocuments, app)) return null;
  return ctx.db.appDocuments[app];
}

/**
 * The document database as the app's stand-in form reads it: GET "/documents/<collection>"
 * (with `where=[field, op, value]` filters) gives the matching documents, GET
 * "/documents/<collection>/<id>" one document, each with the store's clock; `app=<name>` reads
 * another app's documents (the rider positions of "secondary"). With `after=<clock>`
 * the answer waits until something changed after that time (or `FOLLOW_WAIT_MS` passed), which
 * is how the app follows a query live. Only REST routes write documents.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.addHook('preClose', async () => wakeDocumentFollowers());

  app.get('/documents/*', async (request: FastifyRequest, reply: FastifyReply) => {
    // The raw path: an escaped slash inside an id must stay inside that id.
    const rawPath = pathOf(request.url).slice('/documents/'.length);
    const query = request.query as Record<string, unknown>;
    let segments: string[];
    let filters: WhereFilter[];
    let after: number | null;
    try {
      segments = segmentsOf(rawPath);
      filters = filtersOf(query.where);
      after = afterOf(query.after);
    } catch (error) {
      if (error instanceof BadDocumentRequest) {
        return reply.code(400).send({ message: error.message });
      }
      throw error;
    }
    const store = storeOf(ctx, query.app);
    if (store === null) return reply.code(404).send({ message: 'No such app' });
    if (after !== null) await waitForChange(after, FOLLOW_WAIT_MS);
    const clock = documentClock();
    if (segments.length % 2 === 1) {
      const docs = store.query(segments.join('/'), filters);
      return sendJson(request, reply, { message: 'Documents', data: { clock, docs } });
    }
    const id = segments[segments.length - 1];
    const collection = segments.slice(0, -1).join('/');
    const data = store.get(collection, id) ?? null;
    return sendJson(request, reply, {
      message: 'Document',
      data: { clock, doc: { id, path: segments.join('/'), data } },
    });
  });
}
