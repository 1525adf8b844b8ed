/*
 * Exercises ProductDetailsOpener against a stubbed HttpService whose answers the tests hold back,
 * so overlapping loads can be settled in a chosen order. Each request parks a deferred in `loads`
 * under its path, and each navigation adds the product's id to `opened`. A test starts its loads,
 * resolves or rejects the parked answers, lets the queued work run with `settle`, and then checks
 * what was opened.
 */
import { deferred } from '@testkit';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import type { HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';

import type { ProductItemModel } from './models/product_item_model';
import { ProductDetailsOpener } from './product_details_opener';
import { productJson } from './testing/product_fixtures';

const answer = (id: string): HttpResponse => ({
  statusCode: 200,
  data: { data: productJson({ _id: id }) },
  headers: {},
});

let loads: Record<string, ReturnType<typeof deferred<HttpResponse>>>;
let opened: string[];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  const navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  opened = [];
  jest.spyOn(navigation, 'toWithParameters').mockImplementation(async (args) => {
    opened.push((args as { product: ProductItemModel }).product.id ?? '');
    return undefined;
  });
  loads = {};
  jest.spyOn(HttpService.prototype, 'getRequest').mockImplementation((path) => {
    loads[path] = deferred<HttpResponse>();
    return loads[path].promise;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, so an answer has reached the opener by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProductDetailsOpener', () => {
  it('opens only the product asked for last, once, whatever order the answers come in', async () => {
    const loading: boolean[] = [];
    const opener = new ProductDetailsOpener((isLoading) => loading.push(isLoading));
    const ends: string[] = [];
    void opener.load('a').then(() => ends.push('a'));
    void opener.load('a').then(() => ends.push('a again'));
    void opener.load('b').then(() => ends.push('b'));
    expect(Object.keys(loads)).toEqual(['products/a', 'products/b']);
    await settle();
    // The callers for 'a' are still waiting although 'b' replaced it: all three share one wait,
    // which ends with the product wanted last.
    expect(ends).toEqual([]);

    loads['products/b'].resolve(answer('b'));
    await settle();
    expect(ends).toEqual(['a', 'a again', 'b']);
    // Nothing is wanted any more, so this late answer must neither navigate nor report the end of
    // loading a second time.
    loads['products/a'].resolve(answer('a'));
    await settle();
    expect(opened).toEqual(['b']);
    expect(loading).toEqual([true, false]);
    expect(opener.isLoading).toBe(false);
  });

  it('ends the load on a failure of an earlier one only when nothing else runs', async () => {
    const opener = new ProductDetailsOpener();
    opener.load('a');
    opener.load('b');
    loads['products/a'].reject(new Error('offline'));
    await settle();
    // The failure takes the running count from 2 to 1, and the wait ends on a failure only at 0.
    expect(opener.isLoading).toBe(true);
    loads['products/b'].resolve(answer('b'));
    await settle();
    expect(opened).toEqual(['b']);
  });

  it('opens nothing once closed', async () => {
    const opener = new ProductDetailsOpener();
    opener.load('a');
    opener.close();
    loads['products/a'].resolve(answer('a'));
    await settle();
    expect(opened).toEqual([]);
  });
});
