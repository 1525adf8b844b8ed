import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/**
 * What the products cost at their selected sizes: each size's price less its discount, times the
 * quantity. The cart bar and the checkout both use it, so they always agree.
 */
export function productsTotal(products: readonly ProductItemModel[]): number {
  let total = 0;
  for (const product of products) total += (product.actualPrice() ?? 0) * product.selectedQuantity;
  return total;
}
