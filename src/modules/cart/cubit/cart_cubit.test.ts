/*
 * Tests `CartCubit` with a real `CartCacheService` over a mocked AsyncStorage, comparing three
 * views of the cart: the items in memory, what the cart emits, and what a new cart reads back from
 * storage. `openCart` records the emissions, `settled` waits for pending writes, and `restart`
 * plays a fresh start of the app. The later suites swap the AsyncStorage methods for slow or
 * failing ones and put the real ones back before they restart. Storage is emptied before each
 * test, so none inherits a stored cart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { LocalStorageUtils, StorageKeys } from '@/shared/storage/local_storage_utils';

import { CartCacheService } from '../services/cart_cache_service';

import { CartCubit } from './cart_cubit';
import { CartError, CartLoaded, CartLoading, type CartState } from './cart_state';

/**
 * Goes through `fromJson`, the way a stored entry is read. `stock` is the quantity of the chosen
 * size, and at 0 the cart refuses the product; `quantity` is how many the shopper picked. The two
 * are independent, so a test can change one without the other.
 */
function product(id: string, { stock = 5, quantity = 1 } = {}): ProductItemModel {
  return ProductItemModel.fromJson({
    _id: id,
    name: `Product ${id}`,
    single_buy: { is_active: true, price: 1000, discounted_price: 0, quantity: 10 },
    selected_variant: {
      _id: `variant-${id}`,
      variant_name: 'Medium',
      size: {
        name: 'M',
        price: 1000,
        discount: 100,
        quantity: stock,
        colors: [{ name: 'Black', value: '#FF000000', is_selected: true }],
      },
    },
    selected_quantity: quantity,
  });
}

/** A cart as the app builds it, with everything it emits and every time `items` speaks. */
function openCart() {
  const cache = new CartCacheService();
  const cubit = new CartCubit(cache);
  const states: CartState[] = [];
  let itemsTold = 0;
  // The `CartLoading` state the cubit starts with is not passed to a new subscriber, so `states`
  // begins with the first change.
  cubit.subscribe((state) => states.push(state));
  cubit.items.addListener(() => itemsTold++);
  return {
    cache,
    cubit,
    states,
    // A function, because a plain number would be copied when this object is built and stay at 0.
    itemsTold: () => itemsTold,
    /** Waits for every storage change the cart has issued so far. */
    settled: () => cache.getCartItems(),
  };
}

/** A fresh process: a new cart reloading what the last one stored. */
async function restart() {
  // A new cubit with a new cache service, so what it shows has to come from storage.
  const cart = openCart();
  await cart.cubit.getCachedItems();
  return cart;
}

const ids = (items: readonly ProductItemModel[]) => items.map((item) => item.id);
/**
 * Reads storage without going through the cart, and takes a null list as an empty one.
 */
const storedIds = async () =>
  ((await LocalStorageUtils.readListObject()) ?? []).map(
    (entry) => (entry as { _id: unknown })._id,
  );
/**
 * Throws unless the newest state is `CartLoaded`, so reading the items also proves that no error
 * came after them.
 */
const lastLoaded = (states: CartState[]) => {
  const last = states[states.length - 1];
  if (!(last instanceof CartLoaded)) throw new Error(`expected CartLoaded, got ${String(last)}`);
  return last.items;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Undoes the spies on `console` and `LocalStorageUtils` that the previous test set up.
  jest.restoreAllMocks();
});

