import type { ProductItemModel } from '../models/product_item_model';

export abstract class SingleSharedProductState {}

/** The initial state, and the state while a load runs. */
export class SingleSharedProductLoadingState extends SingleSharedProductState {}

export class SingleSharedProductsLoadedState extends SingleSharedProductState {
  constructor(readonly product: ProductItemModel) {
    super();
  }
}

/** Carries no message: each caller shows its own. */
export class SingleSharedProductErrorState extends SingleSharedProductState {}
