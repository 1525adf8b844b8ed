import type { Equatable } from '@/shared/core/cubit';

import { isSameTarget, type DeliveryFeeTarget } from '../models/delivery_fee_target';

/**
 * The orders holder's states are values: the holder does not pass on a state equal to the
 * current one. The fee states carry the store and point they answer, in their equality, so the
 * answer for one product or checkout is never taken for another's.
 */
export type OrdersState =
  OrdersInitial | DeliveryFeeLoading | DeliveryFeeSuccess | DeliveryFeeError;

export class OrdersInitial implements Equatable {
  readonly kind = 'OrdersInitial';
  equals(other: unknown): boolean {
    return other instanceof OrdersInitial;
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