describe('CartCubit adding', () => {
  it('keeps newest first in memory and on the device, and a restart shows the cart as it was left', async () => {
    const { cubit, states, itemsTold, settled } = openCart();
    expect(cubit.state).toBeInstanceOf(CartLoading);
    expect(cubit.items.value).toEqual([]);

    // One pass, nothing awaited, as a wishlist board adds.
    const [a, b, c] = [product('A', { quantity: 2 }), product('B'), product('C', { quantity: 4 })];
    cubit.addItemToCart(a);
    cubit.addItemToCart(b);
    cubit.addItemToCart(c);

    // Each add goes to the front, so A, B, C end as C, B, A, with one state and one `items`
    // notification for each add.
    expect(ids(cubit.items.value)).toEqual(['C', 'B', 'A']);
    expect(states).toHaveLength(3);
    expect(ids(lastLoaded(states))).toEqual(['C', 'B', 'A']);
    expect(itemsTold()).toBe(3);
    await settled();
    expect(await storedIds()).toEqual(['C', 'B', 'A']);

    // Later changes live in memory only.
    a.selectedQuantity = 3;
    cubit.updateCheckItem(b, false);

    // The restart shows A with the quantity of 2 it had when it was added, not 3, and B checked
    // again, so neither later change comes back.
    const after = await restart();
    expect(ids(after.cubit.items.value)).toEqual(['C', 'B', 'A']);
    expect(after.cubit.items.value.map((item) => item.isChecked)).toEqual([true, true, true]);
    expect(after.cubit.items.value.map((item) => item.selectedQuantity)).toEqual([4, 1, 2]);
    // Stock is kept apart from the selected quantity: C has 4 selected and still 5 in stock.
    expect(after.cubit.items.value[0].selectedVariant?.size?.quantity).toBe(5);
    expect(ids(lastLoaded(after.states))).toEqual(['C', 'B', 'A']);
    // The reload counts as one change of `items`, not one for each product.
    expect(after.itemsTold()).toBe(1);
  });

  it('adds nothing and writes nothing for a product already in the cart, yet announces the cart', async () => {
    const { cubit, states, itemsTold, settled } = openCart();
    cubit.addItemToCart(product('A', { quantity: 1 }));
    await settled();
    const before = cubit.items.value;
    // Cleared once the first add has been written, so only a write caused by the second add would
    // be counted.
    const writes = jest.mocked(AsyncStorage.setItem).mockClear();

    const otherVariant = product('A', { quantity: 7, stock: 9 });
    cubit.addItemToCart(otherVariant);
    await settled();

    // `toBe` compares references: it is the same array, still holding the first A, so the quantity
    // of 7 is not taken over.
    expect(cubit.items.value).toBe(before);
    expect(cubit.items.value[0]).not.toBe(otherVariant);
    expect(itemsTold()).toBe(1);
    expect(writes).not.toHaveBeenCalled();
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(CartLoaded);
    // The contents are the same but the state object is new, so subscribers hear of the second add
    // too.
    expect(states[1]).not.toBe(states[0]);
  });

  it('refuses a size out of stock with the catalogue text and changes nothing', async () => {
    const { cubit, states, itemsTold, settled } = openCart();
    cubit.addItemToCart(product('A'));
    cubit.addItemToCart(product('B', { stock: 0 }));
    await settled();

    // The refusal arrives as a state of its own while `items` keeps A, so an error state does not
    // mean that the cart is lost.
    const refusal = states[states.length - 1];
    expect(refusal).toBeInstanceOf(CartError);
    expect((refusal as CartError).message).toBe('Product is currently out of stock!');
    expect(ids(cubit.items.value)).toEqual(['A']);
    expect(itemsTold()).toBe(1);
    expect(await storedIds()).toEqual(['A']);
  });
});

