/*
 * Checks how wish list entries go into the cart, both through the bulk operation of the cubit and
 * through putInCart directly. Small factories build one entry for each case, and a table runs them
 * against a real cart, comparing the cart's ids, the number added and the refusal texts. The bulk
 * operation makes no request, so a fake HTTP service is enough and the assertions follow the call
 * directly.
 */
import { CartCubit } from '@/modules/cart/cubit/cart_cubit';
import { CartCacheService } from '@/modules/cart/services/cart_cache_service';
import { FakeHttpService } from '@testkit';

import type { WishlistModel } from '../models/wishlist_model';
import { CatalogApiServices } from '../services/catalog_api_services';
import { variantJson, wishEntry } from '../testing/catalog_fixtures';

import { CatalogCubit } from './catalog_cubit';
import { BulkAddedToCart, type CatalogState } from './catalog_state';
import { putInCart } from './put_in_cart';

/**
 * Factories rather than shared constants: putting an entry in the cart sets the selected variant
 * on its product, so a reused object would carry that into the next case.
 */
const withVariant = () =>
  wishEntry({ id: 'dress', product: { _id: 'p-dress' }, variant: variantJson() });
/**
 * The variant is present but has quantity 0, so the refusal comes from stock and not from a
 * missing variant.
 */
const soldOut = () =>
  wishEntry({
    id: 'sneakers',
    product: { _id: 'p-sneakers' },
    variant: variantJson({ size: { name: '42', price: 21000, quantity: 0, colors: [] } }),
  });
const blockOnly = () => wishEntry({ id: 'skirt', product: { _id: 'p-skirt' } });
/**
 * The block is active and priced; only its quantity of 0 stands in the way.
 */
const blockSoldOut = () =>
  wishEntry({
    id: 'shirt',
    product: {
      _id: 'p-shirt',
      single_buy: { is_active: true, price: 12500, discounted_price: 1500, quantity: 0 },
    },
  });
const neither = () => wishEntry({ id: 'bare', product: { _id: 'p-bare', single_buy: null } });
/**
 * The block lists variants of its own while the entry names none. No choice can be made for the
 * shopper, so the entry is refused although the quantity is 3.
 */
const variantsButNoneNamed = () =>
  wishEntry({
    id: 'phone',
    product: {
      _id: 'p-phone',
      single_buy: {
        is_active: true,
        price: 1,
        discounted_price: 0,
        quantity: 3,
        variants: [variantJson()],
      },
    },
  });

/**
 * The cart is filled before the cubit exists and is subscribed to, so the recorded states come
 * from the tested call alone.
 */
function setUp(inCart: WishlistModel[] = []) {
  const cart = new CartCubit(new CartCacheService());
  for (const entry of inCart) putInCart(cart, entry);
  const cubit = new CatalogCubit(new CatalogApiServices(new FakeHttpService()), () => cart);
  const states: CatalogState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cart, cubit, states };
}

const outOfStock = 'Product is currently out of stock!';

describe('bulk add to cart', () => {
  // The columns are the title, the entries to add, the entries already in the cart, the cart ids
  // afterwards, the number added and the refusals. In the mixed case the dress goes in first and
  // the skirt last, yet the ids read skirt, dress: the newest item stands in front.
  it.each<[string, () => WishlistModel[], () => WishlistModel[], string[], number, string[]]>([
    ['an entry with its variant', () => [withVariant()], () => [], ['p-dress'], 1, []],
    [
      'an entry already in the cart',
      () => [withVariant()],
      () => [withVariant()],
      ['p-dress'],
      0,
      [],
    ],
    ['an out-of-stock variant', () => [soldOut()], () => [], [], 0, [outOfStock]],
    ['no variant but a single-buy block', () => [blockOnly()], () => [], ['p-skirt'], 1, []],
    [
      'no variant, a sold-out single-buy block',
      () => [blockSoldOut()],
      () => [],
      [],
      0,
      [outOfStock],
    ],
    ['neither a variant nor a block', () => [neither()], () => [], [], 0, ['An error occurred']],
    [
      'own variants but none named',
      () => [variantsButNoneNamed()],
      () => [],
      [],
      0,
      ['An error occurred'],
    ],
    [
      'a refusal between two that go in',
      () => [withVariant(), neither(), soldOut(), blockOnly()],
      () => [],
      ['p-skirt', 'p-dress'],
      2,
      ['An error occurred', outOfStock],
    ],
    ['nothing ticked', () => [], () => [], [], 0, []],
  ])('%s', (_, entries, before, cartIds, added, refusals) => {
    const { cart, cubit, states } = setUp(before());
    cubit.bulkAddToCart(entries());
    expect(cart.items.value.map((item) => item.id)).toEqual(cartIds);
    // One call gives one state, however many entries it handles, and also for an empty list.
    expect(states).toHaveLength(1);
    const state = states[0] as BulkAddedToCart;
    expect(state).toBeInstanceOf(BulkAddedToCart);
    expect(state.added).toBe(added);
    // An entry already in the cart counts neither as added nor as refused, so that case ends with
    // 0, no message and no refusals.
    expect(state.message).toBe(added > 0 ? 'Product added to cart' : null);
    expect(state.refusals).toEqual(refusals);
  });

  it('puts a variantless product in with the variant built from its block, stock included', () => {
    const { cart } = setUp();
    const entry = blockOnly();
    expect(putInCart(cart, entry)).toEqual({ kind: 'added' });
    const inCart = cart.items.value[0];
    // The cart holds the entry's own product object, not a copy, so the variant built from the
    // block is visible on the entry too.
    expect(inCart).toBe(entry.product);
    expect(inCart.selectedVariant?.size).toMatchObject({
      name: 'M',
      price: 9500,
      discount: 500,
      quantity: 14,
    });
    expect(inCart.selectedVariant?.size?.colors?.map((c) => c.name)).toEqual(['Indigo']);
    // A product without a colour gets an empty colour list, not a list holding null.
    const colourless = wishEntry({ id: 'c', product: { _id: 'p-c', color: null } });
    putInCart(cart, colourless);
    expect(colourless.product.selectedVariant?.size?.colors).toEqual([]);
  });

  it("takes no other add's answer for its own", () => {
    const { cart } = setUp();
    const theirs = withVariant();
    const stop = cart.subscribe(() => undefined);
    // Another caller adds the dress straight through the cart, which leaves that add's answer
    // behind. The sold-out entry must still get its own refusal.
    cart.addItemToCart(Object.assign(theirs.product, { selectedVariant: theirs.productVariant }));
    stop();
    expect(putInCart(cart, soldOut())).toEqual({ kind: 'refused', message: outOfStock });
    // This dress is a fresh object with the same id as the one in the cart, and it is still
    // recognised as being there.
    expect(putInCart(cart, withVariant())).toEqual({ kind: 'alreadyInCart' });
  });
});
