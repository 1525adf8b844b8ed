import { OrderModel } from '@/modules/orders/models/order_model';
import { JsonReader } from '@/shared/models/json_reader';
import { apiCall, readData, type ApiResult } from '@/shared/network/api_result';
import { isHttpRequestError } from '@/shared/network/http_errors';
import { newIdempotencyKey } from '@/shared/network/idempotency_key';
import { errorDefaultMessage, networkErrorHandler } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';
import { isWebAddress, webOriginOf } from '@/shared/platform/web_view/types';

import type { CheckOutService } from '../services/check_out_service';
import type { CreateOrderParams, OrderItemParams } from '../services/create_order_params';

import {
  CreateOrderError,
  CreatingOrder,
  GetPaymentLinkError,
  GetPaymentLinkSuccess,
  GettingPaymentLink,
  OrderCreated,
  OrderPaid,
  PayingWithPoint,
  PayWithPointError,
  PayWithPointSuccess,
  type CheckoutState,
} from './checkout_state';

/** An order created for one request: the same request again goes on with it. */
interface KeptOrder {
  readonly request: string;
  readonly id: string;
  readonly reference: string;
}

const PENDING = 'PENDING';

function messageOf(error: unknown): string {
  return isHttpRequestError(error) ? networkErrorHandler(error) : errorDefaultMessage();
}

function lineKey(product: string | null, quantity: number | null, variant: unknown): string {
  return JSON.stringify([product, quantity, typeof variant === 'string' ? variant : null]);
}

/** Whether a listed order is the one this request would have created. */
function isOrderFor(order: OrderModel, request: CreateOrderParams): boolean {
  const { delivery } = request;
  if (order.store?.id !== delivery.store || order.deliveryAddress !== delivery.deliveryAddress) {
    return false;
  }
  const asked = delivery.items
    .map((item: OrderItemParams) => lineKey(item.product, item.quantity, item.productVariant))
    .sort();
  const found = (order.items ?? [])
    .map((line) => lineKey(line.product?.id ?? null, line.quantity, line.productVariant?.id))
    .sort();
  return asked.length === found.length && asked.every((key, i) => key === found[i]);
}

/**
 * Places and pays the checkout's order once. A second call while one runs does nothing. The
 * created order is kept for its request: trying the same request again (after a failed read,
 * a failed link, a failed payment or back from the payment page) reads that order again and
 * goes on with it, never creating another. A paid order stays kept until a screen has shown it
 * paid (`forget`), so a placement whose screen was left is found paid on the next press. A
 * create whose answer was lost is first looked for among the shopper's pending orders.
 */
export class OrderPlacement {
  private kept: KeptOrder | null = null;
  /** The request whose create went out without an answer. */
  private unanswered: string | null = null;
  /** The create of one request, tried again, is the same action to the back end. */
  private createKey: { readonly request: string; readonly key: string } | null = null;
  private isPlacing = false;

  private readonly paymentOrigin: string | null;

  /** `paymentHost`: the provider whose pay links are opened; a link elsewhere is refused. */
  constructor(
    private readonly service: CheckOutService,
    private readonly emit: (state: CheckoutState) => void,
    paymentHost: string,
  ) {
    this.paymentOrigin = webOriginOf(paymentHost);
  }

  get isBusy(): boolean {
    return this.isPlacing;
  }

  /** Forgets the order of this checkout: it is paid, or the shopper is gone. */
  forget(): void {
    this.kept = null;
    this.unanswered = null;
    this.createKey = null;
  }

  /** `request` is null when the checkout lacks what an order needs (nothing is sent then). */
  async checkout(request: CreateOrderParams | null): Promise<void> {
    if (this.isPlacing) return;
    this.isPlacing = true;
    try {
      await this.place(request);
    } finally {
      this.isPlacing = false;
    }
  }

  private async place(request: CreateOrderParams | null): Promise<void> {
    this.emit(new CreatingOrder());
    if (request === null) {
      this.emit(new CreateOrderError(errorDefaultMessage()));
      return;
    }
    const key = JSON.stringify(request.toJson());
    if (this.kept?.request !== key) this.kept = null;
    if (this.kept === null) {
      const created = await this.create(request, key);
      if (!created.ok) {
        this.emit(new CreateOrderError(created.message));
        return;
      }
      this.kept = created.value;
    }
    const { id, reference } = this.kept;
    this.emit(new OrderCreated(reference, id));
    const order = await this.getOrder(id);
    if (order === null) {
      this.emit(new CreateOrderError(errorDefaultMessage()));
      return;
    }
    if (order.isPaid) {
      this.emit(new OrderPaid(order));
      return;
    }
    if (request.paymentMethod === 'WALLET') await this.payWithPoints(order);
    else await this.getPaymentLink(reference, order);
  }