describe('CartCubit removing', () => {
  // Starts a test with C, B, A in memory and in storage. `itemsTold` is not reset, so it already
  // stands at 3.
  async function cartOfThree() {
    const cart = openCart();
    for (const id of ['A', 'B', 'C']) cart.cubit.addItemToCart(product(id));
    await cart.settled();
    // Emptied in place, because the subscription keeps pushing into this same array.
    cart.states.length = 0;
    return cart;
  }

  it('removes a product from memory at once and from the device by the time it completes', async () => {
    const { cubit, states, itemsTold } = await cartOfThree();
    // Not awaited yet, so the next checks see memory change before the write is done. B is found
    // by its id although this object has a quantity of 9.
    const removal = cubit.removeItemFromCart(product('B', { quantity: 9 }));

    expect(ids(cubit.items.value)).toEqual(['C', 'A']);
    expect(ids(lastLoaded(states))).toEqual(['C', 'A']);
    // Three notifications from the adds in the setup and one from the removal.
    expect(itemsTold()).toBe(4);
    await removal;
    expect(await storedIds()).toEqual(['C', 'A']);
  });

  it('leaves the cart as it was for a product not in it, but still rewrites and announces', async () => {
    const { cubit, states } = await cartOfThree();
    // Set up after the three adds, so the one call counted below belongs to the removal of Z.
    const rewrite = jest.spyOn(LocalStorageUtils, 'writeList');

    await cubit.removeItemFromCart(product('Z'));

    expect(ids(cubit.items.value)).toEqual(['C', 'B', 'A']);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CartLoaded);
    expect(rewrite).toHaveBeenCalledTimes(1);
    expect(await storedIds()).toEqual(['C', 'B', 'A']);
  });

  // In memory the cart goes through A, then B A, B, C B, D C B, D B, E D B, A E D B and at last A
  // E B. The removals are started without waiting, so later adds overlap their writes, and storage
  // still has to end in the same order.
  it('keeps exactly the added-not-removed items, newest first, when adds and removals overlap', async () => {
    const { cubit } = openCart();
    const pending: Promise<unknown>[] = [];
    cubit.addItemToCart(product('A'));
    cubit.addItemToCart(product('B'));
    pending.push(cubit.removeItemFromCart(product('A')));
    cubit.addItemToCart(product('C'));
    cubit.addItemToCart(product('D'));
    pending.push(cubit.removeItemFromCart(product('C')));
    cubit.addItemToCart(product('E'));
    cubit.addItemToCart(product('A'));
    pending.push(cubit.removeItemFromCart(product('D')));
    await Promise.all(pending);

    expect(ids(cubit.items.value)).toEqual(['A', 'E', 'B']);
    expect(await storedIds()).toEqual(['A', 'E', 'B']);
  });

  it('takes out only the checked items, in cart order, and keeps the others stored', async () => {
    const { cubit, states, itemsTold } = await cartOfThree();
    // The cart is C, B, A, so index 1 is B, the one item that stays.
    cubit.updateCheckItem(cubit.items.value[1], false);
    const list = cubit.items.value;

    const removed = await cubit.removeSelectedItemsFromCart();

    expect(ids(removed)).toEqual(['C', 'A']);
    // The checked items are taken out of the existing array. `items` therefore keeps its reference
    // and is not announced, and the count stays at the 3 from the setup; only the state tells of
    // the change.
    expect(cubit.items.value).toBe(list);
    expect(ids(list)).toEqual(['B']);
    expect(ids(lastLoaded(states))).toEqual(['B']);
    expect(itemsTold()).toBe(3);
    expect(await storedIds()).toEqual(['B']);
  });

  it('with nothing checked removes nothing and writes nothing', async () => {
    const { cubit, states } = await cartOfThree();
    cubit.checkAllItems(false);
    const deletes = jest.mocked(AsyncStorage.removeItem).mockClear();
    const saves = jest.mocked(AsyncStorage.setItem).mockClear();

    await expect(cubit.removeSelectedItemsFromCart()).resolves.toEqual([]);

    // One state comes from `checkAllItems` and one from the removal, which announces the cart even
    // when it takes nothing out.
    expect(states).toHaveLength(2);
    expect(ids(lastLoaded(states))).toEqual(['C', 'B', 'A']);
    expect(deletes).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
  });

  it("removes an order's products by id, keeping what was added or checked since", async () => {
    const { cubit } = await cartOfThree();
    // The order was placed for A and C; B is in the cart and checked too.
    const ordered = cubit.items.value.filter((item) => item.id !== 'B');
    cubit.addItemToCart(product('D'));

    // New objects with the ids A and C, so the match cannot rest on references. D and B are
    // checked as well and stay, because this removal goes by id and not by check mark.
    await cubit.removeItemsFromCart(ordered.map((item) => product(item.id ?? '')));

    expect(ids(cubit.items.value)).toEqual(['D', 'B']);
    expect(await storedIds()).toEqual(['D', 'B']);
    // Removing them again changes nothing.
    await cubit.removeItemsFromCart(ordered);
    expect(ids(cubit.items.value)).toEqual(['D', 'B']);
  });

  it('clears three items down to no stored key, and writes nothing for an empty cart', async () => {
    const { cubit, states } = await cartOfThree();
    await cubit.clearCart();

    expect(await AsyncStorage.getItem(StorageKeys.cartItems)).toBeNull();
    expect(cubit.items.value).toEqual([]);
    expect(states).toHaveLength(1);
    expect(lastLoaded(states)).toEqual([]);

    // A cart that never held or loaded anything: clearing it calls neither `removeItem` nor
    // `setItem`, but still emits a loaded state.
    const empty = openCart();
    const deletes = jest.mocked(AsyncStorage.removeItem).mockClear();
    const saves = jest.mocked(AsyncStorage.setItem).mockClear();
    await empty.cubit.clearCart();
    expect(deletes).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
    expect(lastLoaded(empty.states)).toEqual([]);
  });
});

