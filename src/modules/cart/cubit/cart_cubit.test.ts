import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { LocalStorageUtils, StorageKeys } from '@/shared/storage/local_storage_utils';

import { CartCacheService } from '../services/cart_cache_service';

import { CartCubit } from './cart_cubit';
import { CartError, CartLoaded, CartLoading, type CartState } from './cart_state';

function product(id: string, { stock = 5, quantity = 1 } = {}): ProductItemModel {
  return ProductItemModel.fromJson({
    _id: id,
    name: `product ${id}`,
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
  cubit.subscribe((state) => states.push(state));
  cubit.items.addListener(() => itemsTold++);
  return {
    cache,
    cubit,
    states,
    itemsTold: () => itemsTold,
    /** Waits for every storage change the cart has issued so far. */
    settled: () => cache.getCartItems(),
  };
}

/** A fresh process: a new cart reloading what the last one stored. */
async function restart() {
  const cart = openCart();
  await cart.cubit.getCachedItems();
  return cart;
}

const ids = (items: readonly ProductItemModel[]) => items.map((item) => item.id);
const storedIds = async () =>
  ((await LocalStorageUtils.readListObject()) ?? []).map(
    (entry) => (entry as { _id: unknown })._id,
  );
const lastLoaded = (states: CartState[]) => {
  const last = states[states.length - 1];
  if (!(last instanceof CartLoaded)) throw new Error(`expected CartLoaded, got ${String(last)}`);
  return last.items;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('CartCubit adding', () => {
  it('keeps newest first in memory, oldest first on the device, and restores the items as added', async () => {
    const { cubit, states, itemsTold, settled } = openCart();
    expect(cubit.state).toBeInstanceOf(CartLoading);
    expect(cubit.items.value).toEqual([]);

    // One pass, nothing awaited, as a wishlist board adds.
    const [a, b, c] = [product('A', { quantity: 2 }), product('B'), product('C', { quantity: 4 })];
    cubit.addItemToCart(a);
    cubit.addItemToCart(b);
    cubit.addItemToCart(c);

    expect(ids(cubit.items.value)).toEqual(['C', 'B', 'A']);
    expect(states).toHaveLength(3);
    expect(ids(lastLoaded(states))).toEqual(['C', 'B', 'A']);
    expect(itemsTold()).toBe(3);
    await settled();
    expect(await storedIds()).toEqual(['A', 'B', 'C']);

    // Later changes live in memory only.
    a.selectedQuantity = 3;
    cubit.updateCheckItem(b, false);

    const after = await restart();
    expect(ids(after.cubit.items.value)).toEqual(['A', 'B', 'C']);
    expect(after.cubit.items.value.map((item) => item.isChecked)).toEqual([true, true, true]);
    expect(after.cubit.items.value.map((item) => item.selectedQuantity)).toEqual([2, 1, 4]);
    expect(after.cubit.items.value[0].selectedVariant?.size?.quantity).toBe(5);
    expect(ids(lastLoaded(after.states))).toEqual(['A', 'B', 'C']);
    expect(after.itemsTold()).toBe(1);
  });

  it('adds nothing and writes nothing for a product already in the cart, yet announces the cart', async () => {
    const { cubit, states, itemsTold, settled } = openCart();
    cubit.addItemToCart(product('A', { quantity: 1 }));
    await settled();
    const before = cubit.items.value;
    const saveList = jest.spyOn(LocalStorageUtils, 'saveList');

    const otherVariant = product('A', { quantity: 7, stock: 9 });
    cubit.addItemToCart(otherVariant);
    await settled();

    expect(cubit.items.value).toBe(before);
    expect(cubit.items.value[0]).not.toBe(otherVariant);
    expect(itemsTold()).toBe(1);
    expect(saveList).not.toHaveBeenCalled();
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(CartLoaded);
    expect(states[1]).not.toBe(states[0]);
  });

  it('refuses a size out of stock with the catalogue text and changes nothing', async () => {
    const { cubit, states, itemsTold, settled } = openCart();
    cubit.addItemToCart(product('A'));
    cubit.addItemToCart(product('B', { stock: 0 }));
    await settled();

    const refusal = states[states.length - 1];
    expect(refusal).toBeInstanceOf(CartError);
    expect((refusal as CartError).message).toBe('Product is currently out of stock!');
    expect(ids(cubit.items.value)).toEqual(['A']);
    expect(itemsTold()).toBe(1);
    expect(await storedIds()).toEqual(['A']);
  });
});

describe('CartCubit removing', () => {
  async function cartOfThree() {
    const cart = openCart();
    for (const id of ['A', 'B', 'C']) cart.cubit.addItemToCart(product(id));
    await cart.settled();
    cart.states.length = 0;
    return cart;
  }

  it('removes a product from memory at once and from the device by the time it completes', async () => {
    const { cubit, states, itemsTold } = await cartOfThree();
    const removal = cubit.removeItemFromCart(product('B', { quantity: 9 }));

    expect(ids(cubit.items.value)).toEqual(['C', 'A']);
    expect(ids(lastLoaded(states))).toEqual(['C', 'A']);
    expect(itemsTold()).toBe(4);
    await removal;
    expect(await storedIds()).toEqual(['A', 'C']);
  });

  it('leaves the cart as it was for a product not in it, but still rewrites and announces', async () => {
    const { cubit, states } = await cartOfThree();
    const rewrite = jest.spyOn(LocalStorageUtils, 'delete');

    await cubit.removeItemFromCart(product('Z'));

    expect(ids(cubit.items.value)).toEqual(['C', 'B', 'A']);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CartLoaded);
    expect(rewrite).toHaveBeenCalledWith(StorageKeys.cartItems);
    expect(await storedIds()).toEqual(['A', 'B', 'C']);
  });

  it('keeps exactly the added-not-removed items, in add order, when adds and removals overlap', async () => {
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
    expect(await storedIds()).toEqual(['B', 'E', 'A']);
  });

  it('takes out only the checked items, in cart order, and keeps the others stored', async () => {
    const { cubit, states, itemsTold } = await cartOfThree();
    cubit.updateCheckItem(cubit.items.value[1], false);
    const list = cubit.items.value;

    const removed = await cubit.removeSelectedItemsFromCart();

    expect(ids(removed)).toEqual(['C', 'A']);
    expect(cubit.items.value).toBe(list);
    expect(ids(list)).toEqual(['B']);
    expect(ids(lastLoaded(states))).toEqual(['B']);
    expect(itemsTold()).toBe(3);
    expect(await storedIds()).toEqual(['B']);
  });

  it('with nothing checked removes nothing and writes nothing', async () => {
    const { cubit, states } = await cartOfThree();
    cubit.checkAllItems(false);
    const deletes = jest.spyOn(LocalStorageUtils, 'delete');
    const saves = jest.spyOn(LocalStorageUtils, 'saveList');

    await expect(cubit.removeSelectedItemsFromCart()).resolves.toEqual([]);

    expect(states).toHaveLength(2);
    expect(ids(lastLoaded(states))).toEqual(['C', 'B', 'A']);
    expect(deletes).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
  });

  it('clears three items down to no stored key, and writes nothing for an empty cart', async () => {
    const { cubit, states } = await cartOfThree();
    await cubit.clearCart();

    expect(await AsyncStorage.getItem(StorageKeys.cartItems)).toBeNull();
    expect(cubit.items.value).toEqual([]);
    expect(states).toHaveLength(1);
    expect(lastLoaded(states)).toEqual([]);

    const empty = openCart();
    const deletes = jest.spyOn(LocalStorageUtils, 'delete');
    const saves = jest.spyOn(LocalStorageUtils, 'saveList');
    await empty.cubit.clearCart();
    expect(deletes).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
    expect(lastLoaded(empty.states)).toEqual([]);
  });
});

describe('CartCubit in-place changes', () => {
  async function cartOfThree() {
    const cart = openCart();
    for (const id of ['A', 'B', 'C']) cart.cubit.addItemToCart(product(id));
    await cart.settled();
    cart.states.length = 0;
    return cart;
  }

  it('moves an updated product to the end in memory only; a restart brings back the stored one', async () => {
    const { cubit, states, itemsTold, settled } = await cartOfThree();
    const list = cubit.items.value;

    cubit.checkIfItemIsInCartAndUpdate(product('Z'));
    expect(states).toHaveLength(0);

    const updated = product('C', { quantity: 6 });
    cubit.checkIfItemIsInCartAndUpdate(updated);
    expect(cubit.items.value).toBe(list);
    expect(ids(list)).toEqual(['B', 'A', 'C']);
    expect(list[2]).toBe(updated);
    expect(ids(lastLoaded(states))).toEqual(['B', 'A', 'C']);
    expect(itemsTold()).toBe(3);
    await settled();
    expect(await storedIds()).toEqual(['A', 'B', 'C']);

    const after = await restart();
    expect(ids(after.cubit.items.value)).toEqual(['A', 'B', 'C']);
    expect(after.cubit.items.value[2].selectedQuantity).toBe(1);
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
    expect(list[0]).toBe(newB);
    expect(list.map((item) => item.isChecked)).toEqual([false, true]);

    const stranger = product('Z');
    cubit.updateCheckItem(stranger, false);
    expect(stranger.isChecked).toBe(true);
    expect(ids(list)).toEqual(['B', 'A']);

    cubit.checkAllItems(false);
    expect(list.map((item) => item.isChecked)).toEqual([false, false]);
    cubit.checkAllItems(true);
    expect(list.map((item) => item.isChecked)).toEqual([true, true]);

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

  const good = JSON.stringify(product('A').toJson());
  it.each([
    ['an entry that is not JSON', [good, '{"_id": "B",']],
    ['an entry that is not a product', [good, JSON.stringify({ _id: 'B' })]],
  ])('with %s keeps the cart empty, emits nothing and keeps the stored list', async (_, list) => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await AsyncStorage.setItem(StorageKeys.cartItems, JSON.stringify(list));

    const { cubit, states } = await restart();
    expect(cubit.items.value).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(CartLoading);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('stored cart could not be read'));

    // A removal cannot rebuild what it cannot read: the device copy stays, the memory change stands.
    cubit.addItemToCart(product('C'));
    await cubit.removeItemFromCart(product('A'));
    expect(ids(cubit.items.value)).toEqual(['C']);
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.cartItems)) ?? '[]')).toEqual([
      ...list,
      JSON.stringify(product('C').toJson()),
    ]);
  });
});
