/*
 * Checks cartTotals with a table of carts, each built from sizes, a quantity and a check mark.
 */
import { ProductItemModel } from '@/modules/product/models/product_item_model';

import { cartTotals } from './cart_totals';

type Size = [price: number | null, discount: number | null];

/** A product offered in `sizes`, with the first one chosen. */
function line(sizes: Size[], quantity: number, isChecked = true): ProductItemModel {
  // A null price or discount is passed on as null, to reach the fallback to 0 in cartTotals.
  const variants = sizes.map(([price, discount], index) => ({
    _id: `v${index}`,
    size: { name: `S${index}`, price, discount, quantity: 10, colors: [] },
  }));
  const item = ProductItemModel.fromJson({
    _id: `p${sizes.length}-${quantity}`,
    name: 'item',
    single_buy: { is_active: true, variants },
    selected_variant: variants[0],
    selected_quantity: quantity,
  });
  // Set on the built item, since the JSON above has no check mark.
  item.isChecked = isChecked;
  return item;
}

describe('cartTotals', () => {
  // After the items come itemsTotal, itemsDiscount, estimatedTotal and count. In the first row 2 ×
  // 1000 = 2000, less 2 × 150 = 300, leaves 1700. The count is of checked lines, not pieces, so it
  // is 1 despite the quantity of 2.
  it.each([
    ['one size, quantity 2', [line([[1000, 150]], 2)], 2000, 300, 1700, 1],
    // The chosen size's own discount counts, not the cheapest size's, so the cart agrees with checkout.
    [
      'a dearer size than the cheapest',
      [
        line(
          [
            [1200, 100],
            [1000, 150],
          ],
          1,
        ),
      ],
      1200,
      100,
      1100,
      1,
    ],
    ['no discount given', [line([[5000, null]], 3)], 15000, 0, 15000, 1],
    ['no price', [line([[null, null]], 2)], 0, 0, 0, 1],
    [
      'an unchecked line left out',
      [line([[26000, 0]], 3), line([[18500, 2000]], 1, false)],
      78000,
      0,
      78000,
      1,
    ],
    ['nothing checked', [line([[1000, 0]], 1, false)], 0, 0, 0, 0],
  ])('%s', (_, items, itemsTotal, itemsDiscount, estimatedTotal, count) => {
    expect(cartTotals(items)).toEqual({ itemsTotal, itemsDiscount, estimatedTotal, count });
  });
});
