import type { ProductItemModel } from '../models/product_item_model';

/** The initial state, and the state while a load runs. */
export class SingleSharedProductLoadingState {
  readonly kind = 'SingleSharedProductLoadingState';
}

export class SingleSharedProductsLoadedState {
  readonly kind = 'SingleSharedProductsLoadedState';
  constructor(readonly product: ProductItemModel) {}
}

/** Carries no message: each caller shows its own. */
export class SingleSharedProductErrorState {
  readonly kind = 'SingleSharedProductErrorState';
}

/** Every state of the holder; screens switch on `kind`. */
export type SingleSharedProductState =
  SingleSharedProductLoadingState | SingleSharedProductsLoadedState | SingleSharedProductErrorState;
