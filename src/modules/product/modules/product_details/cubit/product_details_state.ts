import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/**
 * Who asked for a wishlist or size-guide operation. The holder is shared by every screen, so its
 * answers carry the asker's origin and each screen reacts only to its own.
 */
export type OperationOrigin = symbol;

export function newOperationOrigin(label: string): OperationOrigin {
  return Symbol(label);
}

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
  | ShowFloatingButtonToCreateBoard;
