/*
 * Sends the checkout's requests through the HttpService it is given. Each method returns the
 * client's promise as it is, so reading the body and handling a failure fall to the caller.
 */
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

import type { ApplyCoupon } from './apply_coupon';
import type { CreateOrderParams } from './create_order_params';

/** The checkout's endpoints, below the back end's base path. */
export class CheckOutService {
  constructor(readonly client: HttpService) {}

  applyCoupon(coupon: ApplyCoupon): Promise<HttpResponse> {
    return this.client.post('order/coupon/apply', { data: coupon.toJson() });
  }

  /**
   * The key comes from the caller: a repeat of the same order has to carry the same key, or it
   * can't be told from a new order.
   */
  createOrder(order: CreateOrderParams, idempotencyKey: string): Promise<HttpResponse> {
    return this.client.post('order/', { data: order.toJson(), idempotencyKey });
  }

  getOrder(orderId: string): Promise<HttpResponse> {
    return this.client.getRequest(`order/${encodePathSegment(orderId)}`);
  }

  /** The shopper's orders of one back-end status, newest first. */
  getOrdersWithStatus(status: string): Promise<HttpResponse> {
    return this.client.getRequest('order/status', { queryParameters: { status } });
  }

  /**
   * Sent as a GET, and unlike createOrder and payWithPoints it carries no idempotency key.
   */
  makePayment(transactionReference: string): Promise<HttpResponse> {
    return this.client.getRequest(`order/pay/${encodePathSegment(transactionReference)}`);
  }

  payWithPoints(orderId: string, idempotencyKey: string): Promise<HttpResponse> {
    return this.client.post('order/pay-with-points', {
      data: { order_id: orderId },
      idempotencyKey,
    });
  }
}
