import type { ProductItemModel } from '@/modules/product/models/product_item_model';

/** How the order is paid, as the back end names it. */
export type OrderPaymentMethod = 'WALLET' | 'CARD_PAYMENT';

/** One product of the order request. */
export interface OrderItemParams {
  readonly product: string | null;
  readonly quantity: number;
  readonly productName: string;
  readonly categoryId: string | null;
  /** Only a variant with an id of its own is named. */
  readonly productVariant: string | null;
}

export function orderItemOf(product: ProductItemModel): OrderItemParams {
  const variantId = product.selectedVariant?.id;
  return {
    product: product.id,
    quantity: product.selectedQuantity,
    productName: product.name,
    categoryId: product.category?.id ?? null,
    productVariant: typeof variantId === 'string' && variantId !== '' ? variantId : null,
  };
}

/** What the shopper chose on the steps; the checkout adds where the order goes and what is in it. */
export interface OrderChoices {
  paymentMethod: OrderPaymentMethod;
  /** The note as typed; blanks around it are dropped. */
  notes: string;
  reselling: boolean;
  /** The resale price less the product total; sent only while reselling. */
  resellerAddedPrice: number;
  /** The applied coupon's code, if any. */
  couponCode: string | null;
}

export interface OrderDelivery {
  deliveryAddress: string | null;
  state: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
  items: readonly OrderItemParams[];
  store: string | null;
  receiverName: string | null;
  receiverPhoneNumber: string | null;
}

export const EMPTY_NOTES = 'Empty Notes';

const NO_DELIVERY: OrderDelivery = {
  deliveryAddress: null,
  state: null,
  city: null,
  latitude: null,
  longitude: null,
  items: [],
  store: null,
  receiverName: null,
  receiverPhoneNumber: null,
};

/** The order request, written with its keys in the back end's order. */
export class CreateOrderParams {
  readonly notes: string;

  constructor(
    readonly choices: OrderChoices,
    readonly delivery: OrderDelivery,
  ) {
    const trimmed = choices.notes.trim();
    this.notes = trimmed === '' ? EMPTY_NOTES : trimmed;
  }

  get paymentMethod(): OrderPaymentMethod {
    return this.choices.paymentMethod;
  }

  /** The shopper's choices; the checkout adds the delivery when it places the order. */
  static fromChoices(choices: OrderChoices): CreateOrderParams {
    return new CreateOrderParams(choices, NO_DELIVERY);
  }

  /** The same choices for another delivery. */
  withDelivery(delivery: OrderDelivery): CreateOrderParams {
    return new CreateOrderParams(this.choices, delivery);
  }

  toJson(): Record<string, unknown> {
    const { choices, delivery } = this;
    const json: Record<string, unknown> = {
      delivery_address: delivery.deliveryAddress,
      payment_method: choices.paymentMethod,
      state: delivery.state,
      city: delivery.city,
      notes: this.notes,
      latitude: delivery.latitude,
      longitude: delivery.longitude,
      items: delivery.items.map((item) => {
        const line: Record<string, unknown> = {
          product: item.product,
          quantity: item.quantity,
          product_name: item.productName,
          category_id: item.categoryId,
        };
        if (item.productVariant !== null) line.product_variant = item.productVariant;
        return line;
      }),
      store: delivery.store,
      reselling: choices.reselling,
      reseller_added_price: choices.reselling ? choices.resellerAddedPrice : 0,
      receiver_info: { name: delivery.receiverName, phone_number: delivery.receiverPhoneNumber },
    };
    if (choices.couponCode !== null) json.coupon_code = choices.couponCode;
    return json;
  }
}
