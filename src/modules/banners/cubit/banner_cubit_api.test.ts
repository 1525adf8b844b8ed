/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { currentAddress } from '@/modules/address/current_address';
import { addressAt } from '@/modules/address/testing/address_fixtures';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { bannerListKey } from '../banner_list_key';
import { BannerService } from '../services/banner_service';

import { BannerCubit } from './banner_cubit';
import { BannerDetailsLoadedState, BannersLoadedState, type BannersState } from './banner_state';

/**
 * One server serves all tests here; it is started once and reset before each test.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Builds the cubit over the real HTTP service, pointed at the local server. Without
 * `overallLimitMs` the timeouts option stays undefined; the failure cases pass 300 to keep the
 * wait short.
 */
function setUp(overallLimitMs?: number) {
  const http = new HttpService(`${server.url}/api/v1/banners/`, {
    hasAuthorization: true,
    timeouts: overallLimitMs === undefined ? undefined : { overallLimitMs },
  });
  const cubit = new BannerCubit(new BannerService(http));
  const states: BannersState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, cubit, states, kinds: () => states.map((state) => state.kind) };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server.reset();
  getIt.reset();
  currentAddress.value = addressAt([3.353, 6.6005]);
});

describe('BannerCubit against the stand-in', () => {
  // The first load succeeds and registers a list, then the fault makes the second one fail.
  // Comparing with `toBe` shows that the registered array is still the very one from the first
  // load.
  it('a 404 gives the error state and the earlier list stays registered', async () => {
    const { cubit, states, kinds } = setUp();
    await cubit.getAllBanners();
    const { banners } = states[1] as BannersLoadedState;
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.some((banner) => banner.destination === 'lower_section')).toBe(true);

    server.faults.set('GET', '/api/v1/banners/', { status: 404, body: { message: 'Nope' } });
    await cubit.getAllBanners();
    expect(kinds()).toEqual([
      'BannersLoadingState',
      'BannersLoadedState',
      'BannersLoadingState',
      'BannersErrorState',
    ]);
    expect(getIt.get(bannerListKey)).toBe(banners);
  });

  // The delay of 1500 ms is well past the 300 ms limit given to `setUp`, so the load ends by
  // timeout before the answer comes.
  it.each([
    ['a malformed body', { malformed: true }],
    ['the overall limit', { delayMs: 1500 }],
  ])('%s gives the error state', async (_, fault) => {
    const { cubit, kinds } = setUp(300);
    server.faults.set('GET', '/api/v1/banners/', fault);
    await cubit.getAllBanners();
    expect(kinds()).toEqual(['BannersLoadingState', 'BannersErrorState']);
  });

  it('banner details keep only in-stock products', async () => {
    const { http, cubit, states, kinds } = setUp();
    await cubit.getAllBanners();
    const { banners } = states[1] as BannersLoadedState;
    // Pick a banner whose answer holds out-of-stock products, so the filter has work to do.
    let chosen: { id: string; total: number; inStock: number } | null = null;
    for (const banner of banners) {
      // This request goes around the cubit and so adds no states. That is why the details outcome
      // is found at index 3, after two list states and the details loading state.
      const raw = (await http.getRequest(banner.id ?? '')).data as {
        data: { products: { in_stock?: boolean }[] };
      };
      const inStock = raw.data.products.filter((product) => product.in_stock === true).length;
      // Some products must be dropped and some kept. With 5 products, 3 in stock qualifies, while
      // 5 or 0 would not show the filter at work.
      if (inStock < raw.data.products.length && inStock > 0) {
        chosen = { id: banner.id ?? '', total: raw.data.products.length, inStock };
        break;
      }
    }
    // Fails the test when the server's data has no such banner, instead of letting it pass without
    // checking anything.
    expect(chosen).not.toBeNull();
    await cubit.getBannerDetails(chosen!.id);
    // Skips the two states of the list load.
    expect(kinds().slice(2)).toEqual(['BannerDetailsLoadingState', 'BannerDetailsLoadedState']);
    const { banner } = states[3] as BannerDetailsLoadedState;
    expect(banner.id).toBe(chosen!.id);
    expect(banner.products).toHaveLength(chosen!.inStock);
  });

  it('an unknown banner gives the details error', async () => {
    const { cubit, kinds } = setUp();
    // The server has no banner under this id, and its refusal must end in the error state, not in
    // a rejected promise.
    await cubit.getBannerDetails('000000000000000000000000');
    expect(kinds()).toEqual(['BannerDetailsLoadingState', 'BannerDetailsErrorState']);
  });
});
