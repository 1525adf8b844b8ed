/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { StoresService } from '../service/api_service';

import { StoresCubit } from './stores_cubit';
import {
  FetchedStoreInformation,
  FetchedStoreProducts,
  FetchedStoreReview,
  FetchingStoreInformation,
  type StoresState,
} from './stores_state';

type Json = Record<string, unknown>;

let server: DevServer;
let cubit: StoresCubit;
/**
 * The states passed on since the test began, in order. Each fetch adds a loading state and then
 * its answer, so after one fetch the answer is seen[1], and after a second it is seen[3].
 */
let seen: StoresState[];
let ikoyi: string;
let viBags: string;

const kinds = () => seen.map((state) => state.kind);

/**
 * Both halves are needed: the token signs the requests, and the registered User is whom the page
 * model looks for among the follow records. Call it inside a test, since beforeEach empties the
 * locator.
 */
async function signIn(userId = 'u1'): Promise<void> {
  await UserTokenManager.insertAccessToken(server.tokens.issue(userId));
  getIt.registerSingleton(User, new User({ id: userId }));
}

/**
 * The filter makes a new array, so pop leaves seen as it was. A page must have loaded before this
 * is called, or the result is undefined despite the type.
 */
function lastPage(): FetchedStoreInformation {
  return seen
    .filter((s): s is FetchedStoreInformation => s.kind === 'FetchedStoreInformation')
    .pop()!;
}

beforeAll(async () => {
  server = await startDevServer();
  // The store ids come from seeded products, so no id is written into the tests; the server has to
  // be up before they can be asked for.
  ikoyi = ((await seededProduct(server.url, 'agbada   three-piece set')).store as Json)
    ._id as string;
  viBags = ((await seededProduct(server.url, 'school backpack with lunch pouch')).store as Json)
    ._id as string;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  // The reset comes before the registration below, which it would otherwise wipe out.
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  seen = [];
  cubit = new StoresCubit(
    new StoresService(new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true })),
  );
  cubit.subscribe((state) => seen.push(state));
});

afterEach(() => jest.restoreAllMocks());

describe('the store page', () => {
  it('counts a guest as not following, and names the store in every state', async () => {
    await cubit.getStoreInformation(ikoyi);
    expect(kinds()).toEqual(['FetchingStoreInformation', 'FetchedStoreInformation']);
    const page = lastPage();
    expect(page.storeId).toBe(ikoyi);
    // A guest's isFollowing is null when the page has no follow records and false when it has
    // some; both count as not following.
    expect(page.page.isFollowing ?? false).toBe(false);
    expect(page.page.store?.businessName).toBe('Ikoyi Luxe Boutique');
  });

  it('follows and unfollows, the page showing each', async () => {
    await signIn();
    await cubit.getStoreInformation(ikoyi);
    // The starting count is read from the page, so the test holds for whatever number is seeded:
    // n, then n + 1, then n again.
    const followers = lastPage().page.followers!;
    await expect(cubit.followStore(ikoyi)).resolves.toBe(true);
    // A follow does not touch the page already loaded, so it is fetched again to see the change.
    await cubit.getStoreInformation(ikoyi);
    expect(lastPage().page).toMatchObject({ isFollowing: true, followers: followers + 1 });
    // The same call undoes the follow: the endpoint is a toggle.
    await cubit.followStore(ikoyi);
    await cubit.getStoreInformation(ikoyi);
    expect(lastPage().page).toMatchObject({ isFollowing: false, followers });
    expect(kinds().filter((k) => k.startsWith('Follow'))).toEqual([
      'FollowStoreLoading',
      'FollowStoreSuccess',
      'FollowStoreLoading',
      'FollowStoreSuccess',
    ]);
  });

  it('sends nothing for a second follow of a store while one is on its way', async () => {
    await signIn();
    server.faults.set('POST', '/api/v1/store/user/follow', { delayMs: 100 }, 1);
    // The first call records the store as in flight before its first await, so the second, started
    // in the same turn, finds it there and returns false.
    const [first, second] = await Promise.all([cubit.followStore(ikoyi), cubit.followStore(ikoyi)]);
    expect([first, second]).toEqual([true, false]);
    await cubit.getStoreInformation(ikoyi);
    // This also shows that one request went out: two toggles would have cancelled out and left the
    // shopper not following.
    expect(lastPage().page.isFollowing).toBe(true);
  });

  it('reports a refused follow as its error state, and false', async () => {
    await signIn();
    server.faults.set('POST', '/api/v1/store/user/follow', { status: 500 });
    await expect(cubit.followStore(ikoyi)).resolves.toBe(false);
    expect(kinds()).toEqual(['FollowStoreLoading', 'FollowStoreWithError']);
    // The store leaves the in-flight set on failure too; otherwise each later follow of it would
    // be turned down.
    expect(cubit.isFollowInFlight(ikoyi)).toBe(false);
  });

  // The back end's own message is shown for the 404. A body that cannot be parsed, or a count of
  // '3' that the page model refuses, falls back to the default text.
  it.each<[string, { status?: number; body?: unknown; malformed?: boolean }, string]>([
    ['404', { status: 404, body: { message: 'Store not found' } }, 'Store not found'],
    ['an unreadable body', { malformed: true }, 'An error occurred'],
    [
      'a count that is text',
      { status: 200, body: { data: { followers: '3' } } },
      'An error occurred',
    ],
  ])('ends in the error state with a text for %s', async (_label, fault, message) => {
    server.faults.set('GET', `/api/v1/store/page/${ikoyi}`, fault);
    await cubit.getStoreInformation(ikoyi);
    expect(seen[1]).toMatchObject({
      kind: 'FetchedStoreInformationWithError',
      storeId: ikoyi,
      message,
    });
  });

  it('passes on both stores’ states when two pages load at once', async () => {
    await Promise.all([cubit.getStoreInformation(ikoyi), cubit.getStoreInformation(viBags)]);
    const answered = seen
      .filter((s): s is FetchedStoreInformation => s.kind === 'FetchedStoreInformation')
      .map((s) => s.storeId);
    // Sorted on both sides, because either store may answer first.
    expect(answered.sort()).toEqual([ikoyi, viBags].sort());
    // The two loading states differ only in their store id. Were the id left out of equality, the
    // second would equal the current state and be dropped, leaving one.
    expect(seen.filter((s) => s instanceof FetchingStoreInformation)).toHaveLength(2);
  });
});

