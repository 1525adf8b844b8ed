import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { getIt } from '@/shared/core/get_it';
import type { HttpResponse } from '@/shared/network/http_errors';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { OverlayLayer } from '@/shared/navigation/overlay_layer';
import { ROOT_OWNER } from '@/shared/navigation/overlay_stack';

import { currentAddress } from '../current_address';
import { AddressCubit } from '../cubit/address_cubit';
import { initialServedStates, states } from '../served_states';
import type { AddressApiService } from '../services/address_api_service';

export const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data, headers: {} });

/** One geocoding result in the maps service's format. */
export function geocodeResult(
  formattedAddress: string,
  lat: number,
  lng: number,
  state = 'Lagos',
): unknown {
  return {
    address_components: [
      { long_name: 'Ikeja', short_name: 'Ikeja', types: ['locality', 'political'] },
      { long_name: state, short_name: state, types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Nigeria', short_name: 'NG', types: ['country', 'political'] },
    ],
    formatted_address: formattedAddress,
    geometry: { location: { lat, lng } },
    place_id: `place-${formattedAddress}`,
  };
}

export const ikejaAnswer = () =>
  ok({ status: 'OK', results: [geocodeResult('Ikeja 101233, Lagos, Nigeria', 6.6018, 3.3515)] });

/** The address service's calls, each a mock the test scripts. */
export function fakeAddressApi() {
  return {
    getAddressList: jest.fn(async () => ok({ data: { address: [] } })),
    addAddress: jest.fn(async () => ok({ data: {} })),
    deleteAddress: jest.fn(async () => ok({ data: { address: [] } })),
    getStates: jest.fn(async () => ok({ data: [] })),
    getCoordinate: jest.fn(async () => ikejaAnswer()),
    getFormattedAddress: jest.fn(async () => ikejaAnswer()),
    getPlace: jest.fn(async () => ok({ status: 'ZERO_RESULTS', predictions: [] })),
  };
}

export type FakeAddressApi = ReturnType<typeof fakeAddressApi>;

export interface AddressScreenWorld {
  api: FakeAddressApi;
  cubit: AddressCubit;
  navigation: NavigationService;
  clearCart: jest.Mock;
}

/** A fresh locator with the address holder over a fake service, a navigator and a cart. */
export function setUpAddressWorld(): AddressScreenWorld {
  getIt.reset();
  currentAddress.value = null;
  states.value = initialServedStates();
  const api = fakeAddressApi();
  const cubit = new AddressCubit(api as unknown as AddressApiService);
  const navigation = new NavigationService();
  const clearCart = jest.fn(async () => undefined);
  getIt.registerSingleton(NavigationService, navigation);
  getIt.registerSingleton(AddressCubit, cubit);
  getIt.registerSingleton(CartCubit, { clearCart } as unknown as CartCubit);
  return { api, cubit, navigation, clearCart };
}

/** Renders a screen with the sheets and dialogs that open while no page is up. */
export function renderWithOverlays(screen: ReactElement, navigation: NavigationService) {
  return render(
    <View style={{ flex: 1 }}>
      {screen}
      <OverlayLayer stack={navigation.overlays} owner={ROOT_OWNER} />
    </View>,
  );
}

/** Closes what a test left open: the delivery sheet's guard is process-wide, as in the app. */
export function tearDownAddressWorld(world: AddressScreenWorld): void {
  while (world.navigation.overlays.closeTop(ROOT_OWNER)) {
    // each call closes the newest one
  }
}
