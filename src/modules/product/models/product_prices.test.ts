/*
 * These tests pin the price rules of a product, from the list of price and discount pairs down to
 * the percentage on the card. `withVariants` and `withBlock` build products priced in the two
 * possible ways, and `rules` gathers the five results so that one case can check that they agree.
 * The selected variant's price is tested apart, since it ignores the lowest price.
 */
import { ProductItemModel } from './product_item_model';
import { fakeProduct, productJson, variantJson } from '../testing/product_fixtures';

/**
 * A null discount is sent as null and has to come out of the pairs as 0.
 */
type Pair = [price: number, discount: number | null];

/**
 * The block stays active at 1000, below each variant price used here, so a block price leaking
 * into the result would show up as the lowest. `variants` comes after the spread, so `block`
 * cannot replace the list.
 */
function withVariants(pairs: Pair[], block: Record<string, unknown> = {}): ProductItemModel {
  return ProductItemModel.fromJson(
    productJson({
      single_buy: {
        is_active: true,
        price: 1000,
        quantity: 5,
        ...block,
        variants: pairs.map(([price, discount]) => variantJson(price, discount)),
      },
    }),
  );
}

/**
 * Passes the block on as given, so a case can leave out `is_active` or `price` and test its
 * absence.
 */
function withBlock(block: Record<string, unknown>): ProductItemModel {
  return fakeProduct({ single_buy: block });
}

/**
 * Pairs are flattened to arrays so that expectations can be written as plain numbers.
 */
const rules = (product: ProductItemModel) => ({
  pairs: product.getPricesAndDiscounts().map((pair) => [pair.price, pair.discount]),
  lowest: product.getLowestPrice(),
  discount: product.getDiscountOfLowestPrice(),
  card: product.lowestPriceWithDiscount(),
  percentage: product.percentageDiscount(),
});

// The lowest price is chosen before any discount: 10000 less 3000 would cost 7000, yet 8000 with
// no discount wins. Equal prices are settled by the smaller discount, so 4000 with 100 off beats
// 4000 with 400 off, giving 3900 and 2.5 percent, rounded to 3.
describe('price rules', () => {
  it.each([
    [
      'variants win over an active block',
      withVariants([
        [3000, 0],
        [2500, 200],
      ]),
      {
        pairs: [
          [3000, 0],
          [2500, 200],
        ],
        lowest: 2500,
        discount: 200,
        card: 2300,
        percentage: '8',
      },
    ],
    [
      'an active block without variants',
      withBlock({ is_active: true, price: 12000, discounted_price: 1500 }),
      { pairs: [[12000, 1500]], lowest: 12000, discount: 1500, card: 10500, percentage: '13' },
    ],
    [
      'an active block with an empty variant list',
      withBlock({ is_active: true, price: 5000, variants: [] }),
      { pairs: [[5000, 0]], lowest: 5000, discount: 0, card: 5000, percentage: '0' },
    ],
    [
      'the smallest discount at a shared lowest price',
      withVariants([
        [4000, 300],
        [4000, 0],
        [6000, 900],
      ]),
      { lowest: 4000, discount: 0, card: 4000, percentage: '0' },
    ],
    [
      'the lowest price, not the cheapest after discount',
      withVariants([
        [10000, 3000],
        [8000, 0],
      ]),
      { lowest: 8000, discount: 0, card: 8000 },
    ],
    [
      'the example whose percentage is exactly 2.5',
      withVariants([
        [5000, 500],
        [4000, 400],
        [4000, 100],
      ]),
      { lowest: 4000, discount: 100, card: 3900, percentage: '3' },
    ],
    [
      'variants without any discount',
      withVariants([
        [7000, null],
        [6500, null],
      ]),
      {
        pairs: [
          [7000, 0],
          [6500, 0],
        ],
        discount: 0,
        card: 6500,
        percentage: '0',
      },
    ],
    [
      'a free product',
      withBlock({ is_active: true, price: 0, discounted_price: 0 }),
      { lowest: 0, discount: 0, card: 0, percentage: '0' },
    ],
  ])('%s', (_case, product, expected) => {
    // `toMatchObject` checks just the keys a case lists, so some cases leave out the pairs or the
    // percentage.
    expect(rules(product)).toMatchObject(expected);
  });

  // No price is null throughout, which keeps it apart from a free product, whose results are 0 and
  // "0".
  const noPrice = { pairs: [], lowest: null, discount: null, card: null, percentage: null };
  // In the last case the variants offer nothing, and the active block's 4000 still does not step
  // in: having any variants rules out the block's price.
  it.each([
    ['no single-buy block', fakeProduct({ single_buy: null })],
    ['an inactive block', withBlock({ is_active: false, price: 4000 })],
    ['a block whose activity is not sent', withBlock({ price: 4000, variants: [] })],
    ['an active block without a price', withBlock({ is_active: true, discounted_price: 100 })],
    [
      'variants without a priced size, beside an active block price',
      withBlock({
        is_active: true,
        price: 4000,
        variants: [{ variant_name: 'M' }, { size: { name: 'L' } }],
      }),
    ],
  ])('gives no price for a product with %s', (_case, product) => {
    expect(rules(product)).toEqual(noPrice);
  });

  // Rounding works on the absolute value and restores the sign afterwards. For -1250 of 10000,
  // 12.5 becomes 13 and then -13, where `Math.round(-12.5)` alone would give -12. For -20 the
  // result is a negative zero, which must read "0".
  it.each([
    [1250, 10000, '13'], // 12.5
    [250, 10000, '3'], // 2.5
    [350, 10000, '4'], // 3.5
    [249, 10000, '2'],
    [-1250, 10000, '-13'], // a negative discount rounds away from zero as well
    [-20, 10000, '0'],
    [1000, 3000, '33'],
    [2000, 3000, '67'],
  ])('discount %p of %p is "%s" percent', (discount, price, percentage) => {
    const product = withBlock({ is_active: true, price, discounted_price: discount });
    expect(product.percentageDiscount()).toBe(percentage);
  });

  // A missing discount counts as 0, while a missing price gives null and not 0.
  it.each([
    [{ price: 7000, discount: 500 }, 6500],
    [{ price: 7000 }, 7000],
    [{ name: 'M' }, null],
  ])('the actual price of the selected size %j is %p', (size, price) => {
    const product = fakeProduct({ selected_variant: { size } });
    expect(product.actualPrice()).toBe(price);
  });

  it('has no actual price without a selected variant', () => {
    expect(fakeProduct().actualPrice()).toBeNull();
  });
});
