import { User } from '@/modules/auth/models/user';
import { ProductItemModel } from '@/modules/product/models/product_item_model';
import { Store } from '@/modules/product/models/store';
import { Variants } from '@/modules/product/models/variants';
import { asObject, JsonReader, type JsonItemReader } from '@/shared/models/json_reader';
import { SenderDetails } from '@/shared/models/sender_details';
import { formatPattern } from '@/shared/utils/format_pattern';

import { AppOrderStatusTitle, appOrderStatusOf, type AppOrderStatus } from './app_order_status';
import { ReturnRequest } from './return_request';

function records<T>(fromJson: (json: unknown) => T): JsonItemReader<T> {
  return (value, at) => fromJson(asObject(value, at));
}

/** One line of an order. */
export class Items {
  constructor(
    /** Absent for a line whose product is gone. */
    readonly product: ProductItemModel | null,
    readonly quantity: number | null,
    /** Absent when the product was bought without a variant. */
    readonly productVariant: Variants | null,
  ) {}

  static fromJson(json: unknown): Items {
    const read = JsonReader.of(json, 'Items');
    return new Items(
      read.modelOrNull('product', ProductItemModel.fromJson),
      read.numberOrNull('quantity'),
      read.modelOrNull('product_variant', Variants.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      product: this.product?.toJson() ?? null,
      quantity: this.quantity,
      product_variant: this.productVariant?.toJson() ?? null,
    };
  }
}

/** One step of the order's status history. */
export class OrderTracking {
  constructor(
    readonly title: string | null,
    readonly note: string | null,
    /** Milliseconds since 1970-01-01 UTC. */
    readonly datetime: number | null,
    /** The step's place on the timeline, as `AppOrderStatusTitle.position` numbers them. */
    readonly position: number | null,
  ) {}

  static fromJson(json: unknown): OrderTracking {
    const read = JsonReader.of(json, 'OrderTracking');
    return new OrderTracking(
      read.stringOrNull('title'),
      read.stringOrNull('note'),
      read.numberOrNull('datetime'),
      read.intOrNull('position'),
    );
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, note: this.note, datetime: this.datetime };
  }
}

/**
 * The rider who delivers. Only the rider's account is kept (photo, name, phone on the
 * timeline); the rest of the rider's record (vehicle, ratings) is not read, so a rating of 4.5
 * or a vehicle in another shape never makes an order unreadable.
 */
export class Rider {
  constructor(readonly user: User | null) {}

  static fromJson(json: unknown): Rider {
    return new Rider(JsonReader.of(json, 'Rider').modelOrNull('user', User.fromJson));
  }
}

/** One shipment of the order; only its rider is kept. */
export class ShippingDetails {
  constructor(readonly rider: Rider | null) {}

  static fromJson(json: unknown): ShippingDetails {
    return new ShippingDetails(
      JsonReader.of(json, 'ShippingDetails').modelOrNull('rider', Rider.fromJson),
    );
  }
}

type OrderFields = Omit<OrderModel, 'getDate' | 'isPaid'>;

/**
 * An order as the back end sends it. Only the keys the app keeps are read, each checked for its
 * JSON type; a kept key of the wrong type fails the whole order.
 */
export class OrderModel {
  readonly senderDetails!: SenderDetails | null;
  readonly id!: string | null;
  readonly items!: Items[] | null;
  readonly deliveryAddress!: string | null;
  /** What the products cost. */
  readonly amount!: number | null;
  readonly totalPrice!: number | null;
  readonly deliveryFee!: number | null;
  /** "WALLET" or "CARD_PAYMENT"; shown with every "_" as a blank. */
  readonly paymentMethod!: string | null;
  /** The back end's status text, matched exactly. */
  readonly status!: string | null;
  readonly appStatus!: AppOrderStatus;
  /** "PAID" once the money is in, whatever the order's status. */
  readonly paymentStatus!: string | null;
  /** ISO 8601. */
  readonly datePlaced!: string | null;
  readonly transactionReference!: string | null;
  readonly store!: Store | null;
  readonly orderTracking!: OrderTracking[] | null;
  readonly shippingDetails!: ShippingDetails[] | null;
  /** The rider-tracking document's id, when the order has one. */
  readonly shippingOrderId!: string | null;
  /** The return asked for, on an order whose return request is in; null when it does not read. */
  readonly returnRequest!: ReturnRequest | null;

  private constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderModel {
    const read = JsonReader.of(json, 'OrderModel');
    const status = read.stringOrNull('status');
    return new OrderModel({
      senderDetails: read.modelOrNull('sender_details', SenderDetails.fromJson),
      id: read.stringOrNull('_id'),
      items: read.listOfOrNull('items', records(Items.fromJson)),
      deliveryAddress: read.stringOrNull('delivery_address'),
      amount: read.numberOrNull('amount'),
      totalPrice: read.numberOrNull('total_price'),
      deliveryFee: read.numberOrNull('delivery_fee'),
      paymentMethod: read.stringOrNull('payment_method'),
      status,
      appStatus: appOrderStatusOf(status),
      paymentStatus: read.stringOrNull('payment_status'),
      datePlaced: read.stringOrNull('date_placed'),
      transactionReference: read.stringOrNull('transaction_reference'),
      store: read.modelOrNull('store', Store.fromJson),
      orderTracking: read.listOfOrNull('order_tracking', records(OrderTracking.fromJson)),
      shippingDetails: read.listOfOrNull('shipping_details', records(ShippingDetails.fromJson)),
      shippingOrderId: read.stringOrNull('shipping_order_id'),
      returnRequest: ReturnRequest.ofOrder(json),
    });
  }

  get isPaid(): boolean {
    return this.paymentStatus === 'PAID';
  }

  /**
   * When the order reached its current step, as "hh:mm AM MMM dd, y" in local time: the
   * tracking entry at the status's timeline position, else the first entry; empty without any,
   * or when its time cannot be a date.
   */
  get getDate(): string {
    const entries = this.orderTracking ?? [];
    const position = AppOrderStatusTitle.position(this.appStatus);
    const entry = entries.find((candidate) => candidate.position === position) ?? entries[0];
    if (entry === undefined) return '';
    const date = new Date(Math.trunc(entry.datetime ?? 0));
    return Number.isNaN(date.getTime()) ? '' : formatPattern(date, 'hh:mm a MMM dd, y');
  }
}
