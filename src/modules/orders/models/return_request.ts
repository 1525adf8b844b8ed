import { JsonReader } from '@/shared/models/json_reader';

/**
 * What a shopper asked for when returning an order, as the order record carries it once the
 * request is in. Every field may be missing on an order of an older request.
 */
export class ReturnRequest {
  constructor(
    readonly quantity: number | null,
    readonly reason: string | null,
    readonly note: string | null,
    /** "WALLET_REFUND" or "BANK_DEPOSIT". */
    readonly refundMethod: string | null,
  ) {}

  static fromJson(json: unknown): ReturnRequest {
    const read = JsonReader.of(json, 'ReturnRequest');
    return new ReturnRequest(
      read.numberOrNull('quantity'),
      read.stringOrNull('reason'),
      read.stringOrNull('note'),
      read.stringOrNull('refund_method'),
    );
  }

  /** The record of an order, or null when it has none or it does not read. */
  static ofOrder(json: unknown): ReturnRequest | null {
    try {
      return JsonReader.of(json, 'OrderModel').modelOrNull(
        'return_request',
        ReturnRequest.fromJson,
      );
    } catch {
      return null;
    }
  }
}
