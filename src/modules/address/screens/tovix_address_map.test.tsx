/*
 * Runs the address map against mocked place and geocoding calls, from the search field to the
 * saved address. Fake timers drive the search delay and the camera moves, so a test decides
 * exactly how much time has passed. The first group covers the search; the second follows a point
 * through reverse geocoding, the delivery sheet and the label sheet to storage. Each test starts
 * with empty AsyncStorage and a new world.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { currentAddress } from '../current_address';
import { MapPoint } from '../models/map_point';
import {
  geocodeResult,
  ok,
  renderWithOverlays,
  setUpAddressWorld,
  tearDownAddressWorld,
  type AddressScreenWorld,
} from '../testing/address_screen_fixture';
import { TovixAddressMap } from './tovix_address_map';

let world: AddressScreenWorld;

beforeEach(async () => {
  // Installed before the world and the screen exist, so that the timers they start run on the fake
  // clock.
  jest.useFakeTimers();
  world = setUpAddressWorld();
  await AsyncStorage.clear();
});

afterEach(() => {
  // The world goes first, while the fake clock is still in place, so timers cleared during the
  // teardown are cleared on the clock that started them.
  tearDownAddressWorld(world);
  jest.useRealTimers();
});

/** Lets answers, camera moves (500 ms each) and re-renders run. */
async function settle(ms = 600): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * useCurrentLocation decides whether the map geocodes the point by itself (true) or waits for the
 * shopper (false).
 */
function renderMap(useCurrentLocation: boolean, latLng = new MapPoint(6.6018, 3.3515)) {
  return renderWithOverlays(
    <TovixAddressMap latLng={latLng} useCurrentLocation={useCurrentLocation} />,
    world.navigation,
  );
}

describe('place search', () => {
  it('sends one autocomplete request, 500 ms after the last of three quick letters', async () => {
    renderMap(false);
    await settle();
    const field = screen.getByTestId('map-search');
    // The letters come at 0, 120 and 240 ms, and the loop ends at 360 ms. Each letter has to start
    // the 500 ms delay again, otherwise the request for "I" would go out at 500 ms.
    for (const text of ['I', 'Ik', 'Ike']) {
      fireEvent.changeText(field, text);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(120);
      });
    }
    expect(world.api.getPlace).not.toHaveBeenCalled();
    await act(async () => {
      // "Ike" was typed 120 ms ago, and 120 + 380 makes exactly the 500 ms of the delay.
      await jest.advanceTimersByTimeAsync(380);
    });
    expect(world.api.getPlace).toHaveBeenCalledTimes(1);
    expect(world.api.getPlace).toHaveBeenCalledWith('Ike');
    // Two more seconds show that the requests for "I" and "Ik" were dropped and not merely late.
    await settle(2000);
    expect(world.api.getPlace).toHaveBeenCalledTimes(1);
  });

  it('says "Address not found" for an empty answer, and lists the places of a later one', async () => {
    renderMap(false);
    await settle();
    fireEvent.changeText(screen.getByTestId('map-search'), 'Zzq');
    await settle();
    expect(screen.getByText(S.current.addressNotFound)).toBeTruthy();

    // Holds for the next getPlace call only, so it is set after the search for "Zzq" has had its
    // answer; set earlier, that search would have used it up.
    world.api.getPlace.mockResolvedValueOnce(
      ok({
        status: 'OK',
        predictions: [
          {
            description: 'Ikeja, Lagos, Nigeria',
            place_id: 'p1',
            structured_formatting: { main_text: 'Ikeja', secondary_text: 'Lagos, Nigeria' },
          },
        ],
      }),
    );
    fireEvent.changeText(screen.getByTestId('map-search'), 'Ikeja');
    await settle();
    expect(screen.queryByText(S.current.addressNotFound)).toBeNull();
    fireEvent.press(screen.getByText('Ikeja, Lagos, Nigeria'));
    await settle();
    // The chosen place is looked up by its description, not by its place_id "p1".
    expect(world.api.getCoordinate).toHaveBeenCalledWith('Ikeja, Lagos, Nigeria');
    expect(screen.getByTestId('delivery-location-sheet')).toBeTruthy();
  });
});

