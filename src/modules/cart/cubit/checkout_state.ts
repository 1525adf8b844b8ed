import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/** No value equality: every emission reaches the listeners. */
export class CheckOutLoading {
  readonly kind = 'CheckOutLoading';
}

export class CheckoutProductsLoaded {
  readonly kind = 'CheckoutProductsLoaded';
  constructor(readonly products: readonly ProductItemModel[]) {}
}

export class CheckOutBalanceUpdated {
  readonly kind = 'CheckOutBalanceUpdated';
}

export class ApplyingCoupon {
  readonly kind = 'ApplyingCoupon';
}

export class CouponApplied {
  readonly kind = 'CouponApplied';
  constructor(
    /** Whole naira off. */
    readonly amount: number,
    readonly code: string,
  ) {}
}

export class ApplyCouponError {
  readonly kind = 'ApplyCouponError';
  constructor(readonly message: string) {}
}

export type CheckoutState =
  | CheckOutLoading
  | CheckoutProductsLoaded
  | CheckOutBalanceUpdated
  | ApplyingCoupon
  | CouponApplied
  | ApplyCouponError;
