/*
 * Runs ProductDetailsSession without any rendering, on real cart and checkout cubits, and checks
 * quantity steps, what is saved on the device and which variant a screen opens on. The open helper
 * wires a session to its cart and collects its messages in arrays, so a test can compare them as
 * plain lists. The session changes the product object in place, so many checks look at the product
 * or the cart entry, not at a return value. Cart writes finish in the background, and tests that
 * read the storage wait for them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CheckoutCubit } from '@/modules/cart/cubit/checkout_cubit';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { productJson } from '@/modules/product/testing/product_fixtures';

import { copyOf, threeSizes } from '../testing/details_fixtures';
import { variantSelected } from '../variant_selected';

import { ProductDetailsSession } from './product_details_session';

/**
 * Each call gets its own empty cart unless one is passed in. A cart that should influence the
 * opening choice must be filled beforehand, because the session looks for its entry in the
 * constructor. The user counts as signed in, so addToCart goes straight to the cart.
 */
function open(product: ProductItemModel, cart = new CartCubit(new CartCacheService())) {
  const checkout = new CheckoutCubit();
  const errors: string[] = [];
  const successes: string[] = [];
  const session = new ProductDetailsSession(product, {
    cart,
    checkout,
    isSignedIn: () => true,
    openSignIn: () => undefined,
    showError: (message) => errors.push(message),
    showSuccess: (message) => successes.push(message),
  });
  return { session, product, cart, checkout, errors, successes };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

/** Lets the cart's queued device writes finish (they run in the background, in order). */
async function waitForCartWrites(): Promise<void> {
  // Each zero-delay timer lets the promise callbacks that are ready run. One round may not be
  // enough for writes that wait on each other, hence twenty.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('quantity steps', () => {
  type Step = 'plus' | 'minus' | 'size 3';
  // The three stocks belong to the sizes in order, and a session with an empty cart opens on the
  // first. Plus at 5 of 5 is refused with a message. Moving 4 pieces to a size with stock 2 cuts
  // them to 2 and says so. Moving 1 piece to a size with stock 0 keeps 1 silently, because the
  // bound does not go below 1.
  it.each<[string, [number, number, number], number, boolean, Step, number, string[], boolean]>([
    // name, stocks, start quantity, in cart, step, quantity after, toasts, still in cart
    [
      'plus at the stock bound',
      [5, 3, 2],
      5,
      true,
      'plus',
      5,
      ['Sorry, we only have 5 items in stock.'],
      true,
    ],
    ['plus below the bound', [5, 3, 2], 4, true, 'plus', 5, [], true],
    ['minus from 1', [5, 3, 2], 1, true, 'minus', 0, [], false],
    ['minus at 0', [5, 3, 2], 0, false, 'minus', 0, [], false],
    [
      'plus on a size without stock',
      [0, 3, 2],
      1,
      false,
      'plus',
      1,
      ['Sorry, we only have 0 items in stock.'],
      false,
    ],
    [
      '4 moved to a size with stock 2',
      [5, 3, 2],
      4,
      true,
      'size 3',
      2,
      ['Sorry, we only have 2 items in stock.'],
      true,
    ],
    ['2 moved to a size with stock 2', [5, 3, 2], 2, true, 'size 3', 2, [], true],
    ['1 moved to a size without stock', [5, 3, 0], 1, true, 'size 3', 1, [], true],
  ])('%s', (_, stocks, start, isInCart, step, after, toasts, stillInCart) => {
    const product = threeSizes(stocks);
    // Covers a missing stock as well: null is read as 0, so the message names 0 items.
    if (stocks[0] === 0) product.singleBuy!.variants![0].size!.quantity = null;
    product.selectedQuantity = start;
    const { session, cart, checkout, errors } = open(product);
    // Added after the session opened, so the constructor saw an empty cart and kept the start
    // quantity. The entry is a copy with the same id, which lets the last check tell it from the
    // session's own product.
    if (isInCart) cart.addItemToCart(copyOf(product));
    // The spies come after the add, so they record calls made by the step itself.
    const cartUpdates = jest.spyOn(cart, 'checkIfItemIsInCartAndUpdate');
    const checkoutUpdates = jest.spyOn(checkout, 'checkIfItemIsInCartAndUpdate');

    if (step === 'plus') session.updateQuantity(true);
    else if (step === 'minus') session.updateQuantity(false);
    else session.selectVariant(session.variantList[2]);

    expect(product.selectedQuantity).toBe(after);
    expect(errors).toEqual(toasts);
    expect(cart.items.value.some((item) => item.id === product.id)).toBe(stillInCart);
    // Every step, a refused one too, reaches the cart and the checkout with this product.
    expect(cartUpdates).toHaveBeenCalledWith(product);
    expect(checkoutUpdates).toHaveBeenCalledWith(product);
    // Checks identity, not equality: the copy put in above must have been replaced by the very
    // object the session goes on changing.
    if (stillInCart) expect(cart.items.value.find((item) => item.id === product.id)).toBe(product);
  });
});

