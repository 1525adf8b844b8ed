/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { currentAddress } from '@/modules/address/current_address';
import { categoryListKey } from '@/modules/categories/category_list_key';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { filterListKey } from '../filter_list_key';
import { ThresholdConfig } from '../models/threshold_config';
import { productListKey } from '../product_list_key';
import { HomeService } from '../services/home_service';
import { addressAt } from '@/modules/address/testing/address_fixtures';

import { HomeCubit } from './home_cubit';
import { filterItems, filters } from './home_filters';
import { HomeErrorState, ProductsLoaded, type HomeState } from './home_state';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

const ikeja = [3.353, 6.6005];
const kano = [8.5167, 12.0];

/**
 * Builds a fresh cubit that sends real HTTP requests to the server. `states` holds only what is
 * emitted after the subscription, without the initial HomeCategoriesLoading, so index 0 is the
 * first state of the test's first load.
 */
function setUp(overallLimitMs?: number) {
  const http = new HttpService(`${server.url}/api/v1/`, {
    hasAuthorization: true,
    timeouts: overallLimitMs === undefined ? undefined : { overallLimitMs },
  });
  const cubit = new HomeCubit(new HomeService(http));
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, cubit, states, kinds: () => states.map((state) => state.kind) };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server.reset();
  getIt.reset();
  // The address and the filter notifier live at module level, so resetting the registry does not
  // touch them; a left-over address would narrow the next test's product query.
  currentAddress.value = null;
  filters.value = [];
});

describe('HomeCubit against the stand-in', () => {
  it('lists only in-stock products, and only those near the address', async () => {
    const { http, cubit, states, kinds } = setUp();
    // The same request without the cubit gives the unfiltered list, so the strict comparison below
    // needs at least one out-of-stock product in the served data.
    const raw = (await http.getRequest('products/')).data as { data: { _id: string }[] };
    await cubit.getProducts();
    // Each load emits two states, loading then loaded, so the results of the three loads sit at
    // indexes 1, 3 and 5.
    const everywhere = (states[1] as ProductsLoaded).data;
    expect(everywhere.length).toBeGreaterThan(0);
    expect(everywhere.length).toBeLessThan(raw.data.length);
    expect(everywhere.every((product) => product.inStock)).toBe(true);

    currentAddress.value = addressAt(ikeja);
    await cubit.getProducts();
    const near = (states[3] as ProductsLoaded).data;
    expect(near.length).toBeGreaterThan(0);
    expect(near.length).toBeLessThan(everywhere.length);

    currentAddress.value = addressAt(kano);
    await cubit.getProducts();
    // An answer without products is still a loaded state, not an error, and the empty list also
    // replaces the one registered by the load before.
    expect((states[5] as ProductsLoaded).data).toEqual([]);
    expect(kinds()).toEqual(Array(3).fill(['ProductsLoading', 'ProductsLoaded']).flat());
    expect(getIt.get(productListKey, { instanceName: 'homeProducts' })).toEqual([]);
  });

  it('a search narrows the list', async () => {
    const { cubit, states } = setUp();
    await cubit.getProducts();
    // Sent as `shoes`: the cubit lowers the case of the text first.
    await cubit.getProducts('Shoes');
    const all = (states[1] as ProductsLoaded).data;
    const found = (states[3] as ProductsLoaded).data;
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
  });

  it('loads categories, filters with their items, and the group-buy settings', async () => {
    const { cubit, kinds } = setUp();
    currentAddress.value = addressAt(ikeja);
    // The three run at once, yet only the categories show up in the states: filters and settings
    // that load well emit nothing and are found in the notifiers and the registry.
    await Promise.all([cubit.getCategories(), cubit.getFilters(), cubit.getThresholdConfig()]);
    expect(kinds()).toEqual(['HomeCategoriesLoading', 'HomeCategoriesLoaded']);
    expect(getIt.get(categoryListKey, { instanceName: 'homeCategories' }).length).toBeGreaterThan(
      0,
    );
    expect(filters.value.length).toBeGreaterThan(0);
    // Identity, not equality: the array published is the one registered, which a later
    // `getFilters` publishes again without a request.
    expect(getIt.get(filterListKey)).toBe(filters.value);
    expect(filterItems.value.length).toBeGreaterThan(0);
    expect(getIt.get(ThresholdConfig).deductionTimer).toEqual(expect.any(String));
  });

  it.each([
    ['a refusal', { status: 404, body: { message: 'Nope' } }],
    ['a malformed body', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('%s ends the products load in its error state', async (_, fault) => {
    const { cubit, states, kinds } = setUp();
    server.faults.set('GET', '/api/v1/products/', fault);
    await cubit.getProducts();
    expect(kinds()).toEqual(['ProductsLoading', 'HomeErrorState']);
    expect((states[1] as HomeErrorState).name).toBe('homeProducts');
  });

  it('the overall limit ends the products load in its error state', async () => {
    const { cubit, kinds } = setUp(300);
    // The answer is held for 1500 ms against a limit of 300 ms, so the load has to end before it
    // arrives.
    server.faults.set('GET', '/api/v1/products/', { delayMs: 1500 });
    await cubit.getProducts();
    expect(kinds()).toEqual(['ProductsLoading', 'HomeErrorState']);
  });

  it('a refused settings request keeps the settings registered before', async () => {
    const { cubit } = setUp();
    await cubit.getThresholdConfig();
    const earlier = getIt.get(ThresholdConfig);
    server.faults.set('GET', '/api/v1/threshold/config', {
      status: 503,
      body: { message: 'Down' },
    });
    await cubit.getThresholdConfig();
    // A new instance with equal values would fail this: the request has to throw before
    // `replaceSingleton` is reached, leaving the first object registered.
    expect(getIt.get(ThresholdConfig)).toBe(earlier);
  });
});
