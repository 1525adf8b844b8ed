/*
 * Checks the recommended grid as rendered and, separately, the states its neighbouring cubit
 * passes through. The grid tests run against a fake back end placed in the service registry before
 * each render, because the component fetches its cubit from there. Its load starts from a timer,
 * so a test renders, calls settle, and only then looks at the cards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { HomeRegistryNames } from '@/modules/home/home_registry_names';
import { HomeService } from '@/modules/home/services/home_service';
import { FakeHttpService, ok, refused } from '@testkit';
import { ProductDetailApiService } from '@/modules/product/modules/product_details/services/product_detail_api_service';
import { productJson } from '@/modules/product/testing/product_fixtures';
import { getIt } from '@/shared/core/get_it';
import { HttpTimeoutError } from '@/shared/network/http_errors';

import { RecommendedProductCubit } from './recommended_product_cubit';
import {
  RecommendedProductErrorState,
  RecommendedProductLoadedState,
  RecommendedProductLoadingState,
  type RecommendedProductsState,
} from './recommended_product_state';
import { RecommendedProducts } from './recommended_products';

/**
 * Each index gives its own id and name, so products(3) holds p-0, p-1 and p-2 with no duplicates.
 */
function products(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => productJson({ _id: `p-${i}`, name: `item ${i}` }));
}

let backend: FakeHttpService;

beforeEach(() => {
  // Fake timers hold the component's zero-delay load back until settle, which leaves a moment in
  // which the shimmer can be seen.
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The registry outlives a test, so it is emptied before a cubit tied to this test's own back end
  // goes in. The instance name must be the one the component looks up.
  getIt.reset();
  backend = new FakeHttpService();
  getIt.registerSingleton(HomeCubit, new HomeCubit(new HomeService(backend)), {
    instanceName: HomeRegistryNames.recommendedProduct,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fires the timers waiting now, not ones they schedule in turn. The async act also lets the
 * promises of the started load resolve and their state changes render before it returns.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('RecommendedProducts', () => {
  // 25 products are cut to the limit of 10, while 3 stay below it and all appear.
  it.each([
    [25, 10],
    [3, 3],
  ])('with %i products near the address shows %i cards under the title', async (count, shown) => {
    backend.respond(() => ok(products(count)));
    render(<RecommendedProducts title="Recommended Products" />);
    expect(screen.getByTestId('recommended-products-shimmer')).toBeTruthy();
    await settle();
    expect(screen.getByText('Recommended Products')).toBeTruthy();
    expect(screen.getAllByTestId('product-card')).toHaveLength(shown);
    // The whole list is compared, so a second request for the same mount would fail the test.
    expect(backend.requests.map((r) => r.path)).toEqual(['products/']);
  });

  it('shows nothing at all, not even the title, when there are no products', async () => {
    backend.respond(() => ok([]));
    render(<RecommendedProducts title="Recommended Products" />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the products it showed when a reload fails', async () => {
    backend.respond(() => ok(products(4)));
    render(<RecommendedProducts title="Explore your interests" />);
    await settle();
    // The answer changes only after the first load has settled, so the reload fails with four
    // products already held.
    backend.respond(() => refused(500));
    const home = getIt.get(HomeCubit, { instanceName: HomeRegistryNames.recommendedProduct });
    await act(async () => home.getProducts());
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
  });
});

describe('RecommendedProductCubit', () => {
  it.each([
    ['an answer', () => ok([]), RecommendedProductLoadedState],
    ['a refused request', () => refused(404), RecommendedProductErrorState],
    [
      'the overall time limit',
      () => {
        // Thrown instead of answered, so the error itself reaches the cubit without any waiting.
        // Were it to escape getRecommendedProducts, the await below would reject and fail the
        // test.
        throw new HttpTimeoutError(60000);
      },
      RecommendedProductErrorState,
    ],
  ])('ends %s in its state', async (_case, answer, last) => {
    const http = new FakeHttpService().respond(answer);
    const cubit = new RecommendedProductCubit(new ProductDetailApiService(http));
    const states: RecommendedProductsState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getRecommendedProducts();
    // Comparing constructors checks both the order and the number of states: one loading state,
    // then the outcome.
    expect(states.map((s) => s.constructor)).toEqual([RecommendedProductLoadingState, last]);
    expect(http.requests.map((r) => r.path)).toEqual(['products/recommended']);
  });
});
