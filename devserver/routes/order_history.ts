/*
 * Lists and searches share one path: orders are filtered by owner and query, sorted newest first,
 * cut to a page and reduced to their json. The register function here serves the search and the
 * cancel route, while ordersByStatus is exported for the status route registered with order
 * placing. Listing leaves the stored orders as they are; cancelling gives the found entry a new
 * json, so later reads see the new status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { allOrders, type OrderRecord } from '../data/orders';
import { sendJson, textOf, wholeNumberOf, withQuery, type Query } from './marketplace_query';

/**
 * A shopper's order history: the lists by status (GET order/status, paged), the search by order
 * id, payment reference or shipping id (GET order/user/search/) and cancelling
 * (POST order/cancel/:id). Every route answers for the signed-in shopper's own orders only.
 */

/** Statuses a shopper may still cancel. */
const CANCELLABLE = new Set(['PENDING', 'ORDERED', 'CONFIRMED']);

/**
 * A missing or unreadable date counts as 0 and sorts last. Orders with the same date are put in
 * reverse list order, so of two placed in the same millisecond the later one in the list comes
 * first.
 */
function newestFirst(orders: OrderRecord[]): OrderRecord[] {
  const placed = (order: OrderRecord) => Date.parse(String(order.json.date_placed ?? '')) || 0;
  return orders
    .map((order, index) => ({ order, index }))
    .sort((a, b) => placed(b.order) - placed(a.order) || b.index - a.index)
    .map(({ order }) => order);
}

/** One page (from 1) of `limit` orders; "ALL" among the statuses lists every status. */
export function ordersByStatus(
  orders: OrderRecord[],
  userId: string,
  query: Query,
): Record<string, unknown>[] {
  const statuses = (textOf(query, 'status') ?? 'ALL').split(',');
  const page = wholeNumberOf(query, 'page', 1, 100_000) ?? 1;
  const limit = wholeNumberOf(query, 'limit', 1, 500) ?? 10;
  // One "ALL" in the list wins over the other statuses, so "PENDING,ALL" lists everything.
  // Otherwise statuses are compared exactly, case included.
  const isAll = statuses.includes('ALL');
  const mine = orders.filter(
    (order) => order.userId === userId && (isAll || statuses.includes(order.json.status)),
  );
  // Sorting has to come before slicing, or pages would follow storage order. Page 2 with a limit
  // of 10 takes indexes 10 to 19, and a page past the end is empty.
  return newestFirst(mine)
    .slice((page - 1) * limit, page * limit)
    .map((order) => order.json);
}

export function searchOrders(orders: OrderRecord[], userId: string, query: Query) {
  const search = (textOf(query, 'search') ?? '').trim().toLowerCase();
  const page = wholeNumberOf(query, 'page', 1, 100_000) ?? 1;
  const limit = wholeNumberOf(query, 'limit', 1, 500) ?? 200;
  const fields = ['_id', 'transaction_reference', 'shipping_order_id'];
  // A blank search finds nothing; without the check the empty text would be contained in every
  // field and match all the shopper's orders.
  const found = orders.filter(
    (order) =>
      order.userId === userId &&
      search !== '' &&
      fields.some((field) =>
        String(order.json[field] ?? '')
          .toLowerCase()
          .includes(search),
      ),
  );
  return newestFirst(found)
    .slice((page - 1) * limit, page * limit)
    .map((order) => order.json);
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const search = withQuery((request, reply, query) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const data = searchOrders(allOrders(ctx.db.orders), userId, query);
    return sendJson(request, reply, { message: 'Orders fetched successfully', data });
  });
  app.get('/api/v1/order/user/search', search);
  app.get('/api/v1/order/user/search/', search);

  app.post('/api/v1/order/cancel/:id', async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const { id } = request.params as { id: string };
    const body = request.body as Record<string, unknown> | null | undefined;
    const reason = body?.reason;
    if (typeof reason !== 'string' || reason === '') {
      return reply.code(400).send({ message: 'A reason is required' });
    }
    const order = allOrders(ctx.db.orders).find(
      (entry) => entry.userId === userId && entry.json._id === id,
    );
    if (order === undefined) return reply.code(404).send({ message: 'Order not found' });
    // A cancelled order is no longer in the set, so a second cancel gets this 400 too.
    if (!CANCELLABLE.has(order.json.status)) {
      return reply.code(400).send({ message: 'This order can no longer be cancelled' });
    }
    const now = Date.now();
    // The json is replaced by a new object with a new tracking array, so the previous json object
    // keeps its old status and tracking.
    order.json = {
      ...order.json,
      status: 'CANCELLED',
      cancellation_reason: reason,
      updated_at: new Date(now).toISOString(),
      order_tracking: [
        ...order.json.order_tracking,
        { title: 'Order Cancelled', note: reason, datetime: now, position: 6 },
      ],
    };
    return sendJson(request, reply, { message: 'Order cancelled successfully', data: order.json });
  });
}
