/*
 * Keeps a list of saved products for each user in ctx.db.favourites, as a map from favouriteKey to
 * entry. Adding and removing take the same path: the user is checked first, then entryOf validates
 * the product and variant, and only then is the list changed. A null from either step ends the
 * handler with the reply itself. Listing needs only the user.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { favouriteKey, type FavouriteEntry } from '../data/favourites';
import { sendJson } from './marketplace_query';

/**
 * The wishlist: a shopper saves a product in one of its variants and takes it out again. The body
 * names the variant: one of that product's own variant ids, or null for a product without any.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Creates the map on first use, even when only listing, and hands out the stored map itself, so
  // a set or delete on the result changes the database.
  const listOf = (userId: string) => {
    let list = ctx.db.favourites.get(userId);
    if (list === undefined) {
      list = new Map();
      ctx.db.favourites.set(userId, list);
    }
    return list;
  };

  /** The entry the request names, or null after answering 4xx. */
  const entryOf = (request: FastifyRequest, reply: FastifyReply): FavouriteEntry | null => {
    const { productId } = request.params as { productId: string };
    const product = ctx.db.marketplace.productById.get(productId);
    if (product === undefined) {
      void reply.code(404).send({ message: 'Product not found' });
      return null;
    }
    const body = request.body as Record<string, unknown> | null | undefined;
    const variant = body?.product_variant;
    // Variants come as plain ids or as objects with an _id; both are reduced to the id. Without a
    // variant list this is empty, so no string can pass the check below.
    const variantIds = (product.json.single_buy.variants ?? []).map((v) =>
      typeof v === 'string' ? v : v._id,
    );
    // The null and typeof checks must come before "in", which throws on a non-object. The key
    // itself has to be present: {} is refused, while { product_variant: null } passes.
    const isKnown =
      body !== null &&
      typeof body === 'object' &&
      'product_variant' in body &&
      (variant === null || (typeof variant === 'string' && variantIds.includes(variant)));
    if (!isKnown) {
      void reply
        .code(400)
        .send({ message: '"product_variant" must be one of the product\'s variant ids, or null' });
      return null;
    }
    return { product: productId, product_variant: variant as string | null };
  };

  const add = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const entry = entryOf(request, reply);
    if (entry === null) return reply;
    // An entry with the same key is replaced, so saving twice leaves one entry.
    listOf(userId).set(favouriteKey(entry), entry);
    return sendJson(request, reply, { message: 'Product added to favourites', data: entry });
  };

  const remove = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const entry = entryOf(request, reply);
    if (entry === null) return reply;
    // Deleting a key that is not there does nothing, so removing twice gives the same 200 answer.
    listOf(userId).delete(favouriteKey(entry));
    return sendJson(request, reply, { message: 'Product removed from favourites', data: entry });
  };

  const list = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return sendJson(request, reply, {
      message: 'Favourites fetched successfully',
      data: [...listOf(userId).values()],
    });
  };

  app.get('/api/v1/products/favourites', list);
  app.get('/api/v1/products/favourites/', list);
  app.post('/api/v1/products/favourites/:productId', add);
  app.post('/api/v1/products/favourites/:productId/', add);
  app.post('/api/v1/products/favourites/:productId/remove', remove);
  app.post('/api/v1/products/favourites/:productId/remove/', remove);
}
