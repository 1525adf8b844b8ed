import type { OrderModel } from '@/modules/orders/models/order_model';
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

export class CreatingOrder {
  readonly kind = 'CreatingOrder';
}

/** The order exists on the back end (just created, or kept from an earlier try of this checkout). */
export class OrderCreated {
  readonly kind = 'OrderCreated';
  constructor(
    readonly transactionReference: string,
    readonly orderId: string,
  ) {}
}

/** Placing the order stopped before any payment step: nothing created, or it cannot be read. */
export class CreateOrderError {
  readonly kind = 'CreateOrderError';
  constructor(readonly message: string) {}
}

export class GettingPaymentLink {
  readonly kind = 'GettingPaymentLink';
}

export class GetPaymentLinkSuccess {
  readonly kind = 'GetPaymentLinkSuccess';
  constructor(
    readonly link: string,
    readonly order: OrderModel,
  ) {}
}

export class GetPaymentLinkError {
  readonly kind = 'GetPaymentLinkError';
  constructor(readonly message: string) {}
}

export class PayingWithPoint {
  readonly kind = 'PayingWithPoint';
}

export class PayWithPointSuccess {
  readonly kind = 'PayWithPointSuccess';
  constructor(readonly order: OrderModel) {}
}

export class PayWithPointError {
  readonly kind = 'PayWithPointError';
  constructor(readonly message: string) {}
}

/** A retry found the order already paid (its earlier answer was lost): nothing is paid again. */
export class OrderPaid {
  readonly kind = 'OrderPaid';
  constructor(readonly order: OrderModel) {}
}

export type CheckoutState =
  | CheckOutLoading
  | CheckoutProductsLoaded
  | CheckOutBalanceUpdated
  | ApplyingCoupon
  | CouponApplied
  | ApplyCouponError
  | CreatingOrder
  | OrderCreated
  | CreateOrderError
  | GettingPaymentLink
  | GetPaymentLinkSuccess
  | GetPaymentLinkError
  | PayingWithPoint
  | PayWithPointSuccess
  | PayWithPointError
  | OrderPaid;