describe('what the device keeps', () => {
  // Reads the saved cart directly, past the cubit. Nothing saved counts as an empty list, and an
  // entry may be an object or a JSON string of one.
  async function storedEntries() {
    const raw = await AsyncStorage.getItem('cartItems');
    const list = raw === null ? [] : (JSON.parse(raw) as unknown[]);
    return list.map((entry) => (typeof entry === 'string' ? JSON.parse(entry) : entry)) as {
      _id: string;
      selected_quantity: number;
      selected_variant: { _id: unknown };
    }[];
  }

  it('keeps the size and quantity chosen after the add, and nothing once stepped to 0', async () => {
    const product = threeSizes();
    const { session } = open(product);
    session.updateQuantity(true);
    session.addToCart();
    // The size changes after the add and addToCart is not called again, so the stored entry can
    // match only if the choice itself is written through.
    session.selectVariant(session.variantList[2]);
    await waitForCartWrites();

    expect(await storedEntries()).toEqual([
      expect.objectContaining({
        _id: 'product-3',
        selected_quantity: 2,
        selected_variant: expect.objectContaining({ _id: 'variant-XL-70000' }),
      }),
    ]);
    // A second cubit stands for the next app start and must restore the same size and quantity
    // from the device alone.
    const after = new CartCubit(new CartCacheService());
    await after.getCachedItems();
    expect(
      after.items.value.map((item) => [item.selectedQuantity, item.selectedVariant?.id]),
    ).toEqual([[2, 'variant-XL-70000']]);

    // Goes from 2 to 1 to 0; the step that reaches 0 removes the product from the cart.
    session.updateQuantity(false);
    session.updateQuantity(false);
    await waitForCartWrites();
    expect(await storedEntries()).toEqual([]);
  });
});

describe('setting up', () => {
  it('opens on the first variant at its first colour, and a size tap starts at its first colour', () => {
    const product = threeSizes();
    // Marks the second colour beforehand, to show that opening sets the choice back to the first.
    product.singleBuy!.variants![0].size!.colors!.forEach((c, i) => (c.isSelected = i === 1));
    const { session } = open(product);

    const [first, , third] = session.variantList;
    expect(session.variantList).toHaveLength(3);
    expect(session.selectedVariant).toBe(first);
    expect(product.selectedVariant).toBe(first);
    expect(first.size?.colors?.map((c) => c.isSelected)).toEqual([true, false]);

    third.size!.colors![1].isSelected = true;
    session.selectVariant(third);
    expect(third.size?.colors?.map((c) => c.isSelected)).toEqual([true, false]);
    expect(product.selectedVariant).toBe(third);
  });

  // With no variants of its own, the product is turned into a single one that takes price,
  // discount and stock from the block and its name from the product's size. Its id is null, as
  // there is no stored variant behind it.
  it('builds one variant of a product without variants from its active single-buy block', () => {
    const product = ProductItemModel.fromJson(
      productJson({
        single_buy: { is_active: true, price: 12000, discounted_price: 1500, quantity: 7 },
        size: 'M',
      }),
    );
    const { session } = open(product);
    expect(session.variantList).toHaveLength(1);
    expect(session.selectedVariant?.size?.toJson()).toMatchObject({
      name: 'M',
      price: 12000,
      discount: 1500,
      quantity: 7,
    });
    expect(session.selectedVariant?.id).toBeNull();
  });

  // Both cases give an empty variant list, so the constructor chooses nothing and the selected
  // variant stays null.
  it.each([
    ['an inactive block', { is_active: false, price: 900, discounted_price: 0, quantity: 3 }],
    ['no block', null],
  ])('has nothing to choose for %s', (_, block) => {
    const { session } = open(ProductItemModel.fromJson(productJson({ single_buy: block })));
    expect(session.variantList).toEqual([]);
    expect(session.selectedVariant).toBeNull();
  });

  it('opens a product in the cart on the cart entry variant, colour and quantity', () => {
    const cart = new CartCubit(new CartCacheService());
    const stored = copyOf(threeSizes());
    // Picks the third size, its second colour and 2 pieces, all different from what a fresh
    // product opens on, so a fallback to the defaults would show.
    stored.selectedVariant = stored.singleBuy!.variants![2];
    stored.selectedVariant.size!.colors!.forEach((c, i) => (c.isSelected = i === 1));
    stored.selectedQuantity = 2;
    cart.addItemToCart(stored);

    const product = threeSizes();
    const { session } = open(product, cart);
    // The entry's variant is matched by id, but the one selected is the session's own object from
    // its list. The colour is carried over by name.
    expect(session.selectedVariant).toBe(session.variantList[2]);
    expect(session.selectedVariant?.size?.colors?.map((c) => c.isSelected)).toEqual([false, true]);
    expect(product.selectedQuantity).toBe(2);
  });

  it('keeps each screen on its own variant when another opens on top', () => {
    const below = open(threeSizes());
    const other = ProductItemModel.fromJson(
      productJson({
        _id: 'other',
        single_buy: { is_active: true, price: 500, discounted_price: 0, quantity: 0 },
      }),
    );
    const above = open(other);
    // The shared notifier follows the screen opened last, so the lower session has to rely on the
    // variant it keeps itself.
    expect(variantSelected.value).toBe(above.session.selectedVariant);

    // Bound by its own size's stock (5), not by the other product's (0).
    below.session.updateQuantity(true);
    expect(below.product.selectedQuantity).toBe(2);
    expect(below.session.selectedVariant?.size?.name).toBe('M');
    expect(below.errors).toEqual([]);
    below.session.addToCart();
    expect(below.cart.items.value[0].selectedVariant?.size?.name).toBe('M');
  });
});