describe('pin and delivery sheet', () => {
  it('reverse-geocodes the phone position once the map is up and shows one sheet', async () => {
    renderMap(true);
    await settle();
    expect(world.api.getFormattedAddress).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a further argument would fail as well as a different
    // point.
    expect(world.api.getFormattedAddress.mock.calls[0]).toEqual([new MapPoint(6.6018, 3.3515)]);
    expect(screen.getAllByTestId('delivery-location-sheet')).toHaveLength(1);
    expect(screen.getByText('Ikeja 101233, Lagos, Nigeria')).toBeTruthy();

    // A tap on the map geocodes again while the sheet is up: still one sheet.
    fireEvent(screen.getByTestId('address-map'), 'press', {
      nativeEvent: { coordinate: { latitude: 6.6, longitude: 3.35 } },
    });
    await settle();
    expect(world.api.getFormattedAddress).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('delivery-location-sheet')).toHaveLength(1);
  });

  it('geocodes nothing until the shopper acts when not asked to use the position', async () => {
    renderMap(false);
    // Far longer than the 600 ms in which the test above sees its geocoding call, so a delayed one
    // would show up too.
    await settle(2000);
    expect(world.api.getFormattedAddress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delivery-location-sheet')).toBeNull();
  });

  it('takes "Detecting your location" away when geocoding fails', async () => {
    // The promise's reject function is taken out so that the request hangs until the test fails
    // it. That leaves time to see the "detecting" text first and then see it go; with an immediate
    // rejection the first check could miss it.
    let fail: (error: Error) => void = () => undefined;
    world.api.getFormattedAddress.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    renderMap(true);
    await settle();
    expect(screen.getByText(S.current.detectingYourLocation)).toBeTruthy();
    await act(async () => fail(new Error('no answer')));
    await settle();
    expect(screen.queryByText(S.current.detectingYourLocation)).toBeNull();
    expect(screen.queryByTestId('delivery-location-sheet')).toBeNull();
  });

  it('saves a guest\'s "Home" address, stores it and starts over at the home tab', async () => {
    // The mock records the call without changing the route, so the state left behind can be looked
    // at afterwards.
    const clearAllTo = jest.spyOn(world.navigation, 'clearAllTo').mockResolvedValue(undefined);
    renderMap(true);
    await settle();

    fireEvent.press(screen.getByText(S.current.yesDeliverHere));
    await settle();
    expect(screen.queryByTestId('delivery-location-sheet')).toBeNull();
    expect(screen.getByText(S.current.chooseDeliveryLocation)).toBeTruthy();
    // Only the Home row carries the address.
    expect(screen.getAllByText('Ikeja 101233, Lagos, Nigeria')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('label-home'));
    await settle();

    expect(world.api.addAddress).not.toHaveBeenCalled(); // a guest's address stays on the phone
    expect(clearAllTo).toHaveBeenCalledWith('/home');
    expect(world.clearCart).toHaveBeenCalledTimes(1);
    expect(currentAddress.value?.label).toBe('HOME');
    // getItem gives null for a missing key; that parses to null here and fails the match below.
    const stored = JSON.parse((await AsyncStorage.getItem('addressObject')) ?? 'null');
    // The stored coordinates are in GeoJSON order, longitude first, the reverse of MapPoint: new
    // MapPoint(6.6018, 3.3515) is stored as [3.3515, 6.6018]. toMatchObject lets further fields
    // pass.
    expect(stored).toMatchObject({
      label: 'HOME',
      state: 'Lagos',
      address: 'Ikeja 101233, Lagos, Nigeria',
      geo_location: { type: 'Point', coordinates: [3.3515, 6.6018] },
    });
  });

  it('opens the not-supported page over the label sheet for a state not served', async () => {
    const to = jest.spyOn(world.navigation, 'to').mockResolvedValue(undefined);
    // Only the first geocoding call answers with Enugu. The map still opens at the default point,
    // so it is the geocoded state that counts, not the point handed in.
    world.api.getFormattedAddress.mockResolvedValueOnce(
      ok({ status: 'OK', results: [geocodeResult('Enugu, Nigeria', 6.44, 7.51, 'Enugu')] }),
    );
    renderMap(true);
    await settle();
    fireEvent.press(screen.getByText(S.current.yesDeliverHere));
    await settle();
    fireEvent.press(screen.getByTestId('label-work'));
    await settle();
    expect(to).toHaveBeenCalledWith('/locationNotSupported');
    // The label sheet has to survive under the new page, so the shopper comes back to it with the
    // address still unsaved.
    expect(screen.getByTestId('choose-delivery-sheet')).toBeTruthy();
    expect(currentAddress.value).toBeNull();
    // The loader must be gone on this path too, although nothing was saved.
    expect(screen.queryByTestId('platform-loader-ios')).toBeNull();
  });
});
