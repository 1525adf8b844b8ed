/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { httpRequest } from '@devserver/testing/http_request';
import { HttpService } from '@/shared/network/http_service';
import { getIt } from '@/shared/core/get_it';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { CreateReviewParam } from '../models/create_review_param';
import type { Ratings } from '../models/ratings';
import { ReviewService } from '../services/review_service';

import { ReviewCubit } from './review_cubit';
import type { GetReviewSuccessState, ReviewState } from './review_state';

type Json = Record<string, unknown>;

let server: DevServer;
let cubit: ReviewCubit;
let seen: ReviewState[];
let agbadaId: string;
let storeId: string;

const kinds = () => seen.map((state) => state.kind);
const ratingPath = (rest: string) => `/api/v1/rating/${rest}`;

function makeCubit(timeouts?: { overallLimitMs: number; receiveTimeoutMs: number }): ReviewCubit {
  const http = new HttpService(`${server.url}/api/v1/rating/`, {
    hasAuthorization: true,
    timeouts,
  });
  const made = new ReviewCubit(new ReviewService(http));
  made.subscribe((state) => seen.push(state));
  return made;
}

async function loadAgbada(): Promise<Ratings[]> {
  await cubit.getReviews(agbadaId);
  const last = seen[seen.length - 1] as GetReviewSuccessState;
  return last.model.ratings ?? [];
}

async function serverReview(reviewId: string): Promise<Json> {
  const res = await httpRequest(`${server.url}${ratingPath(`product/${agbadaId}`)}`);
  const body = (await res.json()) as { data: { ratings: { ratings: Json[] } } };
  return body.data.ratings.ratings.find((review) => review._id === reviewId)!;
}

beforeAll(async () => {
  server = await startDevServer();
  const agbada = await seededProduct(server.url, 'agbada   three-piece set');
  agbadaId = agbada._id as string;
  storeId = (agbada.store as Json)._id as string;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A fresh store per test, over the one an earlier test registered.
  getIt.unregister(SecureStoreKey);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
  seen = [];
  cubit = makeCubit();
});

afterEach(() => jest.restoreAllMocks());

describe('getReviews', () => {
  it('delivers the summary with the product it is about, newest review first', async () => {
    const reviews = await loadAgbada();
    expect(kinds()).toEqual(['GetReviewLoadingState', 'GetReviewSuccessState']);
    const [loading, success] = seen as [ReviewState & { productId: string }, GetReviewSuccessState];
    expect(loading.productId).toBe(agbadaId);
    expect(success.productId).toBe(agbadaId);
    expect(success.model.totalRatings).toBe(31);
    expect(reviews).toHaveLength(5);
    expect(reviews[0].helpful?.count).toBe(3);
  });

  it.each<[string, { status?: number; body?: unknown; malformed?: boolean; hang?: boolean }]>([
    ['404', { status: 404, body: { message: 'Product not found' } }],
    ['500', { status: 500 }],
    ['a body without "data"', { status: 200, body: { message: 'ok' } }],
    ['"ratings" that is not an object', { status: 200, body: { data: { ratings: [] } } }],
    ['an unreadable body', { malformed: true }],
    ['no answer within the overall limit', { hang: true }],
  ])('ends in GetReviewErrorState for %s', async (_label, fault) => {
    // Its own receive time-out keeps the hung request apart from the other tests' reads.
    cubit = makeCubit({ overallLimitMs: 300, receiveTimeoutMs: 20_000 });
    server.faults.set('GET', ratingPath(`product/${agbadaId}`), fault);
    await cubit.getReviews(agbadaId);
    expect(kinds()).toEqual(['GetReviewLoadingState', 'GetReviewErrorState']);
    expect((seen[1] as { productId: string }).productId).toBe(agbadaId);
  });

  it('skips one unreadable review and keeps the others', async () => {
    const good = { _id: 'ok', stars: 5, store: storeId };
    server.faults.set('GET', ratingPath(`product/${agbadaId}`), {
      status: 200,
      body: { data: { ratings: { average: 5, ratings: [{ _id: 'bad', store: {} }, good] } } },
    });
    const reviews = await loadAgbada();
    expect(reviews.map((review) => review.id)).toEqual(['ok']);
  });
});

