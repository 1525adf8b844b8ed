/*
 * Builds the JSON body sent when a coupon is tried against an order. forCheckout turns each
 * product into an order item, and toJson then nests the items' own JSON under orderItems, the one
 * key here not in snake case.
 */
import type { ProductItemModel } from '@/modules/product/models/product_item_model';

export class ApplyCouponToOrder {
  constructor(
    readonly product: string,
    readonly quantity: number,
    readonly productName: string,
    readonly categoryId: string,
  ) {}

  /**
   * A missing product or category id is sent as '' here, whereas orderItemOf sends null for it.
   */
  static of(product: ProductItemModel): ApplyCouponToOrder {
    return new ApplyCouponToOrder(
      product.id ?? '',
      Math.trunc(product.selectedQuantity),
      product.name,
      product.category?.id ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return {
      product: this.product,
      quantity: this.quantity,
      product_name: this.productName,
      category_id: this.categoryId,
    };
  }
}

/** The coupon request: the code, the order amount in whole naira and what is bought. */
export class ApplyCoupon {
  constructor(
    readonly couponCode: string,
    readonly amount: number,
    readonly orderItems: readonly ApplyCouponToOrder[],
  ) {}

  static forCheckout(
    code: string,
    totalPrice: number,
    products: readonly ProductItemModel[],
  ): ApplyCoupon {
    // Fractions are cut, not rounded: 1999.9 is sent as 1999.
    return new ApplyCoupon(code, Math.trunc(totalPrice), products.map(ApplyCouponToOrder.of));
  }

  toJson(): Record<string, unknown> {
    return {
      coupon_code: this.couponCode,
      amount: this.amount,
      orderItems: this.orderItems.map((item) => item.toJson()),
    };
  }
}