describe('CartCubit in-place changes', () => {
  // Gives the same start as in the suite above: C, B, A stored, no states recorded and `items`
  // told three times.
  async function cartOfThree() {
    const cart = openCart();
    for (const id of ['A', 'B', 'C']) cart.cubit.addItemToCart(product(id));
    await cart.settled();
    cart.states.length = 0;
    return cart;
  }

  it('moves an updated product to the end, in memory and on the device, and a restart keeps it', async () => {
    const { cubit, states, itemsTold, settled } = await cartOfThree();
    const list = cubit.items.value;

    // Z is not in the cart, so nothing is added and not even a state is emitted.
    cubit.checkIfItemIsInCartAndUpdate(product('Z'));
    expect(states).toHaveLength(0);

    const updated = product('C', { quantity: 6 });
    cubit.checkIfItemIsInCartAndUpdate(updated);
    // The old entry leaves and the new object is appended to the same array, so C, B, A becomes B,
    // A, C. `items` keeps its reference and is not announced, which leaves its count at 3.
    expect(cubit.items.value).toBe(list);
    expect(ids(list)).toEqual(['B', 'A', 'C']);
    expect(list[2]).toBe(updated);
    expect(ids(lastLoaded(states))).toEqual(['B', 'A', 'C']);
    expect(itemsTold()).toBe(3);
    await settled();
    expect(await storedIds()).toEqual(['B', 'A', 'C']);

    const after = await restart();
    expect(ids(after.cubit.items.value)).toEqual(['B', 'A', 'C']);
    expect(after.cubit.items.value[2].selectedQuantity).toBe(6);
  });

  it("stores a changed quantity in the entry's own place; fast taps store the last one shown", async () => {
    const { cubit, states, settled } = await cartOfThree();
    const [, middle] = cubit.items.value;
    expect(middle.id).toBe('B');

    // The last quantity, 3, is not the highest, so the check on storage can tell the last value
    // from the largest.
    for (const quantity of [2, 3, 4, 3]) cubit.changeQuantity(middle, quantity);
    // Z is not in the cart, so this call adds no fifth state and stores nothing.
    cubit.changeQuantity(product('Z'), 9);
    expect(states).toHaveLength(4);
    expect(ids(lastLoaded(states))).toEqual(['C', 'B', 'A']);
    await settled();
    expect(await storedIds()).toEqual(['C', 'B', 'A']);
    const stored = (await LocalStorageUtils.readListObject()) ?? [];
    expect((stored[1] as { selected_quantity: unknown }).selected_quantity).toBe(3);

    // Only B, in the middle, comes back with the changed quantity.
    const after = await restart();
    expect(after.cubit.items.value.map((item) => item.selectedQuantity)).toEqual([1, 3, 1]);
  });

  it('sets check marks in place and announces every time, also for a product not in the cart', () => {
    const cart = openCart();
    const { cubit, states } = cart;
    cubit.addItemToCart(product('A'));
    cubit.addItemToCart(product('B'));
    const list = cubit.items.value;
    states.length = 0;

    const newB = product('B');
    cubit.updateCheckItem(newB, false);
    // The object passed in takes the place of the entry with its id, at the same position, and
    // carries the new check mark.
    expect(list[0]).toBe(newB);
    expect(list.map((item) => item.isChecked)).toEqual([false, true]);

    const stranger = product('Z');
    cubit.updateCheckItem(stranger, false);
    // A product outside the cart keeps its own mark and is not added, though the call still emits
    // a state.
    expect(stranger.isChecked).toBe(true);
    expect(ids(list)).toEqual(['B', 'A']);

    cubit.checkAllItems(false);
    expect(list.map((item) => item.isChecked)).toEqual([false, false]);
    cubit.checkAllItems(true);
    expect(list.map((item) => item.isChecked)).toEqual([true, true]);

    // Two calls of `updateCheckItem` and two of `checkAllItems` give one state each. `items`
    // itself was told only about the two adds.
    expect(states).toHaveLength(4);
    expect(states.every((state) => state instanceof CartLoaded)).toBe(true);
    expect(cubit.items.value).toBe(list);
    expect(cart.itemsTold()).toBe(2);
  });
});

describe('CartCubit reload', () => {
  it('announces an empty cart when nothing is stored', async () => {
    const { cubit, states } = await restart();
    expect(cubit.items.value).toEqual([]);
    expect(states).toHaveLength(1);
    expect(lastLoaded(states)).toEqual([]);
  });

  // The stored list is a JSON array of strings, each holding the JSON of one product; this gives
  // one such string.
  const text = (item: ProductItemModel) => JSON.stringify(item.toJson());
  const withPriceAsText = {
    ...product('X').toJson(),
    single_buy: { is_active: true, price: '1000' },
  };
  // Takes `name` out, so that the rest lacks the key altogether.
  const { name: _name, ...withoutName } = product('X').toJson();
  // Each bad entry is a string, as an entry should be, but its contents fail in a different way:
  // broken JSON, a JSON null, a wrong type and a missing field.
  it.each([
    ['not JSON', '{"_id": "X",'],
    ['"null"', 'null'],
    ['a price as text', JSON.stringify(withPriceAsText)],
    ['a missing name', JSON.stringify(withoutName)],
  ])(
    'drops an entry that is %s, shows the three good ones and rewrites the list',
    async (_, bad) => {
      const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const good = [text(product('A')), text(product('B')), text(product('C'))];
      // The bad entry stands second, with good ones on both sides, so the test shows that reading
      // goes on past it and keeps the order.
      await AsyncStorage.setItem(
        StorageKeys.cartItems,
        JSON.stringify([good[0], bad, good[1], good[2]]),
      );

      const { cubit, states } = await restart();
      expect(ids(cubit.items.value)).toEqual(['A', 'B', 'C']);
      expect(ids(lastLoaded(states))).toEqual(['A', 'B', 'C']);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('stored cart entry'));
      // The log names the failure, never the stored text.
      expect(log).not.toHaveBeenCalledWith(expect.stringContaining('"_id"'));
      // Read straight after the reload: by the time `getCachedItems` completes, the bad entry is
      // gone from storage too.
      expect(await LocalStorageUtils.readList()).toEqual(good);

      // Adds are no longer hidden behind the bad entry.
      cubit.addItemToCart(product('D'));
      await cubit.removeItemFromCart(product('B'));
      // D went in front of A, B, C and B was taken out, which leaves D, A, C.
      expect(ids((await restart()).cubit.items.value)).toEqual(['D', 'A', 'C']);
    },
  );

  // Here the odd value is an element of the outer array itself, where a string is expected, while
  // the cases above were strings with bad contents.
  it.each([
    ['null', null],
    ['a number', 42],
    ['an object', { _id: 'X', name: 'Product X' }],
    ['a list', ['nested']],
    ['true', true],
  ])(
    'keeps every good entry of a list with %s among them, also after a restart',
    async (_, bad) => {
      jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const good = [text(product('A')), text(product('B')), text(product('C'))];
      await AsyncStorage.setItem(
        StorageKeys.cartItems,
        JSON.stringify([good[0], bad, good[1], good[2]]),
      );

      const { cubit, states, settled } = await restart();
      expect(ids(cubit.items.value)).toEqual(['A', 'B', 'C']);
      expect(ids(lastLoaded(states))).toEqual(['A', 'B', 'C']);
      await settled();
      expect(await LocalStorageUtils.readList()).toEqual(good);
      expect(ids((await restart()).cubit.items.value)).toEqual(['A', 'B', 'C']);
    },
  );

  it('drops a stored value that is not a list at all, and the cart works from empty', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The outer value is itself broken JSON, so there are no entries to keep. The reload ends with
    // an empty cart and no stored key, and the next add starts a new list.
    await AsyncStorage.setItem(StorageKeys.cartItems, '{"truncated');

    const { cubit, states, settled } = await restart();
    expect(lastLoaded(states)).toEqual([]);
    expect(await AsyncStorage.getItem(StorageKeys.cartItems)).toBeNull();
    cubit.addItemToCart(product('A'));
    await settled();
    expect(await storedIds()).toEqual(['A']);
  });
});

