import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/** No value equality: every emission reaches the listeners. */
export class CheckoutInitial {
  readonly kind = 'initial';
}

export class CheckoutProductsLoaded {
  readonly kind = 'productsLoaded';
  constructor(readonly products: readonly ProductItemModel[]) {}
}

export type CheckoutState = CheckoutInitial | CheckoutProductsLoaded;
