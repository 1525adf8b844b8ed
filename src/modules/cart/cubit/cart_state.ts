import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/**
 * The cart's states carry no value equality: every emission reaches the listeners, also when it
 * repeats the previous one, so a screen can re-read the cart after an in-place change.
 */
export class CartLoading {
  readonly kind = 'loading';
}

export class CartLoaded {
  readonly kind = 'loaded';
  constructor(readonly items: ProductItemModel[]) {}
}

export class CartError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type CartState = CartLoading | CartLoaded | CartError;