/**
 * The device store as a phone under load: every call takes a few milliseconds, and writes fail now
 * and then (never three times in a row, so a retried write goes through).
 */
const realStore = {
  getItem: AsyncStorage.getItem,
  setItem: AsyncStorage.setItem,
  removeItem: AsyncStorage.removeItem,
};
// Runs after every test in the file, so a replaced method does not reach the next test even when
// an expectation fails. `restoreAllMocks` would not undo an `Object.assign`.
afterEach(() => Object.assign(AsyncStorage, realStore));

/**
 * With `failEvery` at 0 no write fails, at 2 every second one does, and at 1 they all do.
 * `setItem` and `removeItem` share one count; reads are delayed but do not fail.
 */
function slowStore({ failEvery = 0 } = {}) {
  let seed = 7;
  const pause = () => {
    // A fixed seed gives the same delays on every run. The first step is 7 * 48271 = 337897, and
    // 337897 % 4 = 1, so the first call waits 1 ms. The product stays below 2^53, so the
    // arithmetic is exact.
    seed = (seed * 48271) % 2147483647;
    return new Promise((resolve) => setTimeout(resolve, seed % 4));
  };
  let writes = 0;
  const write = async <T>(run: () => Promise<T>): Promise<T> => {
    await pause();
    // Counts attempts, not successes, because it comes before the failure. A failing attempt
    // throws without reaching the real store.
    writes++;
    if (failEvery > 0 && writes % failEvery === 0) throw new Error('disk busy');
    return run();
  };
  Object.assign(AsyncStorage, {
    getItem: async (key: string) => {
      await pause();
      return realStore.getItem(key);
    },
    setItem: (key: string, value: string) => write(() => realStore.setItem(key, value)),
    removeItem: (key: string) => write(() => realStore.removeItem(key)),
  });
  return { writes: () => writes };
}

/** What a shopper sees, in order: each entry's product and the JSON it would be stored as. */
const seen = (items: readonly ProductItemModel[]) =>
  items.map((item) => `${item.id}:${JSON.stringify(item.toJson())}`);

