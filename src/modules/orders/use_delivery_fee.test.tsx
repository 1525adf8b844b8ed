/*
 * Runs the delivery fee hook against a dev server over HTTP, through an actual cubit and service,
 * and reads the fee from the text of a small component. The server and the seeded store are made
 * once for the suite, while the server's state, the locator, the cubit and the current address are
 * set anew before each test. Because the hook and the tests share one cubit, a test can ask for a
 * fee directly and see whether the hook reacts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startDevServer, type DevServer } from '@devserver/server';
import { seededProduct } from '@devserver/testing/catalogue';
import { currentAddress } from '@/modules/address/current_address';
import { AddressBook } from '@/modules/address/models/address_book';
import { GeolocationModel } from '@/modules/address/models/geolocation_model';
import { Store } from '@/modules/product/models/store';
import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { OrdersCubit } from './cubit/orders_cubit';
import { ordersCubitKey } from './cubit/orders_cubit_key';
import { DeliveryFeeModel } from './models/delivery_fee_model';
import { OrdersService } from './services/orders_service';

import { useDeliveryFee } from './use_delivery_fee';

type Json = Record<string, unknown>;

let server: DevServer;
let cubit: OrdersCubit;
let ikoyi: Store;

/**
 * Writes a missing fee as "none", which keeps it apart from a fee of 0.
 */
function Fee({ store }: { store: Store | null }) {
  const fee = useDeliveryFee(store);
  return <Text testID="fee">{fee === null ? 'none' : String(fee)}</Text>;
}

/**
 * Takes longitude first, as the geolocation's coordinates do, whereas `cubit.deliveryFee` takes
 * latitude first.
 */
const at = (longitude: number, latitude: number) =>
  new AddressBook({ geolocation: new GeolocationModel([longitude, latitude]) });

beforeAll(async () => {
  server = await startDevServer();
  ikoyi = Store.fromJson(
    (await seededProduct(server.url, 'agbada   three-piece set')).store as Json,
  );
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  // Has to come before the cubit is registered below, or the hook would find none in the locator.
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  cubit = new OrdersCubit(new OrdersService(new HttpService(`${server.url}/api/v1/order/`)));
  getIt.registerSingleton(ordersCubitKey, cubit);
  currentAddress.value = at(3.4722, 6.4474);
});

afterEach(() => {
  currentAddress.value = null;
  jest.restoreAllMocks();
});

describe('useDeliveryFee', () => {
  it('shows its own fee and not the fee checkout asks for another point', async () => {
    render(<Fee store={ikoyi} />);
    await waitFor(() => expect(screen.getByTestId('fee')).toHaveTextContent('2000'));
    // Another point than the current address (6.4474, 3.4722): the hook hears this answer through
    // the shared cubit and must ignore it.
    await act(async () => {
      await cubit.deliveryFee(6.6018, 3.3515, ikoyi.id!);
    });
    expect(screen.getByTestId('fee')).toHaveTextContent('2000');
  });

  it('keeps the fee when a later ask for it fails', async () => {
    render(<Fee store={ikoyi} />);
    await waitFor(() => expect(screen.getByTestId('fee')).toHaveTextContent('2000'));
    getIt.unregister(DeliveryFeeModel);
    server.faults.set('POST', '/api/v1/order/delivery-fee/', { status: 500 });
    // The same store and point as the hook's own target, so this failure does count for the hook,
    // yet the fee stays.
    await act(async () => {
      await cubit.deliveryFee(6.4474, 3.4722, ikoyi.id!);
    });
    expect(screen.getByTestId('fee')).toHaveTextContent('2000');
  });

  it.each<[string, Store | null, AddressBook | null]>([
    ['no delivery address', new Store({ id: 'x' }), null],
    ['no store', null, at(3.4722, 6.4474)],
    ['a store without an id', new Store({ businessName: 'Nameless' }), at(3.4722, 6.4474)],
  ])('asks nothing with %s', async (_label, store, address) => {
    // Set before the render, because the hook takes its target once, at mount.
    currentAddress.value = address;
    // The spy must be in place before the render too, since the hook asks from its mount effect.
    const ask = jest.spyOn(cubit, 'deliveryFee');
    render(<Fee store={store} />);
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByTestId('fee')).toHaveTextContent('none');
  });
});