describe('createReview', () => {
  const param = () => new CreateReviewParam(agbadaId, storeId, 4, 'Neat stitching', true, []);

  it('posts the review, which the summary then lists first', async () => {
    await cubit.createReview(param());
    expect(kinds()).toEqual(['CreateReviewLoadingState', 'CreateReviewSuccessState']);
    const reviews = await loadAgbada();
    expect(reviews).toHaveLength(6);
    expect(reviews[0]).toMatchObject({ comment: 'Neat stitching', stars: 4, images: [] });
  });

  it('sends nothing for a second tap while the first is on its way', async () => {
    server.faults.set('POST', ratingPath('product/'), { delayMs: 150 }, 1);
    await Promise.all([cubit.createReview(param()), cubit.createReview(param())]);
    expect(kinds()).toEqual(['CreateReviewLoadingState', 'CreateReviewSuccessState']);
    expect(await loadAgbada()).toHaveLength(6);
  });

  it.each<[string, { status?: number; body?: unknown; hang?: boolean }, string]>([
    [
      'the back end’s message for a refusal',
      { status: 400, body: { message: 'Bad stars' } },
      'Bad stars',
    ],
    ['"An error occurred" for a 500', { status: 500 }, 'An error occurred'],
    ['"An error occurred" when the overall limit passes', { hang: true }, 'An error occurred'],
  ])('reports %s', async (_label, fault, message) => {
    cubit = makeCubit({ overallLimitMs: 300, receiveTimeoutMs: 20_000 });
    server.faults.set('POST', ratingPath('product/'), fault);
    await cubit.createReview(param());
    expect(seen[1]).toMatchObject({ kind: 'CreateReviewErrorState', message });
    // The sheet may send again once the first attempt has ended.
    server.faults.clear();
    await cubit.createReview(param());
    expect(seen[seen.length - 1].kind).toBe('CreateReviewSuccessState');
  });
});

describe('marks', () => {
  it('changes the review at once, sends the mark and leaves it on success', async () => {
    const [first] = await loadAgbada();
    seen = [];
    expect(cubit.toggleMark('helpful', first)).toBe(true);
    expect(first.helpful).toMatchObject({ count: 4, isYes: true });
    expect(cubit.isMarkInFlight('helpful', first.id!)).toBe(true);
    await new Promise((resolve) => cubit.subscribe(resolve));
    expect(kinds()).toEqual(['HelpfulReviewLoadingState', 'HelpfulReviewSuccessState']);
    expect((await serverReview(first.id!)).helpful).toMatchObject({ count: 4 });
  });

  it.each(['helpful', 'report'] as const)(
    'puts a failed %s mark back before reporting the error',
    async (kind) => {
      const [first] = await loadAgbada();
      const path = ratingPath(`product/${kind}/${first.id!}`);
      server.faults.set('POST', path, { status: 500 });
      seen = [];
      const before = JSON.stringify(first.toJson());
      cubit.toggleMark(kind, first);
      expect(JSON.stringify(first.toJson())).not.toBe(before);
      const error = await new Promise<ReviewState>((resolve) =>
        cubit.subscribe((state) => state.kind.endsWith('ErrorState') && resolve(state)),
      );
      expect(error).toMatchObject({ message: 'An error occurred', reviewId: first.id });
      expect(JSON.stringify(first.toJson())).toBe(before);
      expect(cubit.isMarkInFlight(kind, first.id!)).toBe(false);
    },
  );

  it('takes no tap on a mark while that mark is on its way, and sends nothing for it', async () => {
    const [first] = await loadAgbada();
    server.faults.set('POST', ratingPath(`product/helpful/${first.id!}`), { delayMs: 150 }, 1);
    expect(cubit.toggleMark('helpful', first)).toBe(true);
    expect(cubit.toggleMark('helpful', first)).toBe(false);
    expect(cubit.toggleMark('report', first)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(first.helpful).toMatchObject({ count: 4, isYes: true });
    expect((await serverReview(first.id!)).helpful).toMatchObject({ count: 4 });
  });

  it('sends one request per call of helpfulReview, as marking and unmarking are one request', async () => {
    const [first] = await loadAgbada();
    seen = [];
    await Promise.all([cubit.helpfulReview(first.id!), cubit.helpfulReview(first.id!)]);
    expect(kinds().filter((kind) => kind === 'HelpfulReviewSuccessState')).toHaveLength(2);
    expect((await serverReview(first.id!)).helpful).toMatchObject({ count: 3 });
  });
});
