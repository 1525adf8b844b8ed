/*
 * Answers the rating requests from the reviews, users and marketplace held in ctx.db. A handler
 * first settles who is calling and checks the input, then reads or changes the reviews slice, and
 * last turns entries into JSON through reviewJson and, for lists, summaryJson. The caller's id
 * travels along that whole path because the marks in the answer depend on who asks. A store's
 * figures are either taken ready-made or added up from its products at request time.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import {
  addGeneratedReviews,
  addReview,
  summaryOf,
  type ReviewEntry,
  type ReviewsSlice,
} from '../data/reviews';
import { userOrPlaceholder, type UsersSlice } from '../data/users';
import { sendJson } from './marketplace_query';

/**
 * Ratings and reviews: a product's summary with its reviews (newest first), a new review, the
 * helpful and report marks, and a store's summary over its products. Reading is open to guests
 * (marks then read as not set); writing needs a signed-in user.
 */

function markJson(set: Set<string>, callerId: string | null) {
  // The set is spread into an array because JSON.stringify writes a Set as an empty object. With
  // marks from u1 and u2, caller u2 gets count 2 and is_yes true, while a guest (null) gets count
  // 2 and is_yes false.
  return { count: set.size, is_yes: callerId !== null && set.has(callerId), user: [...set] };
}

/**
 * Reading, creating and marking all answer through this one shape. The caller's id changes nothing
 * but is_yes in the two marks.
 */
export function reviewJson(
  review: ReviewEntry,
  users: UsersSlice,
  callerId: string | null,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    helpful: markJson(review.helpful, callerId),
    report: markJson(review.report, callerId),
    _id: review._id,
    reviewer: userOrPlaceholder(users, review.reviewer),
    product_id: review.product_id,
    store: review.store,
    stars: review.stars,
    recommended: review.recommended,
    images: [...review.images],
    created_at: review.created_at,
    updated_at: review.updated_at,
    __v: 0,
  };
  // A review without a comment has no "comment" key at all; an empty text still gets one.
  if (review.comment !== undefined) json.comment = review.comment;
  return json;
}

/** Counts, average and reviews in the back end's summary shape. */
export function summaryJson(
  counts: number[],
  average: number,
  reviews: Record<string, unknown>[],
): Record<string, unknown> {
  // The counts run from five stars down, so s stars sit at index 5 - s: four stars at index 1.
  return {
    '5 star': counts[0],
    '4 star': counts[1],
    '3 star': counts[2],
    '2 star': counts[3],
    '1 star': counts[4],
    average,
    ratings: reviews,
  };
}

/**
 * A store's summary: its own seeded one where it has one, else its products' counts added up,
 * the average weighted by them.
 */
export function storeSummaryJson(
  ctx: RouteContext,
  storeId: string,
  callerId: string | null,
): Record<string, unknown> {
  const { reviews, users, marketplace } = ctx.db;
  // A seeded summary wins outright: the store's products are then not read, and its average is
  // taken as it stands.
  const own = ctx.db.storePages.summaries.get(storeId);
  if (own !== undefined) {
    // The counts are copied so that the answer does not share an array with the seeded summary.
    return summaryJson(
      [...own.counts],
      own.average,
      own.reviews.map((review) => reviewJson(review, users, callerId)),
    );
  }
  // Same order as summaryJson expects, five stars first.
  const counts = [0, 0, 0, 0, 0];
  let weighted = 0;
  const listed: ReviewEntry[] = [];
  for (const product of marketplace.products) {
    if (product.json.store._id !== storeId) continue;
    const summary = summaryOf(reviews, product.json._id);
    summary.counts.forEach((count, i) => (counts[i] += count));
    // Average times total gives back a product's sum of stars. An average of 4.5 over 2 ratings
    // and one of 3 over 4 give 9 + 12 = 21, and 21 / 6 is 3.5 for the store.
    weighted += summary.average * summary.total;
    // A product with no entry in byProduct adds nothing to the list.
    listed.push(...(reviews.byProduct.get(product.json._id) ?? []));
  }
  const total = counts.reduce((a, b) => a + b, 0);
  // Products were appended one after another, so the merged list needs its own sort. It compares
  // texts, which gives newest first as long as the dates share one ISO format. The per-product
  // lists keep their order, since "listed" is a separate array.
  listed.sort((a, b) => b.created_at.localeCompare(a.created_at));
  // Without the zero check an unrated store would get 0 / 0, which is NaN and turns into null in
  // JSON. The average keeps one decimal: 13 / 3 = 4.33… becomes 43 after scaling and rounding,
  // then 4.3.
  return summaryJson(
    counts,
    total === 0 ? 0 : Math.round((weighted / total) * 10) / 10,
    listed.map((review) => reviewJson(review, users, callerId)),
  );
}

/**
 * Gives null for a guest and sends no reply, unlike the requireUser path of the writing routes.
 */
function callerOf(request: FastifyRequest): string | null {
  return request.server.tokens.userFor(request.headers.authorization);
}

type Body = Record<string, unknown>;

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the first problem found, or null. The casts in "create" rely on these checks having
 * passed.
 */