describe('the store rating and products', () => {
  it('reads the store summary from under "data", or from the body itself', async () => {
    await cubit.getStoreReview(ikoyi);
    const fromData = seen[1] as FetchedStoreReview;
    expect(fromData.summary.ratings).toHaveLength(6);
    // This body has no "data" key, so the cubit reads the summary from the body itself.
    server.faults.set('GET', `/api/v1/rating/store/${ikoyi}`, {
      status: 200,
      body: { '5 star': 2, average: 4.5 },
    });
    await cubit.getStoreReview(ikoyi);
    expect((seen[3] as FetchedStoreReview).summary.average).toBe(4.5);
  });

  it('fails the summary when "data" is not an object', async () => {
    // The key is present, so its list is taken as the summary instead of falling back to the whole
    // body, and the rating model then refuses it.
    server.faults.set('GET', `/api/v1/rating/store/${ikoyi}`, { status: 200, body: { data: [] } });
    await cubit.getStoreReview(ikoyi);
    expect(seen[1]).toMatchObject({
      kind: 'FetchedStoreReviewWithError',
      message: 'An error occurred',
    });
  });

  it('lists every product of the store, sold-out ones too, and skips one it cannot read', async () => {
    await cubit.getStoreProducts(viBags);
    const listed = (seen[1] as FetchedStoreProducts).products;
    // Without this check the next line would pass on an empty list, as every is true when there is
    // nothing to test.
    expect(listed.length).toBeGreaterThan(1);
    expect(listed.every((p) => p.store?.id === viBags)).toBe(true);
    // The numeric name makes the first product fail to parse. Products are read one at a time, so
    // the failure costs that entry alone and 'ok' is still listed.
    server.faults.set('GET', `/api/v1/products/store/${viBags}`, {
      status: 200,
      body: { data: [{ name: 7 }, { _id: 'ok', name: 'tote bag' }] },
    });
    await cubit.getStoreProducts(viBags);
    expect((seen[3] as FetchedStoreProducts).products.map((p) => p.id)).toEqual(['ok']);
  });

  it('reports a products failure without a text', async () => {
    server.faults.set('GET', `/api/v1/products/store/${viBags}`, { status: 404 });
    await cubit.getStoreProducts(viBags);
    // The error state for products has no message field, so the kinds are all there is to compare.
    expect(kinds()).toEqual(['FetchingStoreProducts', 'FetchedStoreProductWithError']);
  });
});
