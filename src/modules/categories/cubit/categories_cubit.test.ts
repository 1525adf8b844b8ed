/*
 * Runs CategoriesCubit over a fake HTTP service and checks what it asks for and which states it
 * emits. Each test builds its own cubit through setUp, sets an address if it needs one, chooses
 * the fake's answer, awaits one operation and reads the recorded states. The address is the one
 * piece of state shared between tests, so it is cleared before each. A finished operation leaves
 * exactly two states: loading, then its outcome.
 */
import { currentAddress } from '@/modules/address/current_address';
import { FakeHttpService, ok, refused } from '@testkit';
import { addressAt, addressWithoutPoint } from '@/modules/address/testing/address_fixtures';
import { productJson } from '@/modules/product/testing/product_fixtures';
import { HttpFailureKind, HttpRequestError, HttpTimeoutError } from '@/shared/network/http_errors';

import { CategoriesService } from '../services/categories_service';
import { categoryJson } from '../testing/category_json';

import { CategoriesCubit } from './categories_cubit';
import {
  CategoriesError,
  CategoriesLoaded,
  type CategoriesState,
  CategoryProductsLoaded,
} from './categories_state';

/**
 * Subscribing does not replay the state the cubit was constructed with. After one operation
 * states[0] is therefore the loading state it emitted and states[1] its outcome, which is what the
 * casts below rely on.
 */
function setUp() {
  const http = new FakeHttpService();
  const cubit = new CategoriesCubit(new CategoriesService(http));
  const states: CategoriesState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A function rather than a list, because states keeps growing after setUp returns and must be
  // mapped when the test asks.
  return { http, cubit, states, kinds: () => states.map((state) => state.kind) };
}

/**
 * Coordinates are given to addressAt as longitude, then latitude, but are sent by name: [3.35,
 * 6.52] becomes latitude=6.52 and longitude=3.35.
 */
const near = 'latitude=6.52&longitude=3.35&distance=15000';

beforeEach(() => {
  // Failures are logged in development; the states are what these tests read.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The address lives in a module, so without this a test would start with the one left by the
  // test before it.
  currentAddress.value = null;
});

describe('CategoriesCubit.getCategories', () => {
  // Undefined and an empty text are separate rows because they differ on the wire: the first sends
  // no search key, the second sends "search=". An address with no usable location drops the three
  // location keys together.
  it.each([
    ['no search text, no address', undefined, null, ''],
    ['an empty search text', '', null, 'search='],
    ['a search text near an address', 'Bags', [3.35, 6.52], `search=Bags&${near}`],
    ['an address without coordinates', undefined, [] as number[] | null, ''],
  ])('%s', async (_, search, coordinates, query) => {
    const { http, cubit } = setUp();
    // Three cases share one column: null keeps the cleared address, an empty array stands for an
    // address without a point, and a filled one gives the coordinates.
    if (coordinates !== null && coordinates.length > 0) {
      currentAddress.value = addressAt(coordinates);
    } else if (coordinates !== null) {
      currentAddress.value = addressWithoutPoint();
    }
    // No answer is set up, since only the request matters here; the call resolves whatever comes
    // back.
    await cubit.getCategories(search);
    expect(http.requests).toEqual([{ path: 'categories', query }]);
  });

  it('emits the list in the order received, sub-categories read', async () => {
    const { http, cubit, states, kinds } = setUp();
    // The starting state has to be read from the cubit itself, as the subscription does not record
    // it.
    expect(cubit.state.kind).toBe('CategoriesLoading');
    http.respond(() =>
      ok([categoryJson('Fashion'), categoryJson('Groceries', { children: null })]),
    );
    await cubit.getCategories();
    expect(kinds()).toEqual(['CategoriesLoading', 'CategoriesLoaded']);
    const { data } = states[1] as CategoriesLoaded;
    expect(data.map((category) => category.name)).toEqual(['Fashion', 'Groceries']);
    // These names come from the default children of categoryJson; the second record overrides them
    // with null, which must stay null and not turn into an empty list.
    expect(data[0].children?.map((child) => child.name)).toEqual(['Ankara', 'Footwear']);
    expect(data[1].children).toBeNull();
  });

  // The text of a 404 body reaches the user, while that of a 500 is replaced by the general one.
  // Answers are functions, so a rejected promise is created only when it is asked for and not
  // while the table is built. The last row shows that one unreadable category fails the whole
  // list.
  it.each([
    [
      'a 404 with a message',
      () => refused(404, { message: 'No categories here' }),
      'No categories here',
    ],
    ['a 500', () => refused(500, { message: 'Boom' }), 'An error occurred'],
    [
      'no connection',
      () => Promise.reject(new HttpRequestError(HttpFailureKind.other)),
      'No internet connection',
    ],
    [
      'the receive time-out',
      () => Promise.reject(new HttpRequestError(HttpFailureKind.receiveTimeout)),
      'Kindly try again,poor internet connection',
    ],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000)), 'An error occurred'],
    ['data that is not a list', () => ok({ name: 'Fashion' }), 'An error occurred'],
    [
      'a category of the wrong shape',
      () => ok([categoryJson('Fashion', { is_active: 'yes' })]),
      'An error occurred',
    ],
  ])('%s gives the error with its text', async (_, answer, message) => {
    const { http, cubit, states, kinds } = setUp();
    http.respond(answer);
    // Callers start loads without catching, so a failure must end as a state and the promise must
    // still resolve.
    await expect(cubit.getCategories()).resolves.toBeUndefined();
    expect(kinds()).toEqual(['CategoriesLoading', 'CategoriesError']);
    expect((states[1] as CategoriesError).message).toBe(message);
  });
});

