import type { Equatable } from '@/shared/core/cubit';

import { isSameTarget, type DeliveryFeeTarget } from '../models/delivery_fee_target';
import type { OrderCollection } from '../models/order_collection';
import type { OrderModel } from '../models/order_model';

/**
 * The orders holder's states are values: the holder does not pass on a state equal to the
 * current one. Each answer carries what it answers in its equality (the fee's store and point,
 * a list's request, an order's id), so two screens' answers are never taken as "the same" and
 * a screen can pick out its own.
 */
export type OrdersState =
  | OrdersInitial
  | FetchingOrdersDetails
  | FetchedOrdersDetails
  | FetchedOrdersDetailsWithError
  | FetchingOrderDetails
  | FetchedOrderDetails
  | FetchedOrderDetailsWithError
  | CancelOrderLoadingState
  | CancelOrderSuccessState
  | CancelOrderErrorState
  | ReturnOrderLoadingState
  | ReturnOrderSuccessState
  | ReturnOrderErrorState
  | DeliveryFeeLoading
  | DeliveryFeeSuccess
  | DeliveryFeeError
  | UpdateRiderLocation;

export class OrdersInitial implements Equatable {
  readonly kind = 'OrdersInitial';
  equals(other: unknown): boolean {
    return other instanceof OrdersInitial;
  }
}

/** One list request: which page of which statuses, or a search; numbered by the holder. */
export interface OrdersRequest {
  readonly number: number;
  readonly statuses: readonly string[];
  readonly page: number;
  readonly isSearch: boolean;
  /** What was asked of the back end: a full answer means there may be more. */
  readonly limit: number;
  /** Who asked (a tab page), so that only it takes the answers; absent for anyone. */
  readonly origin: object | null;
}

export function sameStatuses(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((status, index) => status === b[index]);
}

abstract class OrdersListState implements Equatable {
  constructor(readonly request: OrdersRequest) {}

  get statuses(): readonly string[] {
    return this.request.statuses;
  }

  /** Whether this answers a list of exactly these statuses (same texts, same order). */
  isForStatuses(statuses: readonly string[]): boolean {
    return sameStatuses(this.request.statuses, statuses);
  }

  equals(other: unknown): boolean {
    return other instanceof this.constructor && (other as this).request === this.request;
  }
}

export class FetchingOrdersDetails extends OrdersListState {
  readonly kind = 'FetchingOrdersDetails';
  get page(): number {
    return this.request.page;
  }
  get isSearch(): boolean {
    return this.request.isSearch;
  }
}

export class FetchedOrdersDetails extends OrdersListState {
  readonly kind = 'FetchedOrdersDetails';
  constructor(
    request: OrdersRequest,
    /** The orders with a product on their first line, in the order received. */
    readonly orders: readonly OrderModel[],
    /** How many orders the answer held before any was left out: paging counts these. */
    readonly receivedCount: number,
  ) {
    super(request);
  }
}

export class FetchedOrdersDetailsWithError extends OrdersListState {
  readonly kind = 'FetchedOrdersDetailsWithError';
}

abstract class OneOrderState implements Equatable {
  constructor(readonly orderId: string) {}

  equals(other: unknown): boolean {
    return other instanceof this.constructor && (other as this).orderId === this.orderId;
  }
}

export class FetchingOrderDetails extends OneOrderState {
  readonly kind = 'FetchingOrderDetails';
}

export class FetchedOrderDetails extends OneOrderState {
  readonly kind = 'FetchedOrderDetails';
  constructor(
    orderId: string,
    readonly data: OrderModel,
  ) {
    super(orderId);
  }

  override equals(other: unknown): boolean {
    return other instanceof FetchedOrderDetails && other.data === this.data;
  }
}

export class FetchedOrderDetailsWithError extends OneOrderState {
  readonly kind = 'FetchedOrderDetailsWithError';
}

/** Cancel states carry the order and a request number: every outcome reaches its screen. */
abstract class CancelState implements Equatable {
  constructor(
    readonly orderId: string,
    readonly requestNumber: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof this.constructor &&
      (other as this).orderId === this.orderId &&
      (other as this).requestNumber === this.requestNumber
    );
  }
}

export class CancelOrderLoadingState extends CancelState {
  readonly kind = 'CancelOrderLoadingState';
}

export class CancelOrderSuccessState extends CancelState {
  readonly kind = 'CancelOrderSuccessState';
}

export class CancelOrderErrorState extends CancelState {
  readonly kind = 'CancelOrderErrorState';
  constructor(
    orderId: string,
    requestNumber: number,
    readonly message: string,
  ) {
    super(orderId, requestNumber);
  }
}

/** Return states carry the order and a request number, like the cancel states. */
export class ReturnOrderLoadingState extends CancelState {
  readonly kind = 'ReturnOrderLoadingState';
}

export class ReturnOrderSuccessState extends CancelState {
  readonly kind = 'ReturnOrderSuccessState';
}

export class ReturnOrderErrorState extends CancelState {
  readonly kind = 'ReturnOrderErrorState';
  constructor(
    orderId: string,
    requestNumber: number,
    readonly message: string,
  ) {
    super(orderId, requestNumber);
  }
}

abstract class DeliveryFeeState implements Equatable {
  constructor(readonly target: DeliveryFeeTarget) {}

  /** Whether this answers a request for that store and point. */
  isFor(target: DeliveryFeeTarget): boolean {
    return isSameTarget(this.target, target);
  }

  equals(other: unknown): boolean {
    return other instanceof this.constructor && isSameTarget(this.target, (other as this).target);
  }
}

export class DeliveryFeeLoading extends DeliveryFeeState {
  readonly kind = 'DeliveryFeeLoading';
}

export class DeliveryFeeSuccess extends DeliveryFeeState {
  readonly kind = 'DeliveryFeeSuccess';
  constructor(
    target: DeliveryFeeTarget,
    readonly fee: number,
  ) {
    super(target);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as DeliveryFeeSuccess).fee === this.fee;
  }
}

export class DeliveryFeeError extends DeliveryFeeState {
  readonly kind = 'DeliveryFeeError';
}

/** A snapshot of a delivery's document, by its shipping order id. */
export class UpdateRiderLocation implements Equatable {
  readonly kind = 'UpdateRiderLocation';
  constructor(
    readonly shippingOrderId: string,
    readonly collection: OrderCollection,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateRiderLocation &&
      other.shippingOrderId === this.shippingOrderId &&
      other.collection.equals(this.collection)
    );
  }
}
