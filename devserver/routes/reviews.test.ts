/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { httpRequest, type ProbeInit } from '../testing/http_request';

type Json = Record<string, unknown>;

/**
 * One server runs for the whole file, and the tests write to it freely because its state is reset
 * before each of them.
 */
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  // Issued after the reset, so the token belongs to the fresh state. The tests act as user u1 with
  // it.
  token = server.tokens.issue('u1');
});

async function call(path: string, init: ProbeInit = {}): Promise<{ status: number; body: Json }> {
  const res = await httpRequest(`${server.url}${path}`, init);
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * The default is evaluated at each call, so leaving out the bearer uses the current test's token.
 * Passing null sends no Authorization header at all, which is how the guest cases are made. An
 * undefined body sends none.
 */
const post = (body?: unknown, bearer: string | null = token): ProbeInit => ({
  method: 'POST',
  headers: {
    'Content-Type': 'application/json',
    ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
  },
  body: body === undefined ? undefined : JSON.stringify(body),
});

/**
 * The name must match exactly, including the three spaces in the agbada's name. A name that is not
 * found gives undefined despite the "!", and the test then fails at the next property read.
 */
async function productNamed(name: string): Promise<Json> {
  const { body } = await call('/api/v1/products');
  return (body.data as Json[]).find((p) => p.name === name)!;
}

/**
 * The summary sits under data.ratings and has a list of its own called ratings, so the reviews are
 * at summary.ratings. The optional chaining lets a 404 answer through, so its status can be
 * checked.
 */
async function summaryOf(productId: string, init: ProbeInit = {}) {
  const { status, body } = await call(`/api/v1/rating/product/${productId}`, init);
  return { status, summary: (body.data as Json | undefined)?.ratings as Json };
}

/**
 * Puts the counts in a fixed order from five stars to one, so [0, 0, 1, 0, 0] means a single
 * three-star rating.
 */
const counts = (summary: Json) =>
  ['5 star', '4 star', '3 star', '2 star', '1 star'].map((key) => summary[key] as number);

describe('product ratings', () => {
  it('lists the agbada reviews newest first, with counts agreeing with its rating', async () => {
    const agbada = await productNamed('agbada   three-piece set');
    const { summary } = await summaryOf(agbada._id as string);
    const reviews = summary.ratings as Json[];
    expect(reviews).toHaveLength(5);
    const dates = reviews.map((r) => r.created_at as string);
    // Copied first, because sort and reverse change the array in place and the comparison would
    // otherwise be with itself. ISO texts in UTC sort as text in time order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates).toContain('2023-03-07T23:30:00.000Z');
    expect(reviews.map((r) => r.stars)).toContain(4.5);
    expect(reviews.some((r) => (r.images as string[]).length === 3)).toBe(true);
    expect(reviews.some((r) => r.comment === undefined)).toBe(true);
    expect((reviews[0].helpful as Json).count).toBe(3);
    const rating = agbada.rating as Json;
    // The counts are compared with the product's total and not with the five reviews, because a
    // product can have more ratings than written reviews.
    expect(counts(summary).reduce((a, b) => a + b, 0)).toBe(rating.total_count);
    expect(summary.average).toBe(rating.average);
    expect(((reviews[0].reviewer as Json).profile_image as string).startsWith(server.url)).toBe(
      true,
    );
  });

  // Covers the small cases: with no reviews the list must be empty, not missing, and the counts
  // must still agree with the product's own total.
  it.each([
    ['school backpack with lunch pouch', 0],
    ['ankara maxi dress', 1],
  ])('%s has %i reviews', async (name, count) => {
    const product = await productNamed(name);
    const { summary } = await summaryOf(product._id as string);
    expect(summary.ratings).toHaveLength(count);
    expect(counts(summary).reduce((a, b) => a + b, 0)).toBe((product.rating as Json).total_count);
  });

  it('answers 404 for a product it does not know, also with a trailing slash', async () => {
    expect((await summaryOf('65c3a1f09e41d20003ffffff')).status).toBe(404);
    expect((await call('/api/v1/rating/product/65c3a1f09e41d20003ffffff/')).status).toBe(404);
  });

  // Each row spoils one thing in a review that is otherwise valid, so the status can be traced to
  // that change. The table is built before beforeEach has issued a token, so 'token' is only a
  // mark that the test swaps for the real one; null means a guest.
  it.each([
    ['no bearer', null, { stars: 5 }, 401],
    ['stars 4.5', 'token', { stars: 4.5 }, 400],
    ['stars 6', 'token', { stars: 6 }, 400],
    ['stars as text', 'token', { stars: '5' }, 400],
    ['images not texts', 'token', { images: [1] }, 400],
    ['another store', 'token', { store: '65c3a1f09e41d20001000001' }, 400],
  ])('refuses a new review with %s', async (_label, bearer, change, status) => {
    const agbada = await productNamed('agbada   three-piece set');
    // The change is spread last, so it overrides the valid field of the same name.
    const review = {
      product_id: agbada._id,
      store: (agbada.store as Json)._id,
      stars: 5,
      comment: '',
      recommended: true,
      images: [],
      ...change,
    };
    const answer = await call(
      '/api/v1/rating/product/',
      post(review, bearer === null ? null : token),
    );
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  // The backpack starts without reviews, so the one posted here decides every figure: one
  // three-star rating, an average of 3 and a total of 1. The product is fetched again, because its
  // own rating has to follow the summary.
  it('takes a new review as the newest and recounts the summary and the product', async () => {
    const backpack = await productNamed('school backpack with lunch pouch');
    const review = {
      product_id: backpack._id,
      store: (backpack.store as Json)._id,
      stars: 3,
      comment: 'Zip broke after a month.',
      recommended: false,
      images: ['https://img.example/1.jpg'],
    };
    const made = await call('/api/v1/rating/product/', post(review));
    expect(made.status).toBe(201);
    // toMatchObject allows further fields, such as the _id that the answer adds and that is used
    // below to find the review at the head of the list.
    expect(made.body.data).toMatchObject({ ...review, reviewer: { _id: 'u1' } });
    const { summary } = await summaryOf(backpack._id as string);
    expect(counts(summary)).toEqual([0, 0, 1, 0, 0]);
    expect(summary.average).toBe(3);
    expect((summary.ratings as Json[])[0]._id).toBe((made.body.data as Json)._id);
    const again = await call(`/api/v1/products/${backpack._id as string}`);
    expect((again.body.data as Json).rating).toEqual({ average: 3, total_count: 1 });
  });

  // The kind is both the path segment and the name of the field in the review, so one body tests
  // both sets. The count goes from before to before + 1 and back, as the second post takes the
  // mark away.
  it.each(['helpful', 'report'])('toggles the caller in the %s set', async (kind) => {
    const agbada = await productNamed('agbada   three-piece set');
    const { summary } = await summaryOf(agbada._id as string);
    const review = (summary.ratings as Json[])[0];
    const before = (review[kind] as Json).count as number;
    const path = `/api/v1/rating/product/${kind}/${review._id as string}`;
    expect((await call(path, post())).status).toBe(200);
    const mine = { headers: { Authorization: `Bearer ${token}` } };
    const marked = ((await summaryOf(agbada._id as string, mine)).summary.ratings as Json[])[0];
    expect(marked[kind]).toMatchObject({ count: before + 1, is_yes: true });
    // A guest sees the same count, but is_yes is about the caller and stays false without a token.
    const guest = ((await summaryOf(agbada._id as string)).summary.ratings as Json[])[0];
    expect(guest[kind]).toMatchObject({ count: before + 1, is_yes: false });
    // The second toggle uses the trailing slash, so both forms of the path are shown to reach the
    // same set.
    await call(`${path}/`, post());
    const unmarked = ((await summaryOf(agbada._id as string, mine)).summary.ratings as Json[])[0];
    expect(unmarked[kind]).toMatchObject({ count: before, is_yes: false });
    expect((await call(path, post(undefined, null))).status).toBe(401);
    expect((await call('/api/v1/rating/product/helpful/nope', post())).status).toBe(404);
  });

  // The agbada has 5 reviews, so 200 more make 205. The star counts reach 231, because they also
  // hold ratings that have no written review.
  it('adds generated reviews for a benchmark', async () => {
    const agbada = await productNamed('agbada   three-piece set');
    const added = await call('/__control/reviews', {
      ...post({ productId: agbada._id, count: 200, withPhotos: true }),
    });
    expect(added.body.data).toEqual({ reviews: 205 });
    const { summary } = await summaryOf(agbada._id as string);
    expect(summary.ratings).toHaveLength(205);
    expect(counts(summary).reduce((a, b) => a + b, 0)).toBe(231);
  });
});

describe('stores', () => {
  // A function, since the product can only be fetched once the server is up, and each test needs
  // the store as it is after its own reset.
  const ikoyi = async () => (await productNamed('agbada   three-piece set')).store as Json;

  // Follows and unfollows as u1. The follower number must equal the length of the follow list at
  // the start, rise by one after the first post, and be back at its first value after the second.
  it('gives the page with followers from the follow set and flips the caller', async () => {
    const store = await ikoyi();
    const id = store._id as string;
    const mine = { headers: { Authorization: `Bearer ${token}` } };
    const first = (await call(`/api/v1/store/page/${id}`, mine)).body.data as Json;
    const followers = first.followers as number;
    expect((first.user_following as Json[]).length).toBe(followers);
    expect((first.allPost as Json[])[0].imagies).toEqual(expect.any(Array));
    const flipped = await call('/api/v1/store/user/follow', post({ store_id: id }));
    expect(flipped.body.data).toEqual({ is_follow: true, followers: followers + 1 });
    const page = (await call(`/api/v1/store/page/${id}/`, mine)).body.data as Json;
    const records = page.user_following as Json[];
    expect(page.followers).toBe(followers + 1);
    // A new follower is expected at the end of the list, so the order of the records matters here.
    expect(records[records.length - 1].user_id).toBe('u1');
    await call('/api/v1/store/user/follow/', post({ store_id: id }));
    expect(((await call(`/api/v1/store/page/${id}`)).body.data as Json).followers).toBe(followers);
    expect((await call('/api/v1/store/user/follow', post({ store_id: id }, null))).status).toBe(
      401,
    );
    // The token is valid here, so the 400 comes from the missing store_id and not from the login.
    expect((await call('/api/v1/store/user/follow', post({}))).status).toBe(400);
    expect((await call('/api/v1/store/page/nope')).status).toBe(404);
  });

  it('gives the store summary under "data" and all its products, sold-out ones too', async () => {
    const store = await ikoyi();
    const id = store._id as string;
    const summary = (await call(`/api/v1/rating/store/${id}`)).body.data as Json;
    // The agbada's five and the ankara dress's one, newest first.
    const dates = (summary.ratings as Json[]).map((r) => r.created_at as string);
    expect(dates).toHaveLength(6);
    expect([...dates].sort().reverse()).toEqual(dates);
    // The store's own listing must hold the same products in the same order as the full list cut
    // down to that store, as toEqual compares arrays by position.
    const listed = (await call(`/api/v1/products/store/${id}`)).body.data as Json[];
    const all = ((await call('/api/v1/products')).body.data as Json[]).filter(
      (p) => (p.store as Json)._id === id,
    );
    expect(listed.map((p) => p._id)).toEqual(all.map((p) => p._id));
    // Takes whichever sold-out product comes first instead of naming one, then asks its store's
    // listing for it. The catalogue needs at least one product out of stock for this to run.
    const soldOut = ((await call('/api/v1/products')).body.data as Json[]).find(
      (p) => p.in_stock === false,
    )!;
    const itsStore = (soldOut.store as Json)._id as string;
    const theirs = (await call(`/api/v1/products/store/${itsStore}`)).body.data as Json[];
    expect(theirs.map((p) => p._id)).toContain(soldOut._id);
  });
});

describe('store pages of their own', () => {
  // Finds the store through the products that carry it, so it works only for a store with at least
  // one listed product.
  const storeNamed = async (name: string) => {
    const stores = ((await call('/api/v1/products')).body.data as Json[]).map(
      (p) => p.store as Json,
    );
    return stores.find((store) => store.business_name === name)!._id as string;
  };

  // Ten ratings but two written reviews: 6 + 2 + 2 makes the ten, while the list holds only the
  // reviews with text to show. The store page must repeat the same counts as the rating route.
  it('gives Lekki Glow Beauty its ten ratings, two reviews and its coupons', async () => {
    const id = await storeNamed('Lekki Glow Beauty');
    const summary = (await call(`/api/v1/rating/store/${id}`)).body.data as Json;
    expect(counts(summary)).toEqual([6, 2, 2, 0, 0]);
    expect(summary.average).toBe(4.5);
    const reviews = summary.ratings as Json[];
    expect(reviews.map((r) => (r.helpful as Json).count)).toEqual([3, 0]);
    const page = (await call(`/api/v1/store/page/${id}`)).body.data as Json;
    expect(counts(page.reviews as Json)).toEqual([6, 2, 2, 0, 0]);
    expect((page.coupon as Json[]).map((c) => c.coupon_code)).toEqual(['GLOW500', 'SKIN15']);
    const skincare = ((await call(`/api/v1/products/store/${id}`)).body.data as Json[]).filter(
      (p) => (p.category as Json).name === 'Skincare',
    );
    expect(skincare).toHaveLength(3);
  });

  it('toggles a store review’s helpful mark per user, counted from the set', async () => {
    const id = await storeNamed('Lekki Glow Beauty');
    // Fetches again at each call, so every check sees the state after the latest toggle.
    const first = () =>
      call(`/api/v1/rating/store/${id}`, { headers: { Authorization: `Bearer ${token}` } }).then(
        (res) => ((res.body.data as Json).ratings as Json[])[0],
      );
    const reviewId = (await first())._id as string;
    // Store reviews are marked through the same path as product reviews. The count goes from 3 to
    // 4 and back to 3.
    expect((await call(`/api/v1/rating/product/helpful/${reviewId}`, post())).status).toBe(200);
    expect((await first()).helpful).toMatchObject({ count: 4, is_yes: true });
    await call(`/api/v1/rating/product/helpful/${reviewId}`, post());
    expect((await first()).helpful).toMatchObject({ count: 3, is_yes: false });
    expect(
      (await call(`/api/v1/rating/product/helpful/${reviewId}`, post(undefined, null))).status,
    ).toBe(401);
  });

  // With nothing to divide by, the average must be 0 and not NaN, which JSON would turn into null.
  // All five keys must be there too, as a missing one would show up as undefined in the counts.
  it('gives a store with no ratings every count 0', async () => {
    const id = await storeNamed('Bodija Market Stores');
    const summary = (await call(`/api/v1/rating/store/${id}`)).body.data as Json;
    expect(counts(summary)).toEqual([0, 0, 0, 0, 0]);
    expect(summary.average).toBe(0);
    expect(summary.ratings).toEqual([]);
  });
});

describe('delivery fee', () => {
  const lekki = { latitude: 6.4474, longitude: 3.4722 };

  // Fees are rounded to 50, so 2000 stands for any distance from 3.9 km up to just under 4.1 km;
  // small changes to the distance formula may not show here. The farther point is checked only for
  // a higher fee in whole steps of 50.
  it('prices Ikoyi to Lekki at 2000 and grows with the distance', async () => {
    const store = (await productNamed('agbada   three-piece set')).store as Json;
    const near = await call('/api/v1/order/delivery-fee/', post({ store: store._id, ...lekki }));
    expect(near.body.data).toEqual({ fee: 2000 });
    const far = await call(
      '/api/v1/order/delivery-fee',
      post({ store: store._id, latitude: 6.6018, longitude: 3.3515 }),
    );
    const fee = (far.body.data as Json).fee as number;
    expect(fee).toBeGreaterThan(2000);
    expect(fee % 50).toBe(0);
  });

  // Each change is laid over a valid request. Text in place of a number, null and an empty store
  // fail the form checks with 400, while a well-formed but unknown store gets as far as the lookup
  // and answers 404.
  it.each([
    [{ latitude: '6.4', longitude: 3.4 }, 400],
    [{ longitude: null }, 400],
    [{ store: '' }, 400],
    [{ store: 'nope' }, 404],
  ])('answers %j with %i', async (change, status) => {
    const store = (await productNamed('agbada   three-piece set')).store as Json;
    const answer = await call(
      '/api/v1/order/delivery-fee/',
      post({ store: store._id, ...lekki, ...change }),
    );
    expect(answer.status).toBe(status);
  });
});
