/*
 * Runs the `openWith` hook from recipe to drawn page. Ids in a recipe go through a real
 * `ProductCubit` and `ProductsApiService` to a fake backend, and the finished arguments go through
 * a rendered `AppNavigator` to small screens that print them. The services must be in `getIt`
 * before a hook is called, and the navigator must be ready, because `openWith` refuses a route
 * that the root state does not list.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductCubit } from '@/modules/product/cubit/product_cubit';
import { productJson } from '@/modules/product/testing/product_fixtures';
import { ProductsApiService } from '@/modules/product/services/products_api_service';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { FakeHttpService, ok, refused } from '@testkit';

import { installE2eHooks, type E2eHooks, type E2eOpenResult, type E2eRecipe } from './e2e_hooks';

/**
 * Each screen turns its arguments into one line of text, so a test can find what arrived. Routes
 * left out here count as having no screen, which the '/storeDetails' case relies on.
 */
const screens: ScreenRegistry = {
  '/': () => <Text>welcome</Text>,
  '/product/detail': ({ product, fromDeepLink }) => (
    <Text>{`detail:${product.name ?? ''}:${String(fromDeepLink)}`}</Text>
  ),
  '/viewAllProduct': ({ list, categoryName }) => (
    <Text>{`all:${list.map((product) => product.name).join('+')}:${categoryName ?? ''}`}</Text>
  ),
  'categories/categoriesProduct': ({ name, id }) => <Text>{`category:${name}:${id}`}</Text>,
};

/**
 * Names are lower case here but expected as 'Blender 1.5l' and 'Ankara Tote', so a match also
 * shows that the screen got the app's model and not the raw record.
 */
const products: Record<string, string> = { 'p-1': 'blender 1.5l', 'p-2': 'ankara tote' };

let hooks: E2eHooks;
let backend: FakeHttpService;
let navigation: NavigationService;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  // The id is cut out of the path, so 'products/p-1' gives 'p-1'. An id missing from the table,
  // such as 'p-404', is answered with a 404, and the hook reports it as a product that could not
  // be loaded.
  backend = new FakeHttpService().respond(({ path }) => {
    const id = path.replace('products/', '');
    if (products[id] === undefined) refused(404, { message: 'Product not found' });
    return ok(productJson({ _id: id, name: products[id] }));
  });
  getIt.registerSingleton(ProductCubit, new ProductCubit(new ProductsApiService(backend)));
  const host: { tovixE2e?: E2eHooks } = {};
  installE2eHooks(true, host);
  hooks = host.tovixE2e as E2eHooks;
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  // Until the navigator is ready, `hasScreen` returns false and every known route would be
  // answered with "has no screen yet".
  await waitFor(() => expect(navigation.isReady).toBe(true));
});

afterEach(() => getIt.reset());

/**
 * Pushing a route updates mounted components, hence `act`. The recipe is `unknown` so that
 * malformed ones can be passed, and the 'not run' result fails a comparison if the hook never
 * answered.
 */
async function openWith(route: string, recipe: unknown): Promise<E2eOpenResult> {
  let result: E2eOpenResult = { isOpened: false, problem: 'not run' };
  await act(async () => {
    result = await hooks.openWith(route, recipe as E2eRecipe);
  });
  return result;
}

describe('openWith', () => {
  it('fetches the product through its holder and opens the page with the model', async () => {
    const result = await openWith('/product/detail', {
      product: { fetch: 'product', id: 'p-1' },
      fromDeepLink: { value: false },
    });
    expect(result).toEqual({ isOpened: true });
    expect(await screen.findByText('detail:Blender 1.5l:true')).toBeTruthy();
    expect(backend.requests.map((request) => request.path)).toEqual(['products/p-1']);
  });

  it('builds lists in the order given, and takes plain values as they are', async () => {
    // 'p-2' is named first to make the order visible: `Promise.all` keeps the order of the ids,
    // whichever answer comes back first, so 'Ankara Tote' leads the text.
    await openWith('/viewAllProduct', {
      list: { fetch: 'product', ids: ['p-2', 'p-1'] },
      categoryName: { value: 'Kitchen' },
    });
    expect(await screen.findByText('all:Ankara Tote+Blender 1.5l:Kitchen')).toBeTruthy();
    await openWith('categories/categoriesProduct', {
      name: { value: 'Shoes' },
      id: { value: 'c-9' },
    });
    expect(await screen.findByText('category:Shoes:c-9')).toBeTruthy();
  });

  // The cases stop at different stages. An unknown route or a missing screen returns before the
  // recipe is read, so `{}` is enough there. The 'wishlist' source fails before a request is made,
  // while the missing and the numeric "id" get as far as the route table's check. The array needs
  // a check of its own because `typeof` also calls it an object.
  it.each([
    ['a name that is no route', '/nowhere', {}, '"/nowhere" is no route'],
    ['a route without a screen', '/storeDetails', {}, '"/storeDetails" has no screen yet'],
    [
      'a product the stand-in does not have',
      '/product/detail',
      { product: { fetch: 'product', id: 'p-404' } },
      'product "p-404" could not be loaded',
    ],
    [
      'a source that does not exist',
      '/product/detail',
      { product: { fetch: 'wishlist', id: 'p-1' } },
      '"product": no source "wishlist"',
    ],
    [
      'a missing required argument',
      'categories/categoriesProduct',
      { name: { value: 'Shoes' } },
      '"categories/categoriesProduct" needs "id" (text)',
    ],
    [
      'an argument of the wrong type',
      'categories/categoriesProduct',
      { name: { value: 'Shoes' }, id: { value: 9 } },
      '"categories/categoriesProduct": "id" must be text',
    ],
    ['a recipe that is no map', '/product/detail', ['p-1'], 'the recipe is not an object'],
  ])('opens nothing for %s and says why', async (_case, route, recipe, problem) => {
    const result = await openWith(route, recipe);
    expect(result).toEqual({ isOpened: false, problem });
    // The result alone could be right while a page was still pushed; the initial route being on
    // top rules that out.
    expect(navigation.currentRouteName).toBe('/');
  });
});