describe('CartCubit with a slow device store', () => {
  type Step = string;
  // Runs on across the tests of this suite, so successive adds and updates carry the quantities 1
  // to 5 in turn and an outdated write shows up as a wrong quantity.
  let version = 0;
  /** Runs steps such as "add A", "remove A", "update A", "uncheck A", "remove-checked", "clear". */
  function tap(cubit: CartCubit, step: Step): Promise<unknown> | undefined {
    const [verb, id = ''] = step.split(' ');
    switch (verb) {
      case 'add':
        // `void` turns the result into undefined, so `play` collects promises only from the steps
        // that have one to wait for.
        return void cubit.addItemToCart(product(id, { quantity: 1 + (version++ % 5) }));
      case 'remove':
        return cubit.removeItemFromCart(product(id));
      case 'update':
        return void cubit.checkIfItemIsInCartAndUpdate(
          product(id, { quantity: 1 + (version++ % 5) }),
        );
      case 'uncheck':
        // Passes the cart's own entry where there is one, because `updateCheckItem` puts the given
        // object into the cart and a fresh product would reset the quantity to 1.
        return void cubit.updateCheckItem(
          cubit.items.value.find((item) => item.id === id) ?? product(id),
          false,
        );
      case 'remove-checked':
        return cubit.removeSelectedItemsFromCart();
      case 'clear':
        return cubit.clearCart();
      default:
        throw new Error(`unknown step ${step}`);
    }
  }

  /** Taps without waiting, now and then letting a write start before the next tap. */
  async function play(
    steps: readonly Step[],
    { stored = [] as Step[], reload = false, pauseAfter = (i: number) => i % 2 === 1 } = {},
  ) {
    // Stored before the store turns slow, so the setup itself meets no failing write.
    if (stored.length > 0) {
      await AsyncStorage.setItem(
        StorageKeys.cartItems,
        JSON.stringify(stored.map((id) => JSON.stringify(product(id).toJson()))),
      );
    }
    // Every second attempt fails, so two attempts in a row cannot both fail and a repeated write
    // goes through.
    slowStore({ failEvery: 2 });
    const cart = openCart();
    const pending: Promise<unknown>[] = [];
    // A reload that is still reading while the shopper taps.
    if (reload) pending.push(cart.cubit.getCachedItems());
    for (const [i, step] of steps.entries()) {
      const running = tap(cart.cubit, step);
      if (running) pending.push(running);
      if (pauseAfter(i)) await new Promise((resolve) => setTimeout(resolve, 2));
    }
    // The order matters: first the removals, clears and reload, then the writes of the other
    // steps, and only then the real store, so no write is still under way when the methods are
    // swapped.
    await Promise.all(pending);
    await cart.settled();
    Object.assign(AsyncStorage, realStore);
    return cart;
  }

  // In the fourth case the cart is C, B, A; the unchecked B survives `remove-checked`, D goes in
  // front, and the update moves B to the end, where it already is: D, B.
  it.each([
    ['adds and removals', ['add A', 'add B', 'remove A', 'add C', 'add A', 'remove C'], ['A', 'B']],
    ['an add during a clear', ['add A', 'add B', 'clear', 'add C'], ['C']],
    ['a clear between updates', ['add A', 'update A', 'clear', 'add A', 'update A'], ['A']],
    [
      'removing the checked ones while adding',
      ['add A', 'add B', 'add C', 'uncheck B', 'remove-checked', 'add D', 'update B'],
      ['D', 'B'],
    ],
    [
      'an update of a removed product',
      ['add A', 'add B', 'remove A', 'update A', 'update B'],
      ['B'],
    ],
    [
      'two clears and a removal',
      ['add A', 'clear', 'add B', 'clear', 'add C', 'remove C', 'add D'],
      ['D'],
    ],
  ])('%s end with memory as a restart reads it', async (_, steps, expected) => {
    const { cubit } = await play(steps);
    expect(ids(cubit.items.value)).toEqual(expected);
    const after = await restart();
    expect(seen(after.cubit.items.value)).toEqual(seen(cubit.items.value));
  });

  // The steps run before the stored list has arrived and must still apply to it. In the first case
  // X, Y is stored: A and B go in front, X drops out and Y stays last, which gives B, A, Y. In the
  // third, X is both stored and added but appears once.
  it.each([
    ['adds and removals', ['X', 'Y'], ['add A', 'remove X', 'add B', 'update Y'], ['B', 'A', 'Y']],
    ['a clear', ['X', 'Y'], ['clear', 'add A'], ['A']],
    ['an add of a stored product', ['X'], ['add X', 'add A'], ['A', 'X']],
  ])(
    '%s while the stored cart is read end as a restart reads it',
    async (_, stored, steps, expected) => {
      const { cubit } = await play(steps, { stored, reload: true });
      expect(ids(cubit.items.value)).toEqual(expected);
      const after = await restart();
      expect(seen(after.cubit.items.value)).toEqual(seen(cubit.items.value));
    },
  );

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'random taps, round %i, end as a restart reads them',
    async (round) => {
      // Seeded by the round number, so a failing round repeats the same taps when it is run again.
      let seed = round * 7919;
      const next = (n: number) => {
        seed = (seed * 48271) % 2147483647;
        return seed % n;
      };
      // Adds outweigh the rest, so most rounds end with several products whose order counts.
      const verbs = [
        'add',
        'add',
        'add',
        'add',
        'remove',
        'update',
        'update',
        'uncheck',
        'uncheck',
      ];
      const steps = Array.from({ length: 30 }, (_, i) => {
        // The steps that empty the cart sit at fixed, early places, so 17 more steps follow the
        // second one and can fill the cart again.
        if (i === 6 || i === 12) return next(2) === 0 ? 'clear' : 'remove-checked';
        return `${verbs[next(verbs.length)]} ${'ABCDEF'[next(6)]}`;
      });
      // Pauses after about one step in three, drawn from the same seeded sequence.
      const { cubit } = await play(steps, { pauseAfter: () => next(3) === 0 });
      // With fewer than two products the comparison below would say nothing about their order.
      expect(cubit.items.value.length).toBeGreaterThan(1);
      const after = await restart();
      expect(seen(after.cubit.items.value)).toEqual(seen(cubit.items.value));
    },
  );

  it('keeps a product added while a clear is still writing, also after a restart', async () => {
    // Only delays here and no failures, so the clear is still under way when D is added.
    slowStore();
    const { cubit, settled } = openCart();
    for (const id of ['A', 'B', 'C']) cubit.addItemToCart(product(id));
    const clearing = cubit.clearCart();
    cubit.addItemToCart(product('D'));
    expect(ids(cubit.items.value)).toEqual(['D']);
    await clearing;
    await settled();
    expect(ids(cubit.items.value)).toEqual(['D']);
    Object.assign(AsyncStorage, realStore);
    expect(ids((await restart()).cubit.items.value)).toEqual(['D']);
  });

  it('writes a removal of several checked products in one write of the whole list', async () => {
    const { cubit, settled } = openCart();
    for (const id of ['A', 'B', 'C', 'D']) cubit.addItemToCart(product(id));
    await settled();
    // The cart is D, C, B, A, so index 1 is C, which is left as the only stored entry.
    cubit.updateCheckItem(cubit.items.value[1], false);
    const writes = jest.mocked(AsyncStorage.setItem).mockClear();

    await cubit.removeSelectedItemsFromCart();

    // Three products go in one `setItem` call, because the remaining list is written whole and not
    // once for each product.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(writes).toHaveBeenCalledWith(StorageKeys.cartItems, expect.any(String));
    expect(await storedIds()).toEqual(['C']);
  });

  it('reports a write that keeps failing, and the next change stores everything', async () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = slowStore({ failEvery: 1 });
    const { cubit, settled } = openCart();
    cubit.addItemToCart(product('A'));
    // The removal resolves although its write failed: the failure goes to the log and not to the
    // caller.
    await expect(cubit.removeItemFromCart(product('Z'))).resolves.toBeUndefined();
    // Two changes, the add of A and the removal of Z, with three attempts each.
    expect(store.writes()).toBe(6);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('stored cart could not be updated'));
    // Both changes failed but there is one warning, since no write succeeded between them.
    expect(warn).toHaveBeenCalledTimes(1);

    Object.assign(AsyncStorage, realStore);
    // The write for B holds the whole list, so A, whose own write failed, is stored along with it.
    cubit.addItemToCart(product('B'));
    await settled();
    expect(ids((await restart()).cubit.items.value)).toEqual(['B', 'A']);
  });
});

