/*
 * Tests the key-value storage and the access token storage through their public methods. Raw
 * AsyncStorage calls are used to plant damaged values, force a write failure and inspect what was
 * stored. Many cases start operations without awaiting them, because the per-key queue must make a
 * later read see earlier writes and must keep overlapping cart appends. The token cases check that
 * the token stays in a separate store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BaseModel } from '@/shared/models/base_model';

import { LocalStorageUtils, StorageKeys, StoredValueError } from './local_storage_utils';
import { UserTokenManager } from './user_token_manager';

class Item implements BaseModel {
  constructor(
    readonly id: string,
    readonly quantity = 1,
  ) {}
  /**
   * The nested list and the null come back unchanged from JSON; an undefined field would be
   * dropped and the map would no longer match.
   */
  toJson() {
    return { _id: this.id, selected_quantity: this.quantity, tags: ['a', 'b'], note: null };
  }
}

/**
 * An absent list becomes an empty array here, so tests that must tell the two apart call readList
 * directly.
 */
const cartIds = async () =>
  ((await LocalStorageUtils.readListObject()) ?? []).map((entry) => (entry as { _id: string })._id);

// The store is shared by all tests in the file, so leftovers would change the cart lists that
// later tests expect.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LocalStorageUtils objects', () => {
  it('gives nothing for a key never written', async () => {
    await expect(LocalStorageUtils.readObject(StorageKeys.userObject)).resolves.toBeNull();
    await expect(LocalStorageUtils.readList()).resolves.toBeNull();
    await expect(LocalStorageUtils.readListObject()).resolves.toBeNull();
  });

  it('reads back a saved model as its JSON map, and nothing after delete', async () => {
    const model = new Item('u1', 2);
    await LocalStorageUtils.saveObject(StorageKeys.addressObject, model);
    await expect(LocalStorageUtils.readObject(StorageKeys.addressObject)).resolves.toEqual(
      model.toJson(),
    );
    await LocalStorageUtils.delete(StorageKeys.addressObject);
    await expect(LocalStorageUtils.readObject(StorageKeys.addressObject)).resolves.toBeNull();
  });

  it('sees a write that was started but not awaited', async () => {
    // write stores the text as given, while readObject parses it, so the text 'true' comes back as
    // the boolean true.
    void LocalStorageUtils.write(StorageKeys.isUserFirstTime, 'true');
    await expect(LocalStorageUtils.readObject(StorageKeys.isUserFirstTime)).resolves.toBe(true);
  });

  // The rows cover text cut off in mid-JSON, JSON that is no list, a list of numbers, and a valid
  // list whose second entry is broken. That last one passes the list check and fails only when
  // readListObject decodes the entries one by one.
  it.each([
    [
      'readObject',
      StorageKeys.userObject,
      '{"name": "trunc',
      () => LocalStorageUtils.readObject(StorageKeys.userObject),
    ],
    ['readList', StorageKeys.cartItems, '{"not":"a list"}', () => LocalStorageUtils.readList()],
    ['readList', StorageKeys.cartItems, '[1, 2]', () => LocalStorageUtils.readList()],
    [
      'readListObject',
      StorageKeys.cartItems,
      '["{\\"_id\\":\\"p1\\"}", "{oops"]',
      () => LocalStorageUtils.readListObject(),
    ],
  ])('%s fails with StoredValueError on %s = %s', async (_name, key, stored, read) => {
    // Written past LocalStorageUtils to plant the damaged text directly.
    await AsyncStorage.setItem(key, stored);
    await expect(read()).rejects.toBeInstanceOf(StoredValueError);
    // The second read fails like the first: a failed read neither removes the value nor blocks the
    // key's queue.
    await expect(read()).rejects.toMatchObject({ key });
  });

  it('passes a failure of the device store on unchanged', async () => {
    const failure = new Error('disk full');
    // Only the next setItem rejects; the write further down reaches the normal mock again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    // toBe demands the very same error object, so wrapping it would fail this test.
    await expect(LocalStorageUtils.write(StorageKeys.deviceTokenAdded, 'true')).rejects.toBe(
      failure,
    );
    // The queue on that key still works afterwards.
    await LocalStorageUtils.write(StorageKeys.deviceTokenAdded, 'false');
    await expect(LocalStorageUtils.readObject(StorageKeys.deviceTokenAdded)).resolves.toBe(false);
  });
});

describe('LocalStorageUtils cart list', () => {
  it('creates the list with one entry, then appends in call order', async () => {
    await LocalStorageUtils.saveList(new Item('p1'));
    // Entries are JSON texts inside a JSON list, so they are encoded twice: readList undoes the
    // outer layer, readListObject both.
    await expect(LocalStorageUtils.readList()).resolves.toEqual([
      JSON.stringify(new Item('p1').toJson()),
    ]);
    await LocalStorageUtils.saveList(new Item('p2'));
    await LocalStorageUtils.saveList(new Item('p3'));
    await expect(cartIds()).resolves.toEqual(['p1', 'p2', 'p3']);
  });

  it('loses nothing when appends overlap', async () => {
    // All three appends start before the first has finished. Unqueued, each could read an empty
    // store and the last write would leave a single product.
    await Promise.all([
      LocalStorageUtils.saveList(new Item('p1')),
      LocalStorageUtils.saveList(new Item('p2')),
      LocalStorageUtils.saveList(new Item('p3')),
    ]);
    await expect(cartIds()).resolves.toEqual(['p1', 'p2', 'p3']);
  });

  it('rebuilds the list after delete with exactly the products saved since', async () => {
    await LocalStorageUtils.saveList(new Item('old1'));
    await LocalStorageUtils.saveList(new Item('old2'));
    await LocalStorageUtils.delete(StorageKeys.cartItems);
    await expect(LocalStorageUtils.readList()).resolves.toBeNull();
    await LocalStorageUtils.saveList(new Item('p1'));
    await LocalStorageUtils.saveList(new Item('p2'));
    await expect(cartIds()).resolves.toEqual(['p1', 'p2']);
  });

  it('keeps the order of a delete and appends started without waiting', async () => {
    await LocalStorageUtils.saveList(new Item('old'));
    // Neither call is awaited, yet the queue runs delete, append and then the read in cartIds.
    // Were the append to run first, the delete would remove p1 too.
    void LocalStorageUtils.delete(StorageKeys.cartItems);
    void LocalStorageUtils.saveList(new Item('p1'));
    await expect(cartIds()).resolves.toEqual(['p1']);
  });
});

describe('UserTokenManager', () => {
  // Clearing AsyncStorage does not reach the secure store, so the token is removed separately. The
  // returned promise makes Jest wait for it.
  afterEach(() => UserTokenManager.deleteAccessToken());

  it('gives nothing before any sign-in', async () => {
    await expect(UserTokenManager.getAccessToken()).resolves.toBeNull();
  });

  it('gives back the token it stored, and nothing after delete', async () => {
    await expect(UserTokenManager.insertAccessToken('tok-123')).resolves.toBe('tok-123');
    await expect(UserTokenManager.getAccessToken()).resolves.toBe('tok-123');
    await UserTokenManager.deleteAccessToken();
    await expect(UserTokenManager.getAccessToken()).resolves.toBeNull();
  });

  it('keeps the token out of the key-value store', async () => {
    await UserTokenManager.insertAccessToken('tok-secret');
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    // Every stored value is searched, so the token would be found under any key; a null value
    // counts as no match.
    expect(values.some(([, value]) => value?.includes('tok-secret'))).toBe(false);
  });
});
