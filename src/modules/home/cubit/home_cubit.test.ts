/*
 * Tests how the home cubit loads products, categories, filters and threshold settings through a
 * fake HTTP service. Each test builds a fresh cubit, sets the shared address or filter values,
 * scripts the answers, then checks three outlets: the requests sent, the states emitted and what
 * is registered in `getIt`. Those shared values and the registry live outside the cubit, so they
 * are reset before every test. A recurring rule is that a failed load resolves normally and leaves
 * earlier data in place.
 */
import { currentAddress } from '@/modules/address/current_address';
import { categoryListKey } from '@/modules/categories/category_list_key';
import { categoryJson } from '@/modules/categories/testing/category_json';
import { FilterItemModel } from '@/modules/product/models/filter_item_model';
import type { FilterModel } from '@/modules/product/models/filter_model';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { HttpFailureKind, HttpRequestError, HttpTimeoutError } from '@/shared/network/http_errors';

import { filterListKey } from '../filter_list_key';
import { ThresholdConfig } from '../models/threshold_config';
import { productListKey } from '../product_list_key';
import { HomeService } from '../services/home_service';
import { deferred, FakeHttpService, ok, refused, type RecordedRequest } from '@testkit';
import { addressAt } from '@/modules/address/testing/address_fixtures';

import { HomeCubit } from './home_cubit';
import { filterItems, filters, selectedFilterItems } from './home_filters';
import { HomeErrorState, ProductsLoaded, type HomeState } from './home_state';

/**
 * The registry is looked up by key plus instance name, so the tests must use the same names as the
 * cubit to see its lists.
 */
const homeProducts = { instanceName: 'homeProducts' };
const homeCategories = { instanceName: 'homeCategories' };

/**
 * Subscribes before any load is started. The listener hears emissions only, not the state the
 * cubit starts in, which is why a silent load can be checked as an empty list.
 */
function setUp() {
  const http = new FakeHttpService();
  const cubit = new HomeCubit(new HomeService(http));
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A function, so it reflects the states at the time of the call. Error states get their name
  // appended, as in "HomeErrorState:filters", to tell apart failures that share one kind.
  const kinds = () =>
    states.map((state) =>
      state instanceof HomeErrorState ? `${state.kind}:${state.name}` : state.kind,
    );
  return { http, cubit, states, kinds };
}

const inStock = productJson({ _id: 'p-in' });
/**
 * `in_stock` is true here while the buying quantity is 0, and the tests expect the product to be
 * dropped, so the flag alone must not decide what counts as in stock.
 */
const soldOut = productJson({
  _id: 'p-out',
  in_stock: true,
  single_buy: { is_active: true, price: 900, discounted_price: 0, quantity: 0 },
});

beforeEach(() => {
  // Failures are logged in development; the states are what these tests read.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Clears registrations left by an earlier test; otherwise the checks for a missing or unchanged
  // registration could pass or fail by test order.
  getIt.reset();
  currentAddress.value = null;
  selectedFilterItems.value = [];
  filters.value = [];
  filterItems.value = [];
});

