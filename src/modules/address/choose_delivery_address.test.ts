/*
 * Checks choosing a delivery address and restoring the stored one, with the real `currentAddress`,
 * a real cart cubit and the storage module. Each test starts from an empty locator, empty storage
 * and no current address. A spy counts how often the cart is emptied, and `heard` records what the
 * observers of `currentAddress` receive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import type { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { getIt } from '@/shared/core/get_it';
import { StorageKeys } from '@/shared/storage/local_storage_utils';

import { chooseDeliveryAddress } from './choose_delivery_address';
import { currentAddress } from './current_address';
import { AddressBook } from './models/address_book';
import { GeolocationModel } from './models/geolocation_model';
import { restoreCurrentAddress } from './restore_current_address';

/**
 * Holds nothing and succeeds at once, so the cart cubit can run without real cart storage.
 */
const noStore = {
  getCartItems: async () => [],
  add: async () => undefined,
  remove: async () => undefined,
  clear: async () => undefined,
} as unknown as CartCacheService;

let clearCart: jest.SpyInstance;
let heard: (AddressBook | null)[];
let stopListening: () => void;

beforeEach(async () => {
  getIt.reset();
  await AsyncStorage.clear();
  // `currentAddress` is shared by the whole module and outlives a test. It is cleared before the
  // listener is added, so this reset does not end up in `heard`.
  currentAddress.value = null;
  const cart = new CartCubit(noStore);
  clearCart = jest.spyOn(cart, 'clearCart');
  getIt.registerSingleton(CartCubit, cart);
  heard = [];
  stopListening = currentAddress.addListener((value) => heard.push(value));
});

// Without this, listeners of earlier tests would stay attached and push into the current `heard`
// as well.
afterEach(() => stopListening());

/**
 * The coordinates go longitude first: 3.37 is the longitude and 6.5 the latitude.
 */
const saved = (id: string | null, address = 'Yaba, Lagos') =>
  new AddressBook({ id, address, state: 'Lagos', geolocation: new GeolocationModel([3.37, 6.5]) });

describe('chooseDeliveryAddress', () => {
  it('stores the address and tells the observers', async () => {
    const address = saved('a1');
    await chooseDeliveryAddress(address);
    expect(currentAddress.value).toBe(address);
    expect(heard).toEqual([address]);
    const stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.addressObject)) ?? 'null');
    expect(stored).toEqual(address.toJson());
  });

  // The last column receives the address already current, so a case can return that very object or
  // build another one. Saved addresses count as the same by id even if their text differs; two
  // with a null id are different unless they are one object.
  it.each<[string, boolean, AddressBook | null, (first: AddressBook | null) => AddressBook]>([
    ['the first address', true, null, () => saved('a1')],
    ['the very object already current', false, saved('a1'), (first) => first as AddressBook],
    ['the same saved address read again', false, saved('a1'), () => saved('a1', 'Yaba')],
    ['another saved address', true, saved('a1'), () => saved('a2')],
    ['a new address beside a saved one', true, saved('a1'), () => saved(null)],
    ['two unsaved addresses with the same fields', true, saved(null), () => saved(null)],
  ])('choosing %s empties the cart: %p', async (_case, isCleared, first, next) => {
    // Set directly, so that the starting address does not go through the function under test.
    // Observers still hear of it, which is why `heard` is emptied afterwards.
    if (first !== null) currentAddress.value = first;
    clearCart.mockClear();
    heard = [];
    const chosen = next(first);
    await chooseDeliveryAddress(chosen);
    expect(clearCart).toHaveBeenCalledTimes(isCleared ? 1 : 0);
    expect(currentAddress.value).toBe(chosen);
    // A new object always reaches the observers, even when the cart stays.
    expect(heard).toEqual(chosen === first ? [] : [chosen]);
  });

  it('keeps the cart when the same address is chosen twice', async () => {
    const address = saved(null);
    await chooseDeliveryAddress(address);
    await chooseDeliveryAddress(address);
    // The one call comes from the first choice, which replaces null; the second finds the same
    // object and leaves the cart alone.
    expect(clearCart).toHaveBeenCalledTimes(1);
  });
});

describe('restoreCurrentAddress', () => {
  it('puts the stored address back', async () => {
    await AsyncStorage.setItem(StorageKeys.addressObject, JSON.stringify(saved('a1').toJson()));
    const restored = await restoreCurrentAddress();
    expect(restored?.id).toBe('a1');
    expect(currentAddress.value).toBe(restored);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"address": "Yab'],
    ['JSON that is not an address', '{"latitude": "six"}'],
    ['a list', '[1, 2]'],
  ])('treats %s as no address and keeps what is stored', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(StorageKeys.addressObject, text);
    await expect(restoreCurrentAddress()).resolves.toBeNull();
    expect(currentAddress.value).toBeNull();
    // Restoring does not erase what it cannot read. With nothing stored, `text` is null, which is
    // also what `getItem` gives for a missing key.
    expect(await AsyncStorage.getItem(StorageKeys.addressObject)).toBe(text);
  });
});
