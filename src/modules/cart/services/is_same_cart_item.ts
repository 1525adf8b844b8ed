import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/** The cart holds one item per product: the variant takes no part, and two missing ids match. */
export function isSameCartItem(a: ProductItemModel, b: ProductItemModel): boolean {
  return (a.id ?? null) === (b.id ?? null);
}
