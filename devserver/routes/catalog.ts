/*
 * Serves the favourites and boards over HTTP from the in-memory catalog. A handler first gets the
 * shopper from `requireUser`, then, where the path names a product or board, resolves it through
 * `favouriteOf` or `ownBoard`; a null from any of these means the reply is already sent, so the
 * handler returns it and stops. Records keep only product and variant ids, which the listings fill
 * in from the marketplace at each read. No handler awaits between its checks and its changes, so
 * two requests cannot interleave there, and a new await would end that.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import {
  isVariantOf,
  newCatalogId,
  variantOf,
  type BoardEntry,
  type BoardRecord,
  type FavouriteEntry,
} from '../data/catalog';
import { IdKind } from '../data/marketplace/ids';
import { ORIGIN, requestOrigin } from '../data/marketplace/origin';
import { sendJson } from './marketplace_query';

type Body = Record<string, unknown>;

/**
 * Gives null for a missing body, an array or a bare value, so callers can read fields with `?.`
 * and let their own field checks refuse the request.
 */
function bodyOf(request: FastifyRequest): Body | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The wishlist and the boards, each shopper's own. A favourite names a product in one of its
 * variants (null for a product without any); answers fill in the product and the variant, and a
 * record whose product has gone from the marketplace is left out. A board of another shopper
 * answers as one that does not exist.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Read at each request: a reset of the stand-in puts a fresh slice in place.
  const catalog = () => ctx.db.catalog;
  const now = () => new Date().toISOString();

  // Returns the stored list itself, not a copy: callers add and remove in place. A shopper's first
  // use stores an empty list, as otherwise a favourite added to it would be lost.
  const favouritesOf = (userId: string) => {
    let list = catalog().favourites.get(userId);
    if (list === undefined) {
      list = [];
      catalog().favourites.set(userId, list);
    }
    return list;
  };

  /** The product and variant an entry names, filled in; null when the product is gone. */
  const populated = (entry: FavouriteEntry) => {
    const product = ctx.db.marketplace.productById.get(entry.product)?.json;
    if (product === undefined) return null;
    // The spread comes first so that the filled-in product and variant replace the ids. It builds
    // a new object, and the stored entry keeps its ids.
    return { ...entry, product, product_variant: variantOf(product, entry.product_variant) };
  };

  // Takes `entries` out of the answer and derives `images` from them each time, so the images
  // cannot drift from the entries. Two entries with the same image give it twice.
  const boardJson = ({ entries, ...board }: BoardRecord) => ({
    _id: board._id,
    name: board.name,
    user: board.user,
    images: entries.map((entry) => entry.product_image),
    created_at: board.created_at,
    updated_at: board.updated_at,
    __v: board.__v,
  });

  /** The shopper's board the path names, or null after answering 404. */
  const ownBoard = (request: FastifyRequest, reply: FastifyReply, userId: string) => {
    const { boardId } = request.params as { boardId: string };
    // The id and the owner are tested together, so a board of someone else and an unknown id lead
    // to the same 404.
    const board = catalog().boards.find((b) => b._id === boardId && b.user === userId);
    if (board === undefined) void reply.code(404).send({ message: 'Board not found' });
    return board ?? null;
  };

  /** The product the path names and the variant the body names, or null after answering 4xx. */
  const favouriteOf = (request: FastifyRequest, reply: FastifyReply) => {
    const { productId } = request.params as { productId: string };
    const product = ctx.db.marketplace.productById.get(productId)?.json;
    if (product === undefined) {
      void reply.code(404).send({ message: 'Product not found' });
      return null;
    }
    const body = bodyOf(request);
    const variant = body?.product_variant;
    // Looks for the key itself, because a missing `product_variant` and an explicit null mean
    // different things: the first is refused, the second names the product without a variant.
    const isKnown =
      body !== null &&
      'product_variant' in body &&
      (variant === null || (isText(variant) && isVariantOf(product, variant)));
    if (!isKnown) {
      void reply
        .code(400)
        .send({ message: '"product_variant" must be one of the product\'s variant ids, or null' });
      return null;
    }
    // The cast holds because `isKnown` let through only null or a text that is one of the
    // product's variants.
    return { product: productId, product_variant: variant as string | null };
  };

  // Takes the wanted pair and returns a test for `find` and `findIndex`. Both ids must agree, so
  // one product in two variants makes two separate favourites.
  const sameFavourite = (a: Pick<FavouriteEntry, 'product' | 'product_variant'>) => {
    return (b: FavouriteEntry) =>
      a.product === b.product && a.product_variant === b.product_variant;
  };

  const listFavourites = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    // Entries whose product is gone are dropped from the answer only; the stored list keeps them.
    const data = favouritesOf(userId)
      .map(populated)
      .filter((entry) => entry !== null);
    return sendJson(request, reply, { message: 'Favourites fetched successfully', data });
  };

  const addFavourite = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const wanted = favouriteOf(request, reply);
    if (wanted === null) return reply;
    const list = favouritesOf(userId);
    // Adding a pair that is already there is no error: the answer carries the existing entry with
    // its old id and times, and the list keeps its order.
    let entry = list.find(sameFavourite(wanted));
    if (entry === undefined) {
      const at = now();
      entry = {
        _id: newCatalogId(catalog(), IdKind.favourite),
        ...wanted,
        created_at: at,
        updated_at: at,
        __v: 0,
      };
      // New favourites go to the front, so the wishlist reads newest first.
      list.unshift(entry);
    }
    return sendJson(request, reply, { message: 'Product added to favourites', data: entry });
  };

  const removeFavourite = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const wanted = favouriteOf(request, reply);
    if (wanted === null) return reply;
    const list = favouritesOf(userId);
    const index = list.findIndex(sameFavourite(wanted));
    // The index must be checked before the splice: `splice(-1, 1)` would take out the last
    // favourite instead.
    if (index === -1) return reply.code(404).send({ message: 'Product is not on your wishlist' });
    const [entry] = list.splice(index, 1);
    return sendJson(request, reply, { message: 'Product removed from favourites', data: entry });
  };

  const listBoards = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const data = catalog()
      .boards.filter((b) => b.user === userId)
      .map(boardJson);
    return sendJson(request, reply, { message: 'Boards fetched successfully', data });
  };

  const createBoard = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    // A missing or non-object body gives undefined here and ends in the same 400 as an empty name.
    const name = bodyOf(request)?.name;
    // A name of blanks is a name: the shopper typed it.
    if (!isText(name) || name.length === 0) {
      return reply.code(400).send({ message: 'Please enter a board name' });
    }
    const at = now();
    const board: BoardRecord = {
      _id: newCatalogId(catalog(), IdKind.board),
      name,
      user: userId,
      entries: [],
      created_at: at,
      updated_at: at,
      __v: 0,
    };
    // Boards go to the end, so they are listed in the order of their creation, unlike favourites.
    catalog().boards.push(board);
    return sendJson(request, reply, {
      message: 'Board created successfully',
      data: boardJson(board),
    });
  };

  const boardEntries = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const board = ownBoard(request, reply, userId);
    if (board === null) return reply;
    const data = board.entries.map(populated).filter((entry) => entry !== null);
    return sendJson(request, reply, { message: 'Board fetched successfully', data });
  };

  const deleteBoard = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const board = ownBoard(request, reply, userId);
    if (board === null) return reply;
    // `indexOf` compares by identity, which works because `ownBoard` returned the stored object
    // itself and nothing ran in between. A copy would give -1, and the splice would then delete
    // the last board.
    catalog().boards.splice(catalog().boards.indexOf(board), 1);
    return sendJson(request, reply, { message: 'Board deleted successfully', data: null });
  };

  const addToBoard = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const board = ownBoard(request, reply, userId);
    if (board === null) return reply;
    const body = bodyOf(request);
    const productId = body?.product;
    const variantId = body?.product_variant;
    const image = body?.product_image;
    // Unlike for favourites, null is refused as the variant: a product without one must be sent
    // with its own id in both fields. A missing body fails here too, as all three values are
    // undefined.
    if (!isText(productId) || !isText(variantId) || !isText(image) || image.length === 0) {
      return reply.code(400).send({
        message: '"product", "product_variant" and "product_image" must be texts',
      });
    }
    const product = ctx.db.marketplace.productById.get(productId)?.json;
    if (product === undefined) return reply.code(404).send({ message: 'Product not found' });
    // A product saved without a variant is put on a board under its own id.
    const variant = variantId === productId ? null : variantId;
    // With product "p1" and variant "p1" the variant is null by now and skips this check; with
    // "p1" and "v9", "v9" must belong to the product.
    if (variant !== null && !isVariantOf(product, variant)) {
      return reply.code(400).send({ message: '"product_variant" is not a variant of the product' });
    }
    // Compares the converted variant, since entries store null and not the product's id; with the
    // raw value a second add of a product without variants would go unnoticed. The image plays no
    // part, so the same pair with another picture is still a duplicate.
    if (board.entries.some((e) => e.product === productId && e.product_variant === variant)) {
      return reply.code(400).send({ message: 'Product is already on this board' });
    }
    // An image under this server's own address is stored with `ORIGIN` in place of that address,
    // so the record does not depend on the host the request came by: origin + "/a.png" becomes
    // `ORIGIN` + "/a.png". Other images are kept as sent.
    const origin = requestOrigin(request);
    const at = now();
    const entry: BoardEntry = {
      _id: newCatalogId(catalog(), IdKind.boardEntry),
      product: productId,
      product_variant: variant,
      product_image: image.startsWith(origin) ? ORIGIN + image.slice(origin.length) : image,
      created_at: at,
      updated_at: at,
      __v: 0,
    };
    board.entries.push(entry);
    // Shares the entry's time stamp, so the board's last change equals the creation of its newest
    // entry.
    board.updated_at = at;
    return sendJson(request, reply, { message: 'Product added to board', data: entry });
  };

  const removeFromBoard = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const board = ownBoard(request, reply, userId);
    if (board === null) return reply;
    const body = bodyOf(request);
    const ids = body?.id;
    const images = body?.images;
    if (!Array.isArray(ids) || !ids.every(isText) || !Array.isArray(images)) {
      return reply.code(400).send({ message: '"id" and "images" must be lists' });
    }
    // Ids that are not on the board are ignored and repeated ones count once. An empty list
    // removes nothing, but still moves `updated_at`.
    const gone = new Set(ids);
    board.entries = board.entries.filter((entry) => !gone.has(entry._id));
    board.updated_at = now();
    return sendJson(request, reply, { message: 'Products removed from board', data: null });
  };

  // Fastify by default treats a path with a trailing slash as another route, so each path is
  // registered in both forms with the same handler.
  const both = (path: string) => [path, `${path}/`];
  for (const path of both('/api/v1/products/favourites')) app.get(path, listFavourites);
  for (const path of both('/api/v1/products/favourites/:productId')) app.post(path, addFavourite);
  for (const path of both('/api/v1/products/favourites/:productId/remove')) {
    app.post(path, removeFavourite);
  }
  for (const path of both('/api/v1/boards')) {
    app.get(path, listBoards);
    app.post(path, createBoard);
  }
  for (const path of both('/api/v1/boards/:boardId')) {
    app.get(path, boardEntries);
    app.delete(path, deleteBoard);
  }
  for (const path of both('/api/v1/boards/:boardId/add')) app.post(path, addToBoard);
  for (const path of both('/api/v1/boards/product-variant/:boardId')) {
    app.delete(path, removeFromBoard);
  }
}
