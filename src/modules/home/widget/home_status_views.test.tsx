/*
 * Checks two fallback views by pressing their buttons and looking at what follows. The error view
 * runs with real cubits and services over fake HTTP, so its assertions read the requests that went
 * out. The no-store page runs inside a real AppNavigator with a small screen registry, so its
 * assertions read the route and the screen shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { currentAddress } from '@/modules/address/current_address';
import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { BannerService } from '@/modules/banners/services/banner_service';
import { FilterItemModel } from '@/modules/product/models/filter_item_model';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';

import { HomeCubit } from '../cubit/home_cubit';
import { selectedFilterItems } from '../cubit/home_filters';
import { HomeService } from '../services/home_service';
import { deferred, FakeHttpService } from '@testkit';
import { addressAt } from '@/modules/address/testing/address_fixtures';

import { HomeError } from './home_error';
import { NoStoreFoundPage } from './no_store_found_page';

/**
 * Kept at module level because the NoStoreFoundPage cases read its readiness and route name after
 * rendering.
 */
let service: NavigationService;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  service = new NavigationService();
  getIt.registerSingleton(NavigationService, service);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('HomeError', () => {
  it('starts the four home loads at once, with the filter choice emptied', async () => {
    // No answer ever comes: every request must go out without waiting for another.
    const home = new FakeHttpService().respond(() => deferred<never>().promise);
    // Banners get a fake of their own, so their single request is counted apart from the three
    // home paths.
    const banners = new FakeHttpService().respond(() => deferred<never>().promise);
    getIt.registerSingleton(HomeCubit, new HomeCubit(new HomeService(home)));
    getIt.registerSingleton(BannerCubit, new BannerCubit(new BannerService(banners)));
    // Puts one choice into the shared list. The empty product query asserted below then shows that
    // the list was cleared before that request was built, not just at some later point.
    selectedFilterItems.value.push(new FilterItemModel('Red', 'color'));

    render(<HomeError />);
    expect(screen.getByText('Connection Lost!')).toBeTruthy();
    expect(
      screen.getByText('No internet connection, check\nthe connection to your network.'),
    ).toBeTruthy();
    // The async act lets promise work queued by the press run before the requests are read.
    await act(async () => fireEvent.press(screen.getByText('Try again')));

    // Both sides are sorted, so the order in which the requests start is not part of the check.
    expect(home.requests.map((r) => r.path).sort()).toEqual(
      ['categories', 'products/', 'products/product-filter/'].sort(),
    );
    expect(home.requests.find((r) => r.path === 'products/')?.query).toBe('');
    expect(banners.requests).toHaveLength(1);
    expect(selectedFilterItems.value).toEqual([]);
  });
});

describe('NoStoreFoundPage', () => {
  // The destinations are plain texts, so a case proves that the route was reached without building
  // the real screens behind it.
  const screens: ScreenRegistry = {
    '/': () => <NoStoreFoundPage />,
    '/supportedStates': () => <Text>served states</Text>,
    '/address_root': () => <Text>location entry</Text>,
  };

  it.each([
    ['Delivery areas', 'served states', '/supportedStates'],
    ['Try another address', 'location entry', '/address_root'],
  ])('"%s" opens its page and leaves the address alone', async (label, shown, route) => {
    const address = addressAt([3.35, 6.52]);
    currentAddress.value = address;
    render(<AppNavigator initialRouteName="/" screens={screens} />);
    // Readiness is awaited first because the press navigates through this service.
    await waitFor(() => expect(service.isReady).toBe(true));
    expect(screen.getByText('No stores around you')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(label)));

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(service.currentRouteName).toBe(route);
    // toBe compares identity, so even an equal copy of the address put in its place would fail.
    expect(currentAddress.value).toBe(address);
  });
});
