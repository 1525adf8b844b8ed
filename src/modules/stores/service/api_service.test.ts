/*
 * Checks how store ids turn into request paths, with a fake HTTP client that records requests
 * instead of sending them. The first suite calls the service directly; the second goes through the
 * cubit, to see what a listener is told when an id cannot be sent.
 */
import { FakeHttpService, ok } from '@testkit';

import { StoresCubit } from '../cubit/stores_cubit';

import { StoresService } from './api_service';

describe('StoresService paths', () => {
  it.each<[string, (service: StoresService, id: string) => Promise<unknown>, string]>([
    ['the page', (service, id) => service.getStoreInformation(id), 'store/page/'],
    ['the reviews', (service, id) => service.getStoreReviews(id), 'rating/store/'],
    ['the products', (service, id) => service.getStoreProducts(id), 'products/store/'],
  ])('puts a store id into %s as one path segment', async (_label, call, prefix) => {
    const http = new FakeHttpService().respond(() => ok({}));
    await call(new StoresService(http), '../x/y?z=1#w');
    // `/`, `?`, `=` and `#` become `%2F`, `%3F`, `%3D` and `%23`, so the id can neither add a
    // segment nor start a query. Its dots stay, as they no longer stand alone between slashes.
    expect(http.requests).toEqual([{ path: `${prefix}..%2Fx%2Fy%3Fz%3D1%23w`, query: '' }]);
  });
});

describe('a store id that would leave its segment', () => {
  // Percent-encoding leaves dots as they are, and URL parsing would resolve a bare `..` or `.`
  // away, so these ids must end before any request.
  it.each(['..', '.'])('sends nothing for %j and ends in the error states', async (id) => {
    const http = new FakeHttpService().respond(() => ok({}));
    const cubit = new StoresCubit(new StoresService(http));
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.kind));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await cubit.getStoreInformation(id);
    await cubit.getStoreReview(id);
    await cubit.getStoreProducts(id);
    expect(http.requests).toEqual([]);
    expect(seen).toEqual([
      'FetchingStoreInformation',
      'FetchedStoreInformationWithError',
      'FetchingStoreReview',
      'FetchedStoreReviewWithError',
      'FetchingStoreProducts',
      'FetchedStoreProductWithError',
    ]);
  });
});
