/*
 * Runs the return address page in the real navigator, with an address cubit that answers from
 * memory and a real orders cubit whose draft the tests read back. One path types an address and
 * proceeds to the summary. The other takes a suggestion, which runs from search to lookup to
 * served check, and must end either on the same page or on the not-served page. Both cubits are
 * registered before the page opens, because it fetches them through getIt.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import {
  AddressNotSupported,
  FetchedCoordinate,
  FetchedPlaces,
} from '@/modules/address/cubit/address_state';
import { AddressBook } from '@/modules/address/models/address_book';
import { MapPoint } from '@/modules/address/models/map_point';
import { PlaceCoordinate } from '@/modules/address/models/place_coordinate';
import { Prediction } from '@/modules/address/models/prediction';
import { AddressApiService } from '@/modules/address/services/address_api_service';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import { FakeHttpService } from '@testkit';

import { OrdersCubit } from '../../cubit/orders_cubit';
import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import { OrdersService } from '../../services/orders_service';
import { fakeOrder } from '../../testing/order_fixtures';

import { ChangeReturnAddress } from './change_return_address';

/**
 * Both the suggestion's description and the text pressed in the list, so the two must stay equal.
 */
const YABA = 'Yaba, Lagos, Nigeria';

/** Answers searches and lookups at once; the served check answers `isServed`. */
class FakeAddressCubit extends AddressCubit {
  /**
   * Set by a test before the page opens; true lets the check pass without any state being emitted.
   */
  isServed = true;
  /**
   * Keeps the raw argument of each check, so a test can prove both which state was asked about and
   * that it was asked once.
   */
  readonly checked: (string | null | undefined)[] = [];

  /**
   * Ignores the typed text: whatever is typed brings up the same single suggestion.
   */
  override async fetchPlaces(): Promise<void> {
    this.emit(new FetchedPlaces([new Prediction(YABA)]));
  }

  override async getCoordinate(text: string): Promise<void> {
    const address = new AddressBook();
    // The suffix makes the looked-up address differ from the suggestion, so finding it in the
    // field proves that the lookup's answer was written there.
    address.address = `${text} (found)`;
    address.state = 'Lagos';
    address.city = 'Yaba';
    this.emit(
      new FetchedCoordinate(address, new PlaceCoordinate([], text, new MapPoint(6.5, 3.38), 'p1')),
    );
  }

  override async checkLocationSuport(state: string | null | undefined): Promise<boolean> {
    this.checked.push(state);
    // Emitted before the returned promise settles, while the page still counts the check as its
    // own. Emitted after that, the page would ignore it.
    if (!this.isServed) this.emit(new AddressNotSupported());
    return this.isServed;
  }
}

let addresses: FakeAddressCubit;
let orders: OrdersCubit;
const order = fakeOrder({ _id: 'order-1', status: 'DELIVERED' });

async function open() {
  render(
    <AppNavigator
      initialRouteName="/home"
      screens={{
        '/home': () => <Text>home</Text>,
        addReturnAddress: ChangeReturnAddress,
        returnSummary: () => <Text>summary page</Text>,
        '/locationNotSupported': () => <Text>not served page</Text>,
      }}
    />,
  );
  // The navigator must be ready before the address page can be pushed on top of home.
  await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
  await act(() => {
    void getIt.get(NavigationService).toWithParameters({ order }, 'addReturnAddress');
  });
  await screen.findByText('Contact Details');
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  addresses = new FakeAddressCubit(new AddressApiService(new FakeHttpService()));
  getIt.registerSingleton(AddressCubit, addresses);
  // The test and the page share this instance, so the draft read here is the one the page wrote.
  orders = new OrdersCubit(new OrdersService(new FakeHttpService()));
  getIt.registerSingleton(ordersCubitKey, orders);
});

afterEach(() => jest.restoreAllMocks());

describe('ChangeReturnAddress', () => {
  it('refuses empty fields and leaves the draft alone', async () => {
    await open();
    fireEvent.press(screen.getByTestId('return-address-proceed'));
    await screen.findByText('Name is required');
    expect(screen.getByText('Address is required')).toBeTruthy();
    // Validation stops Proceed before the draft is touched, so the address is still undefined and
    // not an empty text.
    expect(orders.returnDraftFor('order-1').address).toBeUndefined();
    expect(getIt.get(NavigationService).currentRouteName).toBe('addReturnAddress');
  });

  it('takes the typed text as a rider pickup address and opens the summary', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada Obi');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    fireEvent.changeText(screen.getByLabelText('Input Address'), '3 Herbert Macaulay Way');
    // No suggestion is pressed although typing brings one up: Proceed has to accept free text
    // without a lookup.
    await act(async () => fireEvent.press(screen.getByTestId('return-address-proceed')));
    await screen.findByText('summary page');
    const draft = orders.returnDraftFor('order-1');
    // Setting a typed address also marks the draft for rider collection.
    expect([draft.address, draft.isRiderCollection]).toEqual(['3 Herbert Macaulay Way', true]);
  });

  it.each([
    [true, 'addReturnAddress'],
    [false, '/locationNotSupported'],
  ])('a taken suggestion is only checked (served: %s) and leads to %s', async (isServed, route) => {
    addresses.isServed = isServed;
    await open();
    fireEvent.changeText(screen.getByLabelText('Input Address'), 'Yaba');
    await act(async () => fireEvent.press(await screen.findByText(YABA)));
    // The looked-up address has the state Lagos, and exactly one check must be made for it. More
    // checks or another state fail here.
    await waitFor(() => expect(addresses.checked).toEqual(['Lagos']));
    await waitFor(() => expect(getIt.get(NavigationService).currentRouteName).toBe(route));
    // Checked for the served case alone, as the other one has moved on to a different page.
    if (isServed) expect(screen.getByDisplayValue(`${YABA} (found)`)).toBeTruthy();
  });
});
