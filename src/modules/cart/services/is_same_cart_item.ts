import type { ProductItemModel } from '@/modules/product/models/product_item_model';

import { cartIdOf } from './cart_change';

/** The cart holds one item per product: the variant takes no part, and two missing ids match. */
export function isSameCartItem(a: ProductItemModel, b: ProductItemModel): boolean {
  return cartIdOf(a) === cartIdOf(b);
}
