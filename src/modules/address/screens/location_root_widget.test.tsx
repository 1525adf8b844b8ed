/*
 * Drives the address-root screen through its two buttons and its back guard, with a
 * MemoryLocationService in place of the phone's location. The button tests register that service,
 * render the widget with overlays, press a button by its text, then look at the dialogs and the
 * spied toWithParameters call. The last test mounts an AppNavigator instead, because the guard is
 * about leaving a route. The world is built anew before each test and torn down after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import {
  LocationPermission,
  LocationServiceKey,
  MemoryLocationService,
} from '@/shared/platform/location';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { currentAddress } from '../current_address';
import { AddressBook } from '../models/address_book';
import { MapPoint } from '../models/map_point';
import { LocationRootWidget } from './location_root_widget';
import {
  renderWithOverlays,
  setUpAddressWorld,
  tearDownAddressWorld,
  type AddressScreenWorld,
} from '../testing/address_screen_fixture';

let world: AddressScreenWorld;
let location: MemoryLocationService;

beforeEach(() => {
  world = setUpAddressWorld();
});

afterEach(() => tearDownAddressWorld(world));

/**
 * Has to run before a button is pressed, as the position lookup takes its service from getIt. The
 * instance is kept in a variable so that a test can read permissionRequests afterwards.
 */
function useLocation(options: ConstructorParameters<typeof MemoryLocationService>[0]): void {
  location = new MemoryLocationService(options);
  getIt.registerSingleton(LocationServiceKey, location);
}

/**
 * The async act lets the promise chain behind the tap (position, dialog, map) run on before the
 * expectations are checked.
 */
async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('LocationRootWidget', () => {
  it.each([S.current.useCurrentLocation, S.current.enterNewAddress])(
    '"%s" with the permission refused twice shows one dialog and opens no map',
    async (button) => {
      // Denied at the check and denied again at the single request: that is the "refused twice" of
      // the title, and why permissionRequests is 1 below.
      useLocation({
        permission: LocationPermission.denied,
        requestAnswers: [LocationPermission.denied],
      });
      const open = jest.spyOn(world.navigation, 'toWithParameters');
      renderWithOverlays(<LocationRootWidget />, world.navigation);

      await press(button);
      expect(screen.getAllByText(S.current.permissionDenied)).toHaveLength(1);
      expect(screen.getByText(S.current.locationDenied)).toBeTruthy();
      expect(location.permissionRequests).toBe(1);
      // "Enter new address" puts up the loading dialog and the other button does not. For both,
      // none may be left once the refusal is in.
      expect(DialogUtil.isLoadingDialogShown).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('shows nothing and asks nothing with the location service off', async () => {
    useLocation({ isServiceEnabled: false });
    const open = jest.spyOn(world.navigation, 'toWithParameters');
    renderWithOverlays(<LocationRootWidget />, world.navigation);

    await press(S.current.enterNewAddress);
    expect(screen.queryByText(S.current.permissionDenied)).toBeNull();
    // This also covers the loading dialog, which this button shows first and has to take down
    // again.
    expect(world.navigation.hasOverlayOnTop()).toBe(false);
    expect(location.permissionRequests).toBe(0);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [S.current.useCurrentLocation, true],
    [S.current.enterNewAddress, false],
  ])('"%s" opens the map at the phone position', async (button, useCurrentLocation) => {
    useLocation({ position: { latitude: 6.5095, longitude: 3.3711, accuracy: 10 } });
    const open = jest.spyOn(world.navigation, 'toWithParameters').mockResolvedValue(undefined);
    renderWithOverlays(<LocationRootWidget />, world.navigation);

    await press(button);
    // Only latitude and longitude reach the map, the accuracy of 10 is dropped. The flag is what
    // tells the two buttons apart.
    expect(open).toHaveBeenCalledWith(
      { latLng: new MapPoint(6.5095, 3.3711), useCurrentLocation },
      '/tovix_map',
    );
    expect(DialogUtil.isLoadingDialogShown).toBe(false);
  });

  it('stays on back until there is a delivery address, then goes', async () => {
    useLocation({});
    const screens: ScreenRegistry = {
      '/': () => <Text>welcome</Text>,
      '/address_root': LocationRootWidget,
    };
    render(<AppNavigator initialRouteName="/" screens={screens} />);
    await waitFor(() => expect(world.navigation.isReady).toBe(true));
    act(() => void world.navigation.to('/address_root'));
    await waitFor(() => expect(world.navigation.currentRouteName).toBe('/address_root'));

    fireEvent.press(screen.getByTestId('location-root-close'));
    // The close button has gone through the guard by now, so the last toast is the one it raised.
    // With no toast the fallback 0 makes the check that first is above 0 fail.
    const first = toastStore.current.at(-1)?.id ?? 0;
    act(() => world.navigation.back());
    expect(world.navigation.currentRouteName).toBe('/address_root');
    // Each attempt says it again; the second toast takes the place of the first.
    expect(toastStore.current.map((toast) => toast.message)).toEqual([
      S.current.pleaseAddYourAddressToContinue,
    ]);
    expect(toastStore.current[0].id).toBeGreaterThan(first);
    expect(first).toBeGreaterThan(0);

    // The guard asks only for a non-null address, so one with nothing but a state is enough.
    currentAddress.value = new AddressBook({ state: 'Lagos' });
    act(() => world.navigation.back());
    await waitFor(() => expect(world.navigation.currentRouteName).toBe('/'));
  });
});