describe('CategoriesCubit.getProductsByCategory', () => {
  // Both rows stop at the check for a missing geolocation, which comes after the loading state;
  // hence two states but no request.
  it.each([
    ['no address', null],
    ['an address without a point', addressWithoutPoint()],
  ])('with %s fails without asking', async (_, address) => {
    const { http, cubit, kinds } = setUp();
    currentAddress.value = address;
    await cubit.getProductsByCategory('cat-fashion');
    expect(http.requests).toEqual([]);
    expect(kinds()).toEqual(['CategoryProductsLoading', 'CategoryProductsError']);
  });

  it('a point without coordinates asks without the location', async () => {
    const { http, cubit } = setUp();
    // The geolocation exists here and only its coordinates are null. That passes the check, and
    // the request goes out with an empty query.
    currentAddress.value = addressAt(null);
    await cubit.getProductsByCategory('cat-fashion');
    expect(http.requests).toEqual([{ path: 'products/category/cat-fashion', query: '' }]);
  });

  it('keeps only products whose own in_stock is true, in order', async () => {
    const { http, cubit, states, kinds } = setUp();
    currentAddress.value = addressAt([3.35, 6.52]);
    // Only a and d carry in_stock true. Product b says false and c is given no in_stock of its
    // own, so both are dropped.
    http.respond(() =>
      ok([
        { ...productJson({ _id: 'a' }), in_stock: true },
        { ...productJson({ _id: 'b' }), in_stock: false },
        productJson({ _id: 'c' }),
        { ...productJson({ _id: 'd' }), in_stock: true },
      ]),
    );
    await cubit.getProductsByCategory('cat/fashion');
    // The slash in the id is escaped as %2F, which keeps the id a single path segment.
    expect(http.requests).toEqual([{ path: 'products/category/cat%2Ffashion', query: near }]);
    expect(kinds()).toEqual(['CategoryProductsLoading', 'CategoryProductsLoaded']);
    expect((states[1] as CategoryProductsLoaded).data.map((product) => product.id)).toEqual([
      'a',
      'd',
    ]);
  });

  it('a category whose products are all out of stock gives an empty list', async () => {
    const { http, cubit, states } = setUp();
    currentAddress.value = addressAt([3.35, 6.52]);
    http.respond(() => ok([{ ...productJson(), in_stock: false }]));
    await cubit.getProductsByCategory('cat-fashion');
    // Nothing in stock is a successful answer, so it must not be reported as an error.
    expect((states[1] as CategoryProductsLoaded).data).toEqual([]);
  });

  // There is no text column because CategoryProductsError carries no message. The null row fails
  // while the answer is being read, which happens inside the same try as the request.
  it.each([
    ['a 404', () => refused(404)],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000))],
    ['data that is not a list', () => ok(null)],
  ])('%s gives the products error', async (_, answer) => {
    const { http, cubit, kinds } = setUp();
    currentAddress.value = addressAt([3.35, 6.52]);
    http.respond(answer);
    await expect(cubit.getProductsByCategory('cat-fashion')).resolves.toBeUndefined();
    expect(kinds()).toEqual(['CategoryProductsLoading', 'CategoryProductsError']);
  });
});
