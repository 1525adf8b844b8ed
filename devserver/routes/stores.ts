/*
 * Answers for a store's page, its product list, the follow toggle and the caller's own follows.
 * The handlers look stores up in the marketplace data and work on the same store-social data,
 * where the toggle acts and the page and follow list read. The page and the product list are open
 * to callers who are not signed in, while the two follow routes go through requireUser before
 * anything else. Handlers are registered with and without a trailing slash.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { fullProduct } from '../data/marketplace/products';
import { flipFollow, followRecordsFor } from '../data/store_social';
import { promotionAt } from '../data/promotions';
import { sendJson } from './marketplace_query';
import { storeSummaryJson } from './reviews';

/** A promotion names its store as an object or as a bare id. */
function storeIdOf(store: unknown): string | null {
  if (typeof store === 'string') return store;
  // typeof null is also 'object', and the in operator throws on null, so null has to be ruled out
  // before the key is looked for.
  if (typeof store === 'object' && store !== null && '_id' in store) {
    const id = (store as { _id: unknown })._id;
    return typeof id === 'string' ? id : null;
  }
  // A null never equals a store id, so a promotion without a usable store drops out of the coupon
  // list.
  return null;
}

/**
 * Store pages: the page (followers, the caller's follow, posts, the rating summary, coupons), the
 * store's products (sold-out ones too) and the follow toggle, which needs a signed-in user.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  // The router may treat the two spellings as different paths, so '/a' is turned into ['/a',
  // '/a/'] and both get the same handler.
  const both = (path: string) => [path, `${path}/`];
  const storeOf = (id: string) => ctx.db.marketplace.stores.find((store) => store._id === id);

  const page = async (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    const store = storeOf(id);
    if (store === undefined) return reply.code(404).send({ message: 'Store not found' });
    // The token is looked up directly instead of through requireUser, so a caller without a valid
    // one still gets the page.
    const callerId = request.server.tokens.userFor(request.headers.authorization);
    const records = followRecordsFor(ctx.db.storeSocial, id, callerId);
    // Followers counts just the records whose is_follow is set; a record with the flag off stays
    // in user_following but not in the number. A store without posts gets an empty list.
    return sendJson(request, reply, {
      message: 'Store page fetched successfully',
      data: {
        following: 0,
        followers: records.filter((record) => record.is_follow).length,
        store,
        allPost: ctx.db.storeSocial.posts.get(id) ?? [],
        user_following: records,
        reviews: storeSummaryJson(ctx, id, callerId),
        coupon: ctx.db.inbox.promotions
          .filter((seed) => storeIdOf(seed.json.store) === id)
          .map((seed) => promotionAt(seed, Date.now())),
      },
    });
  };
  for (const path of both('/api/v1/store/page/:id')) app.get(path, page);

  const products = async (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    if (storeOf(id) === undefined) return reply.code(404).send({ message: 'Store not found' });
    // A known store with no products answers 200 with an empty list; only an unknown store id
    // gives 404.
    const listed = ctx.db.marketplace.products
      .filter((entry) => entry.json.store._id === id)
      .map((entry) => fullProduct(entry.json));
    return sendJson(request, reply, {
      message: 'Store products fetched successfully',
      data: listed,
    });
  };
  for (const path of both('/api/v1/products/store/:id')) app.get(path, products);

  const follow = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    // Returning the reply tells Fastify that the answer goes out through the reply object, not
    // through the handler's return value.
    if (userId === null) return reply;
    const body = request.body as Record<string, unknown> | undefined;
    const storeId = body?.store_id;
    if (typeof storeId !== 'string' || storeId === '') {
      return reply.code(400).send({ message: '"store_id" is required' });
    }
    if (storeOf(storeId) === undefined) return reply.code(404).send({ message: 'Store not found' });
    // The flip comes after the sign-in, id and store checks, so a refused call changes no follow
    // record. The returned flag is the state after the flip and picks the message.
    const isFollow = flipFollow(ctx.db.storeSocial, storeId, userId);
    return {
      message: isFollow ? 'Store followed' : 'Store unfollowed',
      data: {
        is_follow: isFollow,
        followers: ctx.db.storeSocial.follows.get(storeId)?.length ?? 0,
      },
    };
  };
  for (const path of both('/api/v1/store/user/follow')) app.post(path, follow);

  // The caller's follows; like the back end, the list also holds a record of someone else,
  // which the app must not count as the caller's.
  const myFollows = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const all = [...ctx.db.storeSocial.follows.values()].flat();
    const own = all.filter((record) => record.user_id === userId);
    // find stops at the first foreign record, so at most one is added. With records of u1, u2 and
    // u3 and u1 calling, the answer holds u1's record and then u2's; if nobody else has one, it
    // holds just the caller's.
    const other = all.find((record) => record.user_id !== userId);
    const records = [...own, ...(other === undefined ? [] : [other])].map(
      ({ _id, store_id, user_id, is_follow }) => ({ _id, store_id, user_id, is_follow }),
    );
    return { message: 'Followed stores fetched successfully', data: records };
  };
  for (const path of both('/api/v1/store/me/follow')) app.get(path, myFollows);
}
