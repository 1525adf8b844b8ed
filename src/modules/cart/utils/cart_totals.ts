import type { ProductItemModel } from '@/modules/product/models/product_item_model';

export interface CartTotals {
  /** Size price times quantity, over the checked lines. */
  readonly itemsTotal: number;
  /** The selected size's discount times quantity, so the cart and the checkout agree. */
  readonly itemsDiscount: number;
  readonly estimatedTotal: number;
  /** How many lines are checked. */
  readonly count: number;
}

/** The checked lines' amounts; a line without a price or quantity counts 0. */
export function cartTotals(items: readonly ProductItemModel[]): CartTotals {
  let itemsTotal = 0;
  let itemsDiscount = 0;
  let count = 0;
  for (const item of items) {
    if (!item.isChecked) continue;
    count++;
    const size = item.selectedVariant?.size ?? null;
    const quantity = item.selectedQuantity;
    itemsTotal += (size?.price ?? 0) * quantity;
    itemsDiscount += (size?.discount ?? 0) * quantity;
  }
  return { itemsTotal, itemsDiscount, estimatedTotal: itemsTotal - itemsDiscount, count };
}