describe('HomeCubit.getProducts', () => {
  // Coordinates are stored as longitude then latitude, so [3.35, 6.52] must come out as
  // latitude=6.52 and longitude=3.35. The search is lowercased and its spaces become "+": "Ankara
  // Dress" gives "ankara+dress". An undefined search leaves the parameter out, while an empty one
  // still sends "search=".
  it.each([
    ['no address, no search', null, [], undefined, ''],
    [
      'an address at [3.35, 6.52]',
      [3.35, 6.52],
      [],
      undefined,
      'latitude=6.52&longitude=3.35&distance=15000',
    ],
    ['a search with capitals', null, [], 'Shoes', 'search=shoes'],
    ['an empty search', null, [], '', 'search='],
    [
      'search, filters and location in that order',
      [3.35, 6.52],
      [new FilterItemModel('red', 'colour'), new FilterItemModel('XL', 'size')],
      'Ankara Dress',
      'search=ankara+dress&colour=red&size=XL&latitude=6.52&longitude=3.35&distance=15000',
    ],
    [
      'two items of one filter: the later wins',
      null,
      [new FilterItemModel('red', 'colour'), new FilterItemModel('blue', 'colour')],
      undefined,
      'colour=blue',
    ],
  ])('%s', async (_, coordinates, selected, search, query) => {
    const { http, cubit } = setUp();
    currentAddress.value = coordinates === null ? null : addressAt(coordinates);
    selectedFilterItems.value = selected;
    await cubit.getProducts(search);
    // Compares the whole query string, so the order of the parameters is part of what is checked,
    // not just their values.
    expect(http.requests).toEqual([{ path: 'products/', query }]);
  });

  it('keeps only in-stock products, registers them and emits a copy', async () => {
    const { http, cubit, states, kinds } = setUp();
    // The sold-out product comes first, so the expected ids also show that the remaining ones keep
    // the order of the answer.
    http.respond(() => ok([soldOut, inStock, productJson({ _id: 'p-2' })]));
    await cubit.getProducts();
    expect(kinds()).toEqual(['ProductsLoading', 'ProductsLoaded']);
    const loaded = states[1] as ProductsLoaded;
    expect(loaded.data.map((product) => product.id)).toEqual(['p-in', 'p-2']);
    const registered = getIt.get(productListKey, homeProducts);
    expect(registered.map((product) => product.id)).toEqual(['p-in', 'p-2']);
    // The emitted list has to be a separate array, so that changing it in place cannot alter the
    // registered one.
    expect(loaded.data).not.toBe(registered);
  });

  it('an answer with only sold-out products gives an empty list', async () => {
    const { http, cubit, states } = setUp();
    http.respond(() => ok([soldOut]));
    await cubit.getProducts();
    // Nothing left after the stock filter is still a successful load and not an error.
    expect((states[1] as ProductsLoaded).data).toEqual([]);
  });

  // Covers refusals, transport failures and answers that arrive with status 200 but cannot be
  // read. All of them must end in the same error state.
  it.each([
    ['a 404', () => refused(404)],
    ['a 500', () => refused(500, 'Internal')],
    ['no connection', () => Promise.reject(new HttpRequestError(HttpFailureKind.other))],
    ['the overall time limit', () => Promise.reject(new HttpTimeoutError(60000))],
    ['a body that is not an object', () => ({ statusCode: 200, data: '<html>', headers: {} })],
    ['a product of the wrong shape', () => ok([{ ...inStock, name: 7 }])],
  ])('%s ends in the products error and keeps the earlier list', async (_, answer) => {
    const { http, cubit, kinds } = setUp();
    // An empty model is enough, because the check at the end is on identity: the very same array
    // must still be registered, not an equal one.
    const earlier = [new ProductItemModel()];
    getIt.registerSingleton(productListKey, earlier, homeProducts);
    http.respond(answer);
    // The failure is reported through the state alone; the promise must not reject, so callers
    // need no catch.
    await expect(cubit.getProducts('x')).resolves.toBeUndefined();
    expect(kinds()).toEqual(['ProductsLoading', 'HomeErrorState:homeProducts']);
    expect(getIt.get(productListKey, homeProducts)).toBe(earlier);
  });

  it('an empty coordinate list fails the load without a request', async () => {
    const { http, cubit, kinds } = setUp();
    // An address without coordinates is not the same as no address. Null merely drops the location
    // from the query, whereas an empty list fails the load after the loading state and before any
    // request.
    currentAddress.value = addressAt([]);
    await cubit.getProducts();
    expect(http.requests).toEqual([]);
    expect(kinds()).toEqual(['ProductsLoading', 'HomeErrorState:homeProducts']);
  });

  // The numbers are positions in `answers`: [1, 0] resolves the answer for "shoes" before the one
  // for "sh". The outcome must be the same either way.
  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('drops the answer to a superseded search (%s)', async (_, order) => {
    const { http, cubit, states, kinds } = setUp();
    const answers = [deferred<ReturnType<typeof ok>>(), deferred<ReturnType<typeof ok>>()];
    // Answers are matched by query and not by order of arrival; the keys are lowercase because the
    // cubit lowercases the search.
    const byQuery: Record<string, (typeof answers)[number]> = {
      'search=sh': answers[0],
      'search=shoes': answers[1],
    };
    http.respond((request: RecordedRequest) => byQuery[request.query].promise);
    const first = cubit.getProducts('Sh');
    const second = cubit.getProducts('Shoes');
    const bodies = [ok([productJson({ _id: 'old' })]), ok([productJson({ _id: 'new' })])];
    for (const index of order) {
      answers[index].resolve(bodies[index]);
      // Waits for the call that belongs to the resolved answer, so its effects are complete before
      // the next answer is released. Without this the two orders would not really be told apart.
      await (index === 0 ? first : second);
    }
    // Both calls announce loading, but only the later one may finish with a state. The registry is
    // checked as well, since an old answer could overwrite the list there without emitting
    // anything.
    expect(kinds()).toEqual(['ProductsLoading', 'ProductsLoading', 'ProductsLoaded']);
    expect((states[2] as ProductsLoaded).data.map((product) => product.id)).toEqual(['new']);
    expect(getIt.get(productListKey, homeProducts).map((product) => product.id)).toEqual(['new']);
  });

  it('a superseded search that fails emits no error', async () => {
    const { http, cubit, kinds } = setUp();
    const slow = deferred<ReturnType<typeof ok>>();
    http.respond((request) => (request.query === 'search=a' ? slow.promise : ok([inStock])));
    const first = cubit.getProducts('a');
    await cubit.getProducts('ab');
    // The older request fails only after the newer one has finished, so an error emitted here
    // would replace a good list on screen.
    slow.reject(new HttpRequestError(HttpFailureKind.other));
    await first;
    expect(kinds()).toEqual(['ProductsLoading', 'ProductsLoading', 'ProductsLoaded']);
  });

  // Each cubit tracks its own latest call. If that were shared between instances, one of these two
  // loads would be dropped and would stop at ProductsLoading.
  it('the two holders do not supersede each other', async () => {
    const one = setUp();
    const other = setUp();
    one.http.respond(() => ok([inStock]));
    other.http.respond(() => ok([inStock]));
    await Promise.all([one.cubit.getProducts(), other.cubit.getProducts()]);
    expect(one.kinds()).toEqual(['ProductsLoading', 'ProductsLoaded']);
    expect(other.kinds()).toEqual(['ProductsLoading', 'ProductsLoaded']);
  });
});

