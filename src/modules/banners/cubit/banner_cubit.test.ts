/*
 * Runs `BannerCubit` with the real `BannerService` over a fake HTTP service, so a test can check
 * both the request sent and the states emitted. Most tests script an answer, call one operation
 * and compare the recorded kinds. The delivery address and the registered banner list are shared
 * by the whole module, so they are cleared before each test.
 */
import { currentAddress } from '@/modules/address/current_address';
import { deferred, FakeHttpService, ok, refused } from '@testkit';
import { addressAt, addressWithoutPoint } from '@/modules/address/testing/address_fixtures';
import { productJson, storeJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { HttpFailureKind, HttpRequestError, HttpTimeoutError } from '@/shared/network/http_errors';

import { bannerListKey } from '../banner_list_key';
import { BannerModel } from '../models/banner_model';
import { BannerService } from '../services/banner_service';

import { BannerCubit } from './banner_cubit';
import { BannerDetailsLoadedState, BannersLoadedState, type BannersState } from './banner_state';

/**
 * Overrides are spread last, so a test can replace a field or spoil it, as `image_url: 3` does to
 * make the record unreadable.
 */
function bannerJson(id: string, overrides: Record<string, unknown> = {}) {
  return {
    _id: id,
    destination: 'lower_section',
    store: storeJson(1),
    status: 'active',
    image_url: `http://127.0.0.1:4010/images/banners/${id}.svg`,
    start_date: '2026-12-01',
    end_date: '2027-01-31',
    ...overrides,
  };
}

/**
 * The subscription does not replay the state the cubit was built with, so the record starts at the
 * first emit: after one operation, index 0 is loading and index 1 the outcome. `kinds` is a
 * function because the list is still empty when it is returned.
 */
function setUp() {
  const http = new FakeHttpService();
  const cubit = new BannerCubit(new BannerService(http));
  const states: BannersState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, cubit, states, kinds: () => states.map((state) => state.kind) };
}

beforeEach(() => {
  // Failures are logged in development; the states are what these tests read.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The registry and the address outlive a test. Left alone, a list registered by one test would
  // still be there in the next.
  getIt.reset();
  currentAddress.value = null;
});

describe('BannerCubit.getAllBanners', () => {
  // Points hold longitude first, so [3.35, 6.52] must come out as latitude 6.52 and longitude
  // 3.35. The three cases without a usable point still send the request, with an empty query.
  it.each([
    ['no address', null, ''],
    ['an address without a point', addressWithoutPoint(), ''],
    ['a point without coordinates', addressAt(null), ''],
    [
      'an address at [3.35, 6.52]',
      addressAt([3.35, 6.52]),
      'latitude=6.52&longitude=3.35&distance=15000',
    ],
  ])('asks the banners base with %s', async (_, address, query) => {
    const { http, cubit } = setUp();
    currentAddress.value = address;
    await cubit.getAllBanners();
    expect(http.requests).toEqual([{ path: '', query }]);
  });

  it('registers and emits every banner received, in order', async () => {
    const { http, cubit, states, kinds } = setUp();
    // Read from the cubit directly, since the recorder misses the initial state.
    expect(cubit.state.kind).toBe('BannersLoadingState');
    http.respond(() =>
      ok([bannerJson('b1'), bannerJson('b2', { destination: 'top', store: null })]),
    );
    await cubit.getAllBanners();
    expect(kinds()).toEqual(['BannersLoadingState', 'BannersLoadedState']);
    const { banners } = states[1] as BannersLoadedState;
    // The second banner has another destination and no store, yet it stays: the cubit does not
    // filter by placement.
    expect(banners.map((banner) => banner.id)).toEqual(['b1', 'b2']);
    expect(banners[1].store).toBeNull();
    // `toBe` checks identity: the registry and the loaded state share one array, so changing it
    // through either would show in both.
    expect(getIt.get(bannerListKey)).toBe(banners);
  });

  // Covers refusals, transport failures, timeouts and unreadable data. In the wrong-shape case one
  // bad field fails the whole list; the bad banner is not just skipped.
  it.each([
    ['a 404', () => refused(404, { message: 'Nope' })],
    ['no connection', () => Promise.reject(new HttpRequestError(HttpFailureKind.other))],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000))],
    ['a list of the wrong shape', () => ok([bannerJson('b1', { image_url: 3 })])],
    ['data that is not a list', () => ok({ banners: [] })],
  ])('%s gives the error state and the earlier list stays registered', async (_, answer) => {
    const { http, cubit, kinds } = setUp();
    const earlier = [new BannerModel({ id: 'earlier' })];
    getIt.registerSingleton(bannerListKey, earlier);
    http.respond(answer);
    // The promise must resolve even on failure, because callers learn the outcome from the states.
    await expect(cubit.getAllBanners()).resolves.toBeUndefined();
    expect(kinds()).toEqual(['BannersLoadingState', 'BannersErrorState']);
    expect(getIt.get(bannerListKey)).toBe(earlier);
  });

  // Unlike null coordinates, which load without a location, an empty list makes reading the
  // location fail. That happens before the service is called, so there is a loading state but no
  // request.
  it('an empty coordinate list ends in the error state', async () => {
    const { http, cubit, kinds } = setUp();
    currentAddress.value = addressAt([]);
    await cubit.getAllBanners();
    expect(http.requests).toEqual([]);
    expect(kinds()).toEqual(['BannersLoadingState', 'BannersErrorState']);
  });

  it('overlapping loads emit both outcomes in the order the answers arrive', async () => {
    const { http, cubit, kinds } = setUp();
    const slow = deferred<ReturnType<typeof ok>>();
    let calls = 0;
    // The first call gets the pending promise and the second is answered at once. The first is
    // released only afterwards, so its answer arrives last.
    http.respond(() => (++calls === 1 ? slow.promise : ok([bannerJson('fast')])));
    const first = cubit.getAllBanners();
    await cubit.getAllBanners();
    slow.resolve(ok([bannerJson('slow')]));
    await first;
    expect(kinds()).toEqual([
      'BannersLoadingState',
      'BannersLoadingState',
      'BannersLoadedState',
      'BannersLoadedState',
    ]);
    // The last answer to arrive wins the registration, even though its load started first.
    expect(getIt.get(bannerListKey)[0].id).toBe('slow');
  });
});