  private async create(request: CreateOrderParams, key: string): Promise<ApiResult<KeptOrder>> {
    if (this.unanswered === key) {
      const found = await this.findPlaced(request);
      if (!found.ok) return found;
      if (found.value !== null) {
        this.unanswered = null;
        return { ok: true, value: { request: key, ...found.value } };
      }
    }
    if (this.createKey?.request !== key) {
      this.createKey = { request: key, key: newIdempotencyKey() };
    }
    try {
      const response = await this.service.createOrder(request, this.createKey.key);
      const data = JsonReader.of(readData(response), 'data');
      this.unanswered = null;
      this.createKey = null;
      return {
        ok: true,
        value: {
          request: key,
          id: data.string('_id'),
          reference: data.string('transaction_reference'),
        },
      };
    } catch (error) {
      debugLog('The order could not be created', error);
      // Only a refusal says no order was made; a lost answer, the time limit or an unreadable
      // success may each hide one.
      const status = isHttpRequestError(error) ? error.statusCode : null;
      const isRefused = status !== null && (status < 200 || status > 299);
      this.unanswered = isRefused ? null : key;
      // A refused create made nothing: the next try is a new action.
      if (isRefused) this.createKey = null;
      return { ok: false, message: messageOf(error), error };
    }
  }

  /** The newest pending order of this request's store, address and lines, or null when none. */
  private async findPlaced(
    request: CreateOrderParams,
  ): Promise<ApiResult<{ id: string; reference: string } | null>> {
    return apiCall(
      () => this.service.getOrdersWithStatus(PENDING),
      (data) => {
        if (!Array.isArray(data)) throw new TypeError('The pending orders are not a list');
        for (const json of data) {
          let order: OrderModel;
          try {
            order = OrderModel.fromJson(json);
          } catch (error) {
            debugLog('A pending order could not be read', error);
            continue;
          }
          if (
            order.id !== null &&
            order.transactionReference !== null &&
            isOrderFor(order, request)
          ) {
            return { id: order.id, reference: order.transactionReference };
          }
        }
        return null;
      },
    );
  }

  /** The order as the back end holds it now, or null on any failure. */
  async getOrder(orderId: string): Promise<OrderModel | null> {
    const result = await apiCall(() => this.service.getOrder(orderId), OrderModel.fromJson);
    if (!result.ok) debugLog('The order could not be read', result.error);
    return result.ok ? result.value : null;
  }

  async getPaymentLink(transactionReference: string, order: OrderModel): Promise<void> {
    this.emit(new GettingPaymentLink());
    const result = await apiCall(
      () => this.service.makePayment(transactionReference),
      (data) => JsonReader.of(data, 'data').string('link'),
    );
    if (result.ok && this.isPaymentPage(result.value)) {
      this.emit(new GetPaymentLinkSuccess(result.value, order));
      return;
    }
    if (!result.ok) debugLog('The payment link could not be had', result.error);
    this.emit(new GetPaymentLinkError(result.ok ? errorDefaultMessage() : result.message));
  }

  /** Only the provider's own pages open in the payment view. */
  private isPaymentPage(link: string): boolean {
    return (
      isWebAddress(link) && this.paymentOrigin !== null && webOriginOf(link) === this.paymentOrigin
    );
  }

  /**
   * Pays with the points balance. A failure may hide a payment that went through (a lost
   * answer, a time-out, an answer that cannot be read): the order is read again, and only a
   * paid order counts as success.
   */
  async payWithPoints(order: OrderModel): Promise<void> {
    this.emit(new PayingWithPoint());
    const orderId = order.id;
    if (orderId === null) {
      this.emit(new PayWithPointError(errorDefaultMessage()));
      return;
    }
    const result = await apiCall(
      () => this.service.payWithPoints(orderId, newIdempotencyKey()),
      (data) => data,
    );
    // The paid order stays kept until the screen has shown it (`forget`): a screen left while
    // paying finds it paid on the next press, instead of placing and paying another.
    if (result.ok) {
      this.emit(new PayWithPointSuccess(order));
      return;
    }
    debugLog('The points payment failed', result.error);
    const reread = await this.getOrder(orderId);
    if (reread?.isPaid === true) {
      this.emit(new PayWithPointSuccess(reread));
      return;
    }
    this.emit(new PayWithPointError(result.message));
  }
}