describe('HomeCubit.getCategories', () => {
  it('starts in the categories loading state and loads near the address', async () => {
    const { http, cubit, kinds } = setUp();
    // The starting state already has the loading kind, yet the load emits it again, as the list of
    // kinds below shows.
    expect(cubit.state.kind).toBe('HomeCategoriesLoading');
    currentAddress.value = addressAt([3.35, 6.52]);
    http.respond(() => ok([categoryJson('Fashion'), categoryJson('Electronics')]));
    await cubit.getCategories();
    expect(http.requests).toEqual([
      { path: 'categories', query: 'latitude=6.52&longitude=3.35&distance=15000' },
    ]);
    expect(kinds()).toEqual(['HomeCategoriesLoading', 'HomeCategoriesLoaded']);
    expect(getIt.get(categoryListKey, homeCategories).map((category) => category.name)).toEqual([
      'Fashion',
      'Electronics',
    ]);
  });

  it('a failure emits the categories error and keeps the earlier list', async () => {
    const { http, cubit, kinds } = setUp();
    getIt.registerSingleton(categoryListKey, [], homeCategories);
    // Read back from the registry so that the last check compares against the exact object
    // registered there.
    const earlier = getIt.get(categoryListKey, homeCategories);
    http.respond(() => ok({ not: 'a list' }));
    await cubit.getCategories();
    // The address was reset to null, so no location is sent.
    expect(http.requests[0].query).toBe('');
    expect(kinds()).toEqual(['HomeCategoriesLoading', 'HomeErrorState:homeCategories']);
    expect(getIt.get(categoryListKey, homeCategories)).toBe(earlier);
  });
});