function problemWith(body: unknown): string | null {
  if (!isObject(body)) return 'The review must be a JSON object';
  if (typeof body.product_id !== 'string' || body.product_id === '') {
    return '"product_id" is required';
  }
  if (typeof body.store !== 'string' || body.store === '') return '"store" is required';
  const stars = body.stars;
  // Refuses "5" as a text, 4.5, NaN, 0 and 6.
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
    return '"stars" must be a whole number from 1 to 5';
  }
  if (body.comment !== undefined && body.comment !== null && typeof body.comment !== 'string') {
    return '"comment" must be a text';
  }
  if (typeof body.recommended !== 'boolean') return '"recommended" must be true or false';
  // An empty list passes, so a review needs no images.
  if (!Array.isArray(body.images) || !body.images.every((url) => typeof url === 'string')) {
    return '"images" must be a list of texts';
  }
  return null;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Read anew on each call, so a handler works on the slice that ctx.db holds at that moment.
  const slice = (): ReviewsSlice => ctx.db.reviews;
  // Fastify by default treats a path with a trailing slash as a different route, so both forms are
  // registered.
  const both = (path: string) => [path, `${path}/`];

  const productReviews = async (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    if (!ctx.db.marketplace.productById.has(id)) {
      return reply.code(404).send({ message: 'Product not found' });
    }
    const callerId = callerOf(request);
    const { counts, average } = summaryOf(slice(), id);
    // The stored order is kept here, with no sort; a known product without reviews gives an empty
    // list, not a 404.
    const reviews = (slice().byProduct.get(id) ?? []).map((review) =>
      reviewJson(review, ctx.db.users, callerId),
    );
    return sendJson(request, reply, {
      message: 'Ratings fetched successfully',
      data: { ratings: summaryJson(counts, average, reviews) },
    });
  };
  for (const path of both('/api/v1/rating/product/:id')) app.get(path, productReviews);

  const create = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = requireUser(request, reply);
    // Stops before the body is looked at, handing back the reply that requireUser was given.
    if (userId === null) return reply;
    const problem = problemWith(request.body);
    if (problem !== null) return reply.code(400).send({ message: problem });
    const body = request.body as Body;
    const product = ctx.db.marketplace.productById.get(body.product_id as string);
    if (product === undefined) return reply.code(404).send({ message: 'Product not found' });
    if (product.json.store._id !== body.store) {
      return reply.code(400).send({ message: '"store" is not the store of the product' });
    }
    // A null comment becomes undefined here, so reviewJson leaves the key out.
    const comment = typeof body.comment === 'string' ? body.comment : undefined;
    const review = addReview(slice(), ctx.db.marketplace, product.json._id, {
      reviewer: userId,
      stars: body.stars as number,
      comment,
      recommended: body.recommended as boolean,
      images: [...(body.images as string[])],
      created_at: new Date().toISOString(),
    });
    return sendJson(
      request,
      reply,
      { message: 'Review created successfully', data: reviewJson(review, ctx.db.users, userId) },
      201,
    );
  };
  for (const path of both('/api/v1/rating/product')) app.post(path, create);

  // Builds the handler for one kind of mark, so both kinds share the same steps.
  const mark =
    (kind: 'helpful' | 'report') => async (request: FastifyRequest, reply: FastifyReply) => {
      const userId = requireUser(request, reply);
      if (userId === null) return reply;
      const { reviewId } = request.params as { reviewId: string };
      const review = slice().byId.get(reviewId);
      if (review === undefined) return reply.code(404).send({ message: 'Review not found' });
      const set = review[kind];
      // Each request flips the caller's mark: a second one takes it back. The set belongs to the
      // stored review, so nothing has to be written back.
      if (set.has(userId)) set.delete(userId);
      else set.add(userId);
      return sendJson(request, reply, {
        message: 'Review updated successfully',
        data: reviewJson(review, ctx.db.users, userId),
      });
    };
  for (const kind of ['helpful', 'report'] as const) {
    for (const path of both(`/api/v1/rating/product/${kind}/:reviewId`)) app.post(path, mark(kind));
  }

  const storeReviews = async (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    // A known store without products passes and, unless it has a seeded summary, answers with zero
    // counts.
    if (!ctx.db.marketplace.stores.some((store) => store._id === id)) {
      return reply.code(404).send({ message: 'Store not found' });
    }
    return sendJson(request, reply, {
      message: 'Store ratings fetched successfully',
      data: storeSummaryJson(ctx, id, callerOf(request)),
    });
  };
  for (const path of both('/api/v1/rating/store/:id')) app.get(path, storeReviews);

  // For benchmarks from a browser: {productId, count, withPhotos?}. `/__control/reset` undoes it.
  app.post('/__control/reviews', async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return reply.code(400).send({ message: 'Expected a JSON object' });
    const { productId, count, withPhotos } = body;
    if (typeof productId !== 'string' || !ctx.db.marketplace.productById.has(productId)) {
      return reply.code(404).send({ message: 'Product not found' });
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
      return reply.code(400).send({ message: '"count" must be a whole number from 1 to 5000' });
    }
    if (withPhotos !== undefined && typeof withPhotos !== 'boolean') {
      return reply.code(400).send({ message: '"withPhotos" must be true or false' });
    }
    // A missing withPhotos counts as false.
    const total = addGeneratedReviews(
      slice(),
      ctx.db.marketplace,
      productId,
      count,
      withPhotos === true,
    );
    return { data: { reviews: total } };
  });
}
