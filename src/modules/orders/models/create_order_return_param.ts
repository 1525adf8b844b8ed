import type { RefundTypeModel } from './refund_type_model';
import { RIDER_COLLECTION_ID, WALLET_ICON } from './return_options';
import type { ReturnTypeModel } from './return_type_model';

/** A draft that is not ready to send: a method, the quantity, reason or note, or an address. */
export class IncompleteReturnError extends Error {
  constructor(readonly missing: string) {
    super(`The return draft has no ${missing}`);
    this.name = 'IncompleteReturnError';
  }
}

/**
 * The return request the wizard fills step by step, for one order. Each step writes only its
 * own fields; nothing is sent that the shopper did not choose.
 */
export class CreateOrderReturnParam {
  reason?: string;
  quantity?: number;
  note?: string;
  refundType?: RefundTypeModel;
  address?: string;
  isRiderCollection?: boolean;
  isWalletRefund?: boolean;

  /** The order the answers belong to; null for a draft no wizard has started. */
  constructor(readonly orderId: string | null = null) {}

  /** The first step: how many, why, and the note, as typed. */
  setAnswers(quantity: number, reason: string, note: string): void {
    this.quantity = quantity;
    this.reason = reason;
    this.note = note;
  }

  /** The refund step's choice. */
  setRefund(option: RefundTypeModel): void {
    this.refundType = option;
    this.isWalletRefund = option.icon === WALLET_ICON;
  }

  /**
   * The collection step's choice: a rider collects from the address shown; a self return keeps
   * the address the draft held, which is never sent for it.
   */
  setCollection(option: ReturnTypeModel, pickupAddress: string): void {
    this.isRiderCollection = option.id === RIDER_COLLECTION_ID;
    if (this.isRiderCollection) this.address = pickupAddress;
  }

  /** The address page: the typed address is where a rider collects. */
  setTypedAddress(address: string): void {
    this.address = address;
    this.isRiderCollection = true;
  }

  /** What is still missing before the draft can be sent, or null when nothing is. */
  missingField(): string | null {
    if (this.quantity === undefined || !Number.isInteger(this.quantity) || this.quantity < 1) {
      return 'quantity';
    }
    if (this.reason === undefined || this.reason === '') return 'reason';
    if (this.note === undefined || this.note === '') return 'note';
    if (this.isWalletRefund === undefined) return 'refund method';
    if (this.isRiderCollection === undefined) return 'collection method';
    if (this.isRiderCollection && (this.address === undefined || this.address.trim() === '')) {
      return 'collection address';
    }
    return null;
  }

  /** Whether the draft holds a complete request for that order. */
  isCompleteFor(orderId: string | null): boolean {
    return orderId !== null && orderId === this.orderId && this.missingField() === null;
  }

  /** The request body, keys in the back end's order. Throws `IncompleteReturnError` instead of guessing. */
  toJson(): Record<string, unknown> {
    const missing = this.missingField();
    if (missing !== null) throw new IncompleteReturnError(missing);
    return {
      address: this.isRiderCollection === true ? (this.address ?? null) : null,
      quantity: this.quantity,
      reason: this.reason,
      note: this.note,
      refund_method: this.isWalletRefund === true ? 'WALLET_REFUND' : 'BANK_DEPOSIT',
      collection_method: this.isRiderCollection === true ? 'RIDER_COLLECTION' : 'SELF_RETURN',
    };
  }
}
