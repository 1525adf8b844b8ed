/*
 * Turns a delivered order into a return request through a single POST route. The handler is a
 * chain of guards, each of which answers and ends the request at the first failure, so the order
 * is written after the checks have passed and not half-way. The stored items set the upper limit
 * for the quantity asked. The write moves the status off DELIVERED, the very value an earlier
 * guard tests for, and the answer carries the rewritten order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { allOrders } from '../data/orders';
import { sendJson } from './marketplace_query';

/**
 * A shopper asks to return a delivered order (POST order/return/:id). Only the shopper's own
 * delivered order, once; the quantity within what was bought; a reason, a known refund and
 * collection method, and an address when a rider collects.
 */

const REFUND_METHODS = new Set(['WALLET_REFUND', 'BANK_DEPOSIT']);
const COLLECTION_METHODS = new Set(['RIDER_COLLECTION', 'SELF_RETURN']);

/**
 * An item that is null, or whose quantity is missing or not a number, adds 0: [{ quantity: 2 },
 * null, { quantity: '3' }] gives 2. A list that is no array also gives 0, and then the handler
 * refuses each quantity, since none is both at least 1 and at most 0.
 */
function totalQuantity(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce<number>((sum, item) => {
    const quantity = (item as { quantity?: unknown } | null)?.quantity;
    return sum + (typeof quantity === 'number' ? quantity : 0);
  }, 0);
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/api/v1/order/return/:id', async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const { id } = request.params as { id: string };
    // The owner is part of the lookup, so another shopper's order answers the same 404 as an
    // unknown id.
    const order = allOrders(ctx.db.orders).find(
      (entry) => entry.userId === userId && entry.json._id === id,
    );
    if (order === undefined) return reply.code(404).send({ message: 'Order not found' });
    if (order.json.status !== 'DELIVERED') {
      return reply.code(400).send({ message: 'Only delivered orders can be returned' });
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const bought = totalQuantity(order.json.items);
    const { quantity, reason, note, address } = body;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > bought
    ) {
      return reply.code(400).send({ message: `Quantity must be between 1 and ${bought}` });
    }
    if (typeof reason !== 'string' || reason.trim() === '') {
      return reply.code(400).send({ message: 'A reason is required' });
    }
    if (typeof note !== 'string') return reply.code(400).send({ message: 'A note is required' });
    if (typeof body.refund_method !== 'string' || !REFUND_METHODS.has(body.refund_method)) {
      return reply.code(400).send({ message: 'Unknown refund method' });
    }
    if (
      typeof body.collection_method !== 'string' ||
      !COLLECTION_METHODS.has(body.collection_method)
    ) {
      return reply.code(400).send({ message: 'Unknown collection method' });
    }
    // Only a rider needs an address. For SELF_RETURN it may be absent or null, and the next check
    // refuses other values that are not text.
    const needsAddress = body.collection_method === 'RIDER_COLLECTION';
    if (needsAddress && (typeof address !== 'string' || address.trim() === '')) {
      return reply.code(400).send({ message: 'A collection address is required' });
    }
    if (address !== null && address !== undefined && typeof address !== 'string') {
      return reply.code(400).send({ message: 'The address must be a text' });
    }
    const now = Date.now();
    // One clock reading serves both updated_at, as ISO text, and the tracking step, as
    // milliseconds, so the two agree.
    order.json = {
      ...order.json,
      status: 'RETURN REQUEST',
      return_request: {
        address: address ?? null,
        quantity,
        reason,
        note,
        refund_method: body.refund_method,
        collection_method: body.collection_method,
      },
      updated_at: new Date(now).toISOString(),
      order_tracking: [
        ...order.json.order_tracking,
        { title: 'Return Requested', note: reason, datetime: now, position: 7 },
      ],
    };
    return sendJson(request, reply, { message: 'Return requested successfully', data: order.json });
  });
}
