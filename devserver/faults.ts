import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/**
 * What a route should do instead of (or before) answering normally. Fields combine: `delayMs`
 * waits first, then the first of `loseAnswer`, `dropAfter`, `drop`, `hang`, `malformed`, `status` that is set
 * applies; a fault with only `delayMs` lets the request through to its route after the wait.
 */
export type Fault = {
  delayMs?: number;
  /** Answer with this status and `body` (JSON); without `body` the answer is `{}`. */
  status?: number;
  body?: unknown;
  /** 200 with a JSON content type and a truncated, unparsable body. */
  malformed?: boolean;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /**
   * Run the route, then destroy the socket instead of sending its answer: the work is done (an
   * order placed, an address saved) but the client sees a dropped connection.
   */
  loseAnswer?: boolean;
  /**
   * Run the route, send its status and headers and part of its body, then drop the connection.
   * Like `loseAnswer`, the work is done and the client gets an error; unlike it, a browser does
   * not send the request again by itself (Chromium repeats a request, a POST included, whose
   * reused connection closes before any byte of the answer).
   */
  dropAfter?: boolean;
  /** Never answer (the socket is destroyed when the server closes). */
  hang?: boolean;
};

type Entry = { fault: Fault; remaining: number | null };

const MALFORMED_BODY = '{"data": {"id": "trunc';

/** Per-route faults keyed on method + exact path (no query). */
export class FaultSwitch {
  private readonly entries = new Map<string, Entry>();

  set(method: string, urlPath: string, fault: Fault, times?: number): void {
    const remaining = times === undefined ? null : Math.max(0, Math.floor(times));
    this.entries.set(key(method, urlPath), { fault: { ...fault }, remaining });
  }

  clear(): void {
    this.entries.clear();
  }

  /** The fault for this request, counting one use of it; null when the route is healthy. */
  take(method: string, urlPath: string): Fault | null {
    const k = key(method, urlPath);
    const entry = this.entries.get(k);
    if (entry === undefined) return null;
    if (entry.remaining !== null) {
      if (entry.remaining <= 0) {
        this.entries.delete(k);
        return null;
      }
      entry.remaining -= 1;
      if (entry.remaining === 0) this.entries.delete(k);
    }
    return entry.fault;
  }
}

/**
 * Makes the answer promise 1 KiB more than its body and closes the connection once the body is
 * out, so the client sees the answer begin and then break off.
 */
function cutShort(raw: ServerResponse, socket: Socket): void {
  const writeHead = raw.writeHead.bind(raw) as (
    status: number,
    headers?: OutgoingHttpHeaders,
  ) => ServerResponse;
  raw.writeHead = ((status: number, headers: OutgoingHttpHeaders = {}) => {
    const length = Number(headers['content-length'] ?? 0);
    return writeHead(status, { ...headers, 'content-length': String(length + 1024) });
  }) as typeof raw.writeHead;
  raw.end = ((chunk?: unknown) => {
    if (typeof chunk === 'string' || Buffer.isBuffer(chunk))
      raw.write(chunk, () => socket.destroy());
    else socket.destroy();
    return raw;
  }) as typeof raw.end;
}

function key(method: string, urlPath: string): string {
  return `${method.toUpperCase()} ${urlPath}`;
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * Applies faults ahead of every route. Must be installed after CORS so failure answers still
 * carry the CORS headers a browser needs to read them.
 */
export function installFaults(app: FastifyInstance, faults: FaultSwitch): void {
  const held = new Set<Socket>();
  const answersToLose = new WeakSet<FastifyRequest>();
  const answersToCut = new WeakSet<FastifyRequest>();
  const waits = new Set<() => void>();
  let isClosing = false;

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const fault = faults.take(request.method, pathOf(request.url));
    if (fault === null) return;

    if (fault.delayMs !== undefined && fault.delayMs > 0) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          waits.delete(done);
          resolve();
        };
        const timer = setTimeout(done, fault.delayMs);
        waits.add(done);
      });
      if (isClosing) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
    }

    if (fault.loseAnswer === true) {
      answersToLose.add(request);
      return;
    }
    if (fault.dropAfter === true) {
      answersToCut.add(request);
      return;
    }
    if (fault.drop === true) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.hang === true) {
      reply.hijack();
      const socket = request.raw.socket;
      held.add(socket);
      socket.once('close', () => held.delete(socket));
      return reply;
    }
    if (fault.malformed === true) {
      return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body === undefined ? {} : fault.body);
    }
    return;
  });

  // The route has run and its answer is ready; the connection goes before a byte of it.
  app.addHook('onSend', async (request, reply, payload) => {
    if (answersToLose.has(request)) request.raw.socket.destroy();
    if (answersToCut.has(request)) cutShort(reply.raw, request.raw.socket);
    return payload;
  });

  app.addHook('preClose', async () => {
    isClosing = true;
    for (const done of [...waits]) done();
    for (const socket of held) socket.destroy();
    held.clear();
  });
}
