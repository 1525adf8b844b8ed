import type { ProductItemModel } from '@/modules/product/models/product_item_model';

import type { OperationOrigin } from './operation_origin';
import type { SizeGuideState } from './size_guide_state';

export { newOperationOrigin, type OperationOrigin } from './operation_origin';

/*
 * Plain states without value equality: every emission reaches the listeners, two of the same
 * kind in a row included.
 */

export class ProductDetailsStateInitial {
  readonly kind = 'initial';
}

export class ProductDetailsLoading {
  readonly kind = 'loading';
}

export class ProductDetailsSuccess {
  readonly kind = 'success';
  constructor(readonly product: ProductItemModel) {}
}

/** Carries nothing: each screen decides what a failed load shows. */
export class ProductDetailsError {
  readonly kind = 'error';
}

/** The back end took the wishlist change. */
export class WishList {
  readonly kind = 'wishList';
  constructor(readonly origin: OperationOrigin) {}
}

/** A wishlist (or size-guide) operation failed; `message` is the text to show its asker. */
export class ErrorFetchingData {
  readonly kind = 'errorFetchingData';
  constructor(
    readonly message: string,
    readonly origin: OperationOrigin,
  ) {}
}

export class ShowFloatingButtonToCreateBoard {
  readonly kind = 'showFloatingButtonToCreateBoard';
  constructor(readonly show: boolean) {}
}

export type ProductDetailsState =
  | ProductDetailsStateInitial
  | ProductDetailsLoading
  | ProductDetailsSuccess
  | ProductDetailsError
  | WishList
  | ErrorFetchingData
  | ShowFloatingButtonToCreateBoard
  | SizeGuideState;
