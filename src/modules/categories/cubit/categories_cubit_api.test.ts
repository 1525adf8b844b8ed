/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { currentAddress } from '@/modules/address/current_address';
import { addressAt } from '@/modules/address/testing/address_fixtures';
import { HttpService } from '@/shared/network/http_service';

import { CategoriesService } from '../services/categories_service';

import { CategoriesCubit } from './categories_cubit';
import {
  type CategoriesError,
  type CategoriesLoaded,
  type CategoriesState,
  type CategoryProductsLoaded,
} from './categories_state';

/**
 * One server serves the whole file, as it is started once; what a test changes on it is undone by
 * the reset before the next.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Without an argument no timeouts are passed to HttpService. The fault tests pass a short limit so
 * that a late answer fails quickly.
 */
function setUp(overallLimitMs?: number) {
  const http = new HttpService(`${server.url}/api/v1/`, {
    hasAuthorization: true,
    timeouts: overallLimitMs === undefined ? undefined : { overallLimitMs },
  });
  const cubit = new CategoriesCubit(new CategoriesService(http));
  const states: CategoriesState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, cubit, states, kinds: () => states.map((state) => state.kind) };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server.reset();
  // Longitude comes first here, so the query below has latitude 6.6005 and longitude 3.353.
  currentAddress.value = addressAt([3.353, 6.6005]);
});

describe('CategoriesCubit against the stand-in', () => {
  it('lists categories with sub-categories and opens one with in-stock products only', async () => {
    const { http, cubit, states, kinds } = setUp();
    await cubit.getCategories();
    const { data } = states[1] as CategoriesLoaded;
    expect(data.length).toBeGreaterThan(0);
    const subcategories = data.flatMap((category) => category.children ?? []);
    expect(subcategories.length).toBeGreaterThan(0);

    // A sub-category whose answer holds out-of-stock products, so the filter has work to do.
    const query = { latitude: 6.6005, longitude: 3.353, distance: 15000 };
    // Looks for a category with some but not all products in stock. With 2 of 3 in stock it
    // qualifies; with 3 of 3 or 0 of 3 the final count could not show that the filter works.
    let chosen: { id: string; inStock: number } | null = null;
    for (const category of [...data, ...subcategories]) {
      // Asks through the HTTP service and not the cubit, so the search adds no states to the
      // recording. Path and query match what the cubit sends, which makes the two counts
      // comparable.
      const raw = (
        await http.getRequest(`products/category/${category.id}`, { queryParameters: query })
      ).data as { data: { in_stock?: boolean }[] };
      const inStock = raw.data.filter((product) => product.in_stock === true).length;
      if (inStock > 0 && inStock < raw.data.length) {
        chosen = { id: category.id ?? '', inStock };
        break;
      }
    }
    // Fails here if the server's data has no such mixed category, and makes the non-null
    // assertions below valid.
    expect(chosen).not.toBeNull();
    await cubit.getProductsByCategory(chosen!.id);
    expect(kinds()).toEqual([
      'CategoriesLoading',
      'CategoriesLoaded',
      'CategoryProductsLoading',
      'CategoryProductsLoaded',
    ]);
    // Each operation adds two states, so the products are at index 3.
    expect((states[3] as CategoryProductsLoaded).data).toHaveLength(chosen!.inStock);
  });

  // The delay of 1500 ms is well past the 300 ms limit given to setUp, so the last row ends by
  // time-out and not by an answer.
  it.each([
    ['a refusal with a message', { status: 404, body: { message: 'Nope' } }, 'Nope'],
    ['a server error', { status: 500, body: { message: 'Boom' } }, 'An error occurred'],
    ['a malformed body', { malformed: true }, 'An error occurred'],
    ['a dropped connection', { drop: true }, 'No internet connection'],
    ['the overall limit', { delayMs: 1500 }, 'An error occurred'],
  ])('%s gives the error with its text', async (_, fault, message) => {
    const { cubit, states, kinds } = setUp(300);
    // The fault is keyed by the full path, including the base path of the service, but without the
    // query.
    server.faults.set('GET', '/api/v1/categories', fault);
    await cubit.getCategories('');
    expect(kinds()).toEqual(['CategoriesLoading', 'CategoriesError']);
    expect((states[1] as CategoriesError).message).toBe(message);
  });

  it('an unknown category gives the products error', async () => {
    const { cubit, kinds } = setUp();
    // An address is set, so the error comes from the server's answer and not from the check made
    // before asking.
    await cubit.getProductsByCategory('no-such-category');
    expect(kinds()).toEqual(['CategoryProductsLoading', 'CategoryProductsError']);
  });
});
