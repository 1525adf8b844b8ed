/*
 * Runs the shared-product page inside the real navigator, with a fake back end behind a real
 * ProductCubit. `openShared` starts at '/' and puts the page on top of it, so every test has a
 * page below that a back step could reach. The tests then check what the page shows, which paths
 * were requested and which routes are on the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { HomeCubit } from '@/modules/home/cubit/home_cubit';
import { HomeRegistryNames } from '@/modules/home/home_registry_names';
import { HomeService } from '@/modules/home/services/home_service';
import { FakeHttpService, ok, refused } from '@testkit';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';

import { ProductCubit } from '../cubit/product_cubit';
import {
  SingleSharedProductErrorState,
  SingleSharedProductsLoadedState,
} from '../cubit/product_state';
import { productJson } from '../testing/product_fixtures';
import { ProductsApiService } from '../services/products_api_service';

import { SingleShareProduct } from './single_share_product';

const screens: ScreenRegistry = {
  '/': () => <Text>welcome</Text>,
  '/home': () => <Text>home tab</Text>,
  '/singleProduct': SingleShareProduct,
};

let service: NavigationService;
let backend: FakeHttpService;
let cubit: ProductCubit;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
  // Only product-3 exists here; a request for another path gets a 404, which the cubit turns into
  // its error state.
  backend = new FakeHttpService().respond(({ path }) =>
    path === 'products/product-3'
      ? ok(productJson({ _id: 'product-3', name: 'blender 1.5l' }))
      : refused(404, { message: 'Product not found' }),
  );
  cubit = new ProductCubit(new ProductsApiService(backend));
  getIt.registerSingleton(ProductCubit, cubit);
  // The no-match view ends with the recommended grid; nothing is near here.
  const recommended = new HomeCubit(new HomeService(new FakeHttpService().respond(() => ok([]))));
  getIt.registerSingleton(HomeCubit, recommended, {
    instanceName: HomeRegistryNames.recommendedProduct,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Names of the routes on the root stack, bottom first; empty while the navigator has no state yet.
 */
function routeNames(): string[] {
  return (service.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

async function openShared(id: string) {
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  // The service can only navigate once the navigator has mounted, so the page is not asked for
  // before that.
  await waitFor(() => expect(service.isReady).toBe(true));
  await act(async () => {
    void service.toWithParameters({ id }, '/singleProduct');
  });
}

const noMatch = "Your search '' did not match any products. Please try again.";

describe('SingleShareProduct', () => {
  it('shows the no-match view for an id the back end does not know', async () => {
    await openShared('no-such-product');
    expect(await screen.findByText(noMatch)).toBeTruthy();
    expect(backend.requests.map((r) => r.path)).toEqual(['products/no-such-product']);
    expect(cubit.state).toBeInstanceOf(SingleSharedProductErrorState);
    expect(screen.queryByTestId('product-card')).toBeNull();
  });

  it('shows the card of a product it finds', async () => {
    await openShared('product-3');
    // The fixture's name starts with a small letter; the card shows it with a capital, so the
    // search text differs from the JSON.
    expect(await screen.findByText('Blender 1.5l')).toBeTruthy();
    expect(cubit.state).toBeInstanceOf(SingleSharedProductsLoadedState);
    expect(screen.queryByText(noMatch)).toBeNull();
  });

  it('sends an id from a link as one path segment', async () => {
    await openShared('../orders?all=1');
    await screen.findByText(noMatch);
    // The slash, question mark and equals sign arrive escaped, so the id cannot lead the request
    // to the orders path or add a query. The two dots stay as they are, harmless inside a longer
    // segment.
    expect(backend.requests.map((r) => r.path)).toEqual(['products/..%2Forders%3Fall%3D1']);
  });

  it('goes to the home screen from its back button', async () => {
    await openShared('no-such-product');
    await screen.findByText(noMatch);
    await act(async () => fireEvent.press(screen.getByTestId('single-product-back')));
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(service.currentRouteName).toBe('/home');
  });

  it.each([
    ['the system back button', 'hardware'],
    ['a back from anywhere (the browser)', 'service'],
  ])('turns %s into going home, keeping the page', async (_case, how) => {
    // Stands in for the platform's list of back handlers. Removing a subscription takes its
    // handler out again, so the list holds only those still subscribed when the button is pressed.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openShared('no-such-product');
    await screen.findByText(noMatch);

    await act(async () => {
      // Handlers are asked newest first and the first to return true stops the search, the order
      // React Native itself uses for the hardware button.
      if (how === 'hardware') [...handlers].reverse().some((handler) => handler() === true);
      else service.back();
    });

    expect(await screen.findByText('home tab')).toBeTruthy();
    // Home goes on top and '/singleProduct' stays beneath it. An ordinary back step would have
    // removed the page and uncovered '/'.
    expect(routeNames()).toEqual(['/', '/singleProduct', '/home']);
  });
});