describe('BannerCubit.getBannerDetails', () => {
  // Three products for the stock filter: only an `in_stock` of exactly true survives, so `soldOut`
  // and `noFlag` are both dropped.
  const soldOut = { ...productJson({ _id: 'p-flag-false' }), in_stock: false };
  const noFlag = productJson({ _id: 'p-no-flag' });
  const kept = { ...productJson({ _id: 'p-kept' }), in_stock: true };

  it('asks for the banner by id and keeps only in-stock products', async () => {
    const { http, cubit, states, kinds } = setUp();
    http.respond(() =>
      ok({
        ...bannerJson('b1'),
        products: [soldOut, kept, noFlag, { ...kept, _id: 'p-kept-2', in_stock: true }],
        created_at: '2026-11-30',
        updated_at: '2026-12-01',
        __v: 2,
      }),
    );
    await cubit.getBannerDetails('b1');
    expect(http.requests).toEqual([{ path: 'b1', query: '' }]);
    expect(kinds()).toEqual(['BannerDetailsLoadingState', 'BannerDetailsLoadedState']);
    const { banner } = states[1] as BannerDetailsLoadedState;
    // The survivors keep the order in which they were received.
    expect(banner.products.map((product) => product.id)).toEqual(['p-kept', 'p-kept-2']);
    expect(banner.v).toBe(2);
  });

  // Filtering everything out is still a success with an empty list, whereas an answer with no
  // products list at all is an error, as the next cases show.
  it('a banner whose products are all out of stock has none', async () => {
    const { http, cubit, states } = setUp();
    http.respond(() => ok({ ...bannerJson('b1'), products: [soldOut, noFlag] }));
    await cubit.getBannerDetails('b1');
    expect((states[1] as BannerDetailsLoadedState).banner.products).toEqual([]);
  });

  it.each([
    ['a banner without products', () => ok(bannerJson('b1'))],
    ['a 404', () => refused(404)],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000))],
    ['a product that is not an object', () => ok({ ...bannerJson('b1'), products: ['p1'] })],
  ])('%s gives the details error', async (_, answer) => {
    const { http, cubit, kinds } = setUp();
    http.respond(answer);
    await expect(cubit.getBannerDetails('b1')).resolves.toBeUndefined();
    expect(kinds()).toEqual(['BannerDetailsLoadingState', 'BannerDetailsErrorState']);
  });

  // Slashes and question marks in an id must be encoded, or they would add path segments or start
  // a query. So "b 1?x=1" becomes "b%201%3Fx%3D1".
  it.each([
    ['a/../../users', 'a%2F..%2F..%2Fusers'],
    ['b 1?x=1', 'b%201%3Fx%3D1'],
  ])('keeps the id %s to one path segment', async (id, path) => {
    const { http, cubit } = setUp();
    await cubit.getBannerDetails(id);
    expect(http.requests[0].path).toBe(path);
  });

  // An empty id would give the same path as the list request, so it has to fail before anything is
  // sent, though after the loading state.
  it('an empty id asks nothing and fails', async () => {
    const { http, cubit, kinds } = setUp();
    await cubit.getBannerDetails('');
    expect(http.requests).toEqual([]);
    expect(kinds()).toEqual(['BannerDetailsLoadingState', 'BannerDetailsErrorState']);
  });
});