describe('HomeCubit.getFilters', () => {
  const filterList = [
    { _id: 'f-colour', filter: 'colour' },
    { _id: 'f-size', filter: 'size' },
    { _id: 'f-brand', filter: 'brand' },
  ];

  // Answers the list path with the three filters and any other path by its last segment:
  // "products/product-filter/item/f-size" asks `itemsFor` about "f-size".
  function answerFilters(http: FakeHttpService, itemsFor: (id: string) => unknown) {
    http.respond((request) => {
      if (request.path === 'products/product-filter/') return ok(filterList);
      const id = request.path.split('/').pop() ?? '';
      return itemsFor(id) as ReturnType<typeof ok>;
    });
  }

  it('loads the filters and their items one after the other, then only publishes them', async () => {
    const { http, cubit, kinds } = setUp();
    // A refused item list is tolerated: "size" stays among the filters but contributes no items,
    // while the other two load as usual. The failure table further down shows which item failures
    // end the whole load instead.
    answerFilters(http, (id) =>
      id === 'f-size' ? refused(404) : ok({ filter_items: [`${id}-1`, `${id}-2`] }),
    );
    const published: FilterModel[][] = [];
    filters.addListener((list) => published.push(list));
    await cubit.getFilters();
    expect(http.requests.map((request) => request.path)).toEqual([
      'products/product-filter/',
      'products/product-filter/item/f-colour',
      'products/product-filter/item/f-size',
      'products/product-filter/item/f-brand',
    ]);
    expect(filters.value.map((filter) => filter.filter)).toEqual(['colour', 'size', 'brand']);
    expect(filterItems.value.map((item) => `${item.filterName}=${item.value}`)).toEqual([
      'colour=f-colour-1',
      'colour=f-colour-2',
      'brand=f-brand-1',
      'brand=f-brand-2',
    ]);
    // The published value and the registered list must be one and the same array, unlike the
    // products, where a copy is emitted.
    expect(getIt.get(filterListKey)).toBe(filters.value);
    expect(kinds()).toEqual([]);

    // Emptying the published value shows that the second call restores it from the registry. This
    // assignment notifies the listener too, so the count of 3 is made up of the first load, this
    // clearing and the second publication. The requests stay at 4, one for the list and three for
    // items.
    filters.value = [];
    await cubit.getFilters();
    expect(http.requests).toHaveLength(4);
    expect(filters.value).toBe(getIt.get(filterListKey));
    expect(published).toHaveLength(3);
    expect(kinds()).toEqual([]);
  });

  it('overlapping calls share one load', async () => {
    const { http, cubit } = setUp();
    answerFilters(http, () => ok({ filter_items: [] }));
    await Promise.all([cubit.getFilters(), cubit.getFilters()]);
    // Two separate loads would send 8 requests; a shared one sends 4.
    expect(http.requests).toHaveLength(4);
  });

  // Stands in for the answer that is not under test. In the item rows it lets the list succeed; in
  // the list rows it merely fills the second place.
  const listOk = () => ok(filterList);
  it.each([
    ['a refused filter list', () => refused(403), listOk],
    [
      'a transport failure on an item list',
      listOk,
      () => Promise.reject(new HttpRequestError(HttpFailureKind.other)),
    ],
    [
      'the overall limit on an item list',
      listOk,
      () => Promise.reject(new HttpTimeoutError(60000)),
    ],
    ['an item list of the wrong shape', listOk, () => ok({ filter_items: [1, 2] })],
    ['a filter list that is not a list', () => ok({ filter: 'colour' }), listOk],
  ])('%s emits the filters error and publishes nothing', async (_, listAnswer, itemsAnswer) => {
    const { http, cubit, kinds } = setUp();
    // Kept to compare by identity: a failed load must not even assign a new empty list, as that
    // would be a publication.
    const before = filters.value;
    http.respond((request) =>
      request.path === 'products/product-filter/' ? listAnswer() : itemsAnswer(),
    );
    await expect(cubit.getFilters()).resolves.toBeUndefined();
    expect(kinds()).toEqual(['HomeErrorState:filters']);
    expect(filters.value).toBe(before);
    // A load that breaks off halfway must leave no partial list registered.
    expect(getIt.isRegistered(filterListKey)).toBe(false);
  });
});

describe('HomeCubit.getThresholdConfig', () => {
  // Holds every field the model is expected to carry, so that comparing `toJson` with it reveals a
  // field lost on the way in or out.
  const settings = {
    _id: 'config-1',
    __v: 0,
    created_at: '2026-11-01T08:00:00.000Z',
    deduction_discount: 10,
    deduction_timer: '24 hours',
    naira_rate: 100,
    ponum_rate: 1,
    updated_at: '2026-12-01T08:00:00.000Z',
  };

  it('registers the whole body as the settings, replacing earlier ones', async () => {
    const { http, cubit, kinds } = setUp();
    getIt.registerSingleton(ThresholdConfig, new ThresholdConfig('old'));
    // The body is given bare and not through `ok`, since the settings are the top level of the
    // answer here.
    http.respond(() => ({ statusCode: 200, data: settings, headers: {} }));
    await cubit.getThresholdConfig();
    expect(http.requests[0].path).toBe('/threshold/config');
    expect(getIt.get(ThresholdConfig).toJson()).toEqual(settings);
    // The settings load emits no state even when it succeeds; its result is found in the registry
    // alone.
    expect(kinds()).toEqual([]);
  });

  // The malformed body has text where a number is expected, so it must be rejected before the
  // registered settings are replaced.
  it.each([
    ['a 404', () => refused(404)],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000))],
    ['a malformed body', () => ({ statusCode: 200, data: { naira_rate: 'lots' }, headers: {} })],
  ])('%s leaves the earlier settings registered', async (_, answer) => {
    const { http, cubit, kinds } = setUp();
    const earlier = new ThresholdConfig('old');
    getIt.registerSingleton(ThresholdConfig, earlier);
    http.respond(answer);
    await expect(cubit.getThresholdConfig()).resolves.toBeUndefined();
    expect(getIt.get(ThresholdConfig)).toBe(earlier);
    // Unlike the other three loads, a failure here emits no error state.
    expect(kinds()).toEqual([]);
  });
});
