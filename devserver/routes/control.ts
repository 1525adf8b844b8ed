/*
 * Lets a test steer the running server over HTTP. The handlers that take input check it by hand
 * and answer 400 before they touch any state. Faults go to `ctx.faults` and one-time codes to
 * `ctx.db.accountCodes`, while the reset is left to the callback given at registration.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Fault } from '../faults';

/**
 * Test-only switches for browser flows, which cannot reach the in-process server object:
 * `POST /__control/fault` {method, path, fault, times?}, `POST /__control/reset`, and the one-time
 * codes: `GET /__control/otp?identifier=` (the last code sent there) and `POST /__control/otp`
 * {code} (the code later sends use; "1234" until set).
 */
export function register(app: FastifyInstance, ctx: RouteContext, reset: () => void): void {
  app.post('/__control/fault', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ message: 'Expected a JSON object' });
    const { method, path, fault, times } = body;
    if (typeof method !== 'string' || method === '') {
      return reply.code(400).send({ message: '"method" must be a non-empty string' });
    }
    if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
      return reply.code(400).send({ message: '"path" must be a path starting with "/"' });
    }
    if (!isFault(fault)) return reply.code(400).send({ message: '"fault" is not a valid fault' });
    // Leaving `times` out is allowed, but null, 0 and 1.5 are refused.
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      return reply.code(400).send({ message: '"times" must be a positive integer' });
    }
    ctx.faults.set(method, path, fault, times);
    // An omitted `times` is echoed as null, because JSON would drop an undefined field.
    return { data: { method: method.toUpperCase(), path, fault, times: times ?? null } };
  });

  app.get('/__control/otp', async (request, reply) => {
    const { identifier } = request.query as Record<string, unknown>;
    if (typeof identifier !== 'string' || identifier === '') {
      return reply.code(400).send({ message: '"identifier" is required' });
    }
    // Identifiers with an "@" are looked up in lower case, so "A@B" finds the code under "a@b";
    // others must match exactly.
    const key = identifier.includes('@') ? identifier.toLowerCase() : identifier;
    const code = ctx.db.accountCodes.sentCodes[key];
    if (code === undefined) return reply.code(404).send({ message: 'No code was sent there' });
    return { data: { identifier: key, code } };
  });

  app.post('/__control/otp', async (request, reply) => {
    const body = request.body;
    const code = isRecord(body) ? body.code : undefined;
    // The code has to be a text: "0042" keeps its zeros, while the number 1234 is refused. A body
    // that is no object ends here as well.
    if (typeof code !== 'string' || !/^[0-9]{4}$/.test(code)) {
      return reply.code(400).send({ message: '"code" must be four digits' });
    }
    ctx.db.accountCodes.nextCode = code;
    return { data: { code } };
  });

  app.post('/__control/reset', async () => {
    reset();
    return { data: { status: 'ok' } };
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also says "object" for null and arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Every field is optional, so `{}` passes. A delay of 0 is accepted, and a status must lie from
 * 100 to 599, so 99 and 600 fail.
 */
function isFault(value: unknown): value is Fault {
  if (!isRecord(value)) return false;
  const { delayMs, status, malformed, drop, hang, loseAnswer, dropAfter } = value;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) return false;
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    return false;
  }
  // The switches must be real booleans; "true" or 1 is refused.
  return [malformed, drop, hang, loseAnswer, dropAfter].every(
    (flag) => flag === undefined || typeof flag === 'boolean',
  );
}
