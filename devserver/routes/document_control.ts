import type { FastifyInstance } from 'fastify';

import { checkSegment } from '../../src/shared/platform/firebase/document_path';
import type { RouteContext } from '../context';
import { storeOf } from './documents';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The segments of a document path (collection/id, an even count), or null when it is not one. */
function documentSegments(path: unknown): string[] | null {
  if (typeof path !== 'string') return null;
  const segments = path.split('/');
  if (segments.length < 2 || segments.length % 2 !== 0) return null;
  try {
    segments.forEach(checkSegment);
  } catch {
    return null;
  }
  return segments;
}

/**
 * Test-only: writes a document as an outside service would (the delivery service moving its
 * rider). `POST /__control/documents` {app, path, data|null}; null deletes it. Time stamps go
 * as {"__timestamp": ms}. Live listeners of the document get the change.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/__control/documents', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ message: 'Expected a JSON object' });
    const store = storeOf(ctx, body.app ?? undefined);
    if (store === null) return reply.code(400).send({ message: '"app" is not an app' });
    const segments = documentSegments(body.path);
    if (segments === null)
      return reply.code(400).send({ message: '"path" is not a document path' });
    if (body.data !== null && !isRecord(body.data)) {
      return reply.code(400).send({ message: '"data" must be an object or null' });
    }
    const id = segments[segments.length - 1];
    const collection = segments.slice(0, -1).join('/');
    if (body.data === null) store.delete(collection, id);
    else store.set(collection, id, body.data);
    return { data: { path: segments.join('/') } };
  });
}