describe('CartCubit with a store that fails every write for a while', () => {
  let down = false;
  let failedWrites = 0;
  let warn: jest.SpyInstance;

  /** Writes fail while `down` is set; reads still work, as on a full disk. */
  function failingStore() {
    // `down` is read on each call, so a test can start or end the outage without replacing the
    // methods again. Only failed attempts are counted.
    const write = async (run: () => Promise<void>) => {
      if (down) {
        failedWrites++;
        throw new Error('disk full');
      }
      await run();
    };
    Object.assign(AsyncStorage, {
      setItem: (key: string, value: string) => write(() => realStore.setItem(key, value)),
      removeItem: (key: string) => write(() => realStore.removeItem(key)),
    });
  }

  async function cartHolding(stored: readonly string[]) {
    if (stored.length > 0) {
      await AsyncStorage.setItem(
        StorageKeys.cartItems,
        JSON.stringify(stored.map((id) => JSON.stringify(product(id).toJson()))),
      );
    }
    const cart = openCart();
    // The stored cart is fully loaded before a test calls `failingStore`, so the outage meets only
    // the changes that follow.
    await cart.cubit.getCachedItems();
    return cart;
  }

  /** "add A", "remove A", "quantity A 3", "clear", or "wait 5000" (milliseconds on the clock). */
  async function run(cubit: CartCubit, steps: readonly string[]) {
    const pending: Promise<unknown>[] = [];
    for (const step of steps) {
      const [verb, arg = '', extra = ''] = step.split(' ');
      if (verb === 'add') cubit.addItemToCart(product(arg));
      else if (verb === 'remove') pending.push(cubit.removeItemFromCart(product(arg)));
      else if (verb === 'clear') pending.push(cubit.clearCart());
      else if (verb === 'quantity') {
        const item = cubit.items.value.find((entry) => entry.id === arg) ?? product(arg);
        cubit.changeQuantity(item, Number(extra));
      } else if (verb === 'wait') await jest.advanceTimersByTimeAsync(Number(arg));
      else throw new Error(`unknown step ${step}`);
    }
    // The fake clock stands still here, so this completes only because a removal or a clear does
    // not wait for the timed retries.
    await Promise.all(pending);
  }

  beforeEach(() => {
    // With a fake clock, waits of several minutes pass at once and the retries run at exact times.
    jest.useFakeTimers();
    down = false;
    failedWrites = 0;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The columns are the title, the stored ids, the steps, how many milliseconds the store stays
  // down after them, and the ids expected. In the fourth case X, Y, Z becomes X, Z, then A, X, Z,
  // then A, Z and at last Z.
  it.each<[string, string[], string[], number, string[]]>([
    ['a removal, then a clear of the emptied cart', ['A'], ['remove A', 'clear'], 0, []],
    ['adds and a removal', [], ['add A', 'add B', 'remove A', 'add C'], 5_000, ['C', 'B']],
    [
      'a clear, then adds',
      ['X', 'Y'],
      ['clear', 'wait 3000', 'add A', 'add B'],
      30_000,
      ['B', 'A'],
    ],
    [
      'removals of stored items while adding, far apart',
      ['X', 'Y', 'Z'],
      ['remove Y', 'wait 20000', 'add A', 'remove X', 'wait 90000', 'remove A'],
      10 * 60_000,
      ['Z'],
    ],
    [
      'a quantity step between failed writes',
      ['X'],
      ['add A', 'quantity X 4', 'wait 7000', 'quantity A 2', 'remove Z'],
      2 * 60_000,
      ['A', 'X'],
    ],
    [
      'an add taken out again and a clear',
      ['X'],
      ['add A', 'remove A', 'clear', 'add B'],
      0,
      ['B'],
    ],
  ])('%s ends with memory as a restart reads it', async (_, stored, steps, downForMs, expected) => {
    const cart = await cartHolding(stored);
    failingStore();
    down = true;

    await run(cart.cubit, steps);
    expect(ids(cart.cubit.items.value)).toEqual(expected);
    // Proves that the outage met a write; without this the test could pass with no retry at all.
    expect(failedWrites).toBeGreaterThan(0);

    // Nothing touches the cart from here on, so only its own retries can bring storage up to date.
    await jest.advanceTimersByTimeAsync(downForMs);
    down = false;
    // Longer than the longest wait between retries.
    await jest.advanceTimersByTimeAsync(2 * 60_000);

    Object.assign(AsyncStorage, realStore);
    const after = await restart();
    expect(seen(after.cubit.items.value)).toEqual(seen(cart.cubit.items.value));
    // One warning covers the whole outage, however many retries failed in it.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('stored cart could not be updated'));
  });

  it('waits longer after each failed retry and stops once a write goes through', async () => {
    const cart = await cartHolding([]);
    failingStore();
    down = true;
    cart.cubit.addItemToCart(product('A'));
    // Advancing by 0 ms lets the pending promises run without reaching the first timed retry.
    await jest.advanceTimersByTimeAsync(0);
    expect(failedWrites).toBe(3);

    // Retries at 1 s, then 2 s and 4 s after the one before, three attempts each.
    const seenAt = (ms: number) => jest.advanceTimersByTimeAsync(ms).then(() => failedWrites);
    // At 999 ms the first retry is still to come, and one more millisecond takes the count from 3
    // to 6. The second retry needs another 2,000 ms and gives 9, the third another 4,000 ms and
    // gives 12.
    await expect(seenAt(999)).resolves.toBe(3);
    await expect(seenAt(1)).resolves.toBe(6);
    await expect(seenAt(1_999)).resolves.toBe(6);
    await expect(seenAt(1)).resolves.toBe(9);
    await expect(seenAt(4_000)).resolves.toBe(12);

    down = false;
    // Long enough for the next retry, which now succeeds. No timer is left afterwards, so the
    // retries have ended.
    await jest.advanceTimersByTimeAsync(8_000);
    expect(await storedIds()).toEqual(['A']);
    expect(jest.getTimerCount()).toBe(0);

    // A new outage is reported again.
    down = true;
    cart.cubit.addItemToCart(product('B'));
    await jest.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledTimes(2);
    down = false;
    // One second is enough again: after a success the waits start over and do not go on from the
    // longest one reached.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await storedIds()).toEqual(['B', 'A']);
  });

  it('logs the failure in a release build too, without the stored text', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // `__DEV__` is React Native's global flag for development builds; false makes code that reads
    // it act as in a release.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const cart = await cartHolding([]);
      failingStore();
      down = true;
      cart.cubit.addItemToCart(product('A'));
      await jest.advanceTimersByTimeAsync(0);
      expect(warn).toHaveBeenCalledTimes(1);
      // This name is part of the product's JSON, so finding it in the warning would mean that
      // stored text was logged.
      expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('Product A'));
    } finally {
      // Put back in `finally`, because the flag is global and would otherwise stay changed after a
      // failed expectation.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
