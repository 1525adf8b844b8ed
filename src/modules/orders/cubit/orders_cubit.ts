import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { currentSession } from '@/shared/core/session_reset';
import { asList, JsonReader } from '@/shared/models/json_reader';
import { apiCall, readData } from '@/shared/network/api_result';
import { RetriedActionKey } from '@/shared/network/idempotency_key';
import { errorDefaultMessage } from '@/shared/network/network_error_handler';
import { debugLog } from '@/shared/platform/debug_log';
import type { DocumentSnapshot } from '@/shared/platform/firebase';

import { CreateOrderReturnParam } from '../models/create_order_return_param';
import { DeliveryFeeModel } from '../models/delivery_fee_model';
import type { DeliveryFeeTarget } from '../models/delivery_fee_target';
import { OrderCollection } from '../models/order_collection';
import { OrderModel } from '../models/order_model';
import {
  ORDERS_PAGE_SIZE,
  ORDERS_SEARCH_LIMIT,
  type OrdersService,
} from '../services/orders_service';

import {
  CancelOrderErrorState,
  CancelOrderLoadingState,
  CancelOrderSuccessState,
  DeliveryFeeError,
  DeliveryFeeLoading,
  DeliveryFeeSuccess,
  FetchedOrderDetails,
  FetchedOrderDetailsWithError,
  FetchedOrdersDetails,
  FetchedOrdersDetailsWithError,
  FetchingOrderDetails,
  FetchingOrdersDetails,
  OrdersInitial,
  ReturnOrderErrorState,
  ReturnOrderLoadingState,
  ReturnOrderSuccessState,
  UpdateRiderLocation,
  type OrdersRequest,
  type OrdersState,
} from './orders_state';
import { RiderSubscriptions } from './rider_subscriptions';

function targetKey({ storeId, latitude, longitude }: DeliveryFeeTarget): string {
  return `${storeId} ${latitude} ${longitude}`;
}

interface OrdersPage {
  orders: OrderModel[];
  receivedCount: number;
}

/**
 * A list answer: every order that reads, of those the ones whose first line still has its
 * product. An order that does not read is left out (and logged in development), not the page.
 */
function readOrdersPage(data: unknown): OrdersPage {
  const list = asList(data, 'data');
  const orders: OrderModel[] = [];
  list.forEach((json, index) => {
    try {
      const order = OrderModel.fromJson(json);
      if (order.items?.[0]?.product != null) orders.push(order);
    } catch (error) {
      debugLog(`Order ${index} of the list could not be read`, error);
    }
  });
  return { orders, receivedCount: list.length };
}

/**
 * The orders module's holder, one for the process: the order lists by status and the search,
 * one order, cancelling, the live rider position and delivery prices. Every operation ends in a
 * state; none throws to a screen.
 */
export class OrdersCubit extends Cubit<OrdersState> {
  /** Fee requests on their way, by target: asking twice at once sends one request. */
  private readonly feesInFlight = new Map<string, Promise<number | null>>();
  /** Orders whose cancel request is on its way: a second tap sends nothing. */
  private readonly cancelsInFlight = new Set<string>();
  /** Orders whose return request is on its way: a second tap sends nothing. */
  private readonly returnsInFlight = new Set<string>();
  /** A cancel or return tried again after a failure is the same action to the back end. */
  private readonly cancelKey = new RetriedActionKey();
  private readonly returnKey = new RetriedActionKey();
  private draft = new CreateOrderReturnParam();
  private requestCount = 0;
  private readonly riders = new RiderSubscriptions((id, snapshot) =>
    this.onRiderSnapshot(id, snapshot),
  );

  constructor(readonly service: OrdersService) {
    super(new OrdersInitial());
  }

  /**
   * One page (from 1) of the orders whose back-end status is one of `statuses`. `origin` tags
   * the states for the screen that asked.
   */
  async getOrders(
    statuses: readonly string[],
    { page = 1, origin = null }: { page?: number; origin?: object | null } = {},
  ): Promise<void> {
    const request = this.newRequest(statuses, page, false, ORDERS_PAGE_SIZE, origin);
    await this.loadList(request, () => this.service.getOrders(request.statuses, page));
  }

  /** The orders matching `search`; the statuses tag the answer for the tab that asked. */
  async searchOrders(
    search: string,
    statuses: readonly string[],
    { origin = null }: { origin?: object | null } = {},
  ): Promise<void> {
    const request = this.newRequest(statuses, 1, true, ORDERS_SEARCH_LIMIT, origin);
    await this.loadList(request, () => this.service.searchOrders(search));
  }

  /** A fresh copy of one order. */
  async getOrder(orderId: string): Promise<void> {
    const session = currentSession();
    this.emit(new FetchingOrderDetails(orderId));
    const result = await apiCall(() => this.service.getOrder(orderId), OrderModel.fromJson);
    // The shopper who asked has gone: the answer is theirs, not the next shopper's.
    if (session !== currentSession()) return;
    if (!result.ok) debugLog('The order could not be loaded', result.error);
    this.emit(
      result.ok
        ? new FetchedOrderDetails(orderId, result.value)
        : new FetchedOrderDetailsWithError(orderId),
    );
  }

  /**
   * Asks the back end to cancel the order. While a request for the order is on its way, another
   * sends nothing and emits nothing.
   */
  async cancelOrder(orderId: string, reason: string): Promise<void> {
    if (this.cancelsInFlight.has(orderId)) return;
    this.cancelsInFlight.add(orderId);
    const number = ++this.requestCount;
    try {
      this.emit(new CancelOrderLoadingState(orderId, number));
      const key = this.cancelKey.keyFor(JSON.stringify([orderId, reason]));
      const result = await apiCall(
        () => this.service.cancelOrder(orderId, reason, key),
        () => true,
      );
      if (result.ok) this.cancelKey.settle();
      this.emit(
        result.ok
          ? new CancelOrderSuccessState(orderId, number)
          : new CancelOrderErrorState(orderId, number, result.message),
      );
    } finally {
      this.cancelsInFlight.delete(orderId);
    }
  }

  /** The return draft as it stands, whichever order it belongs to. */
  get returnParam(): CreateOrderReturnParam {
    return this.draft;
  }

  /** The draft for that order: a wizard for another order starts from an empty one. */
  returnDraftFor(orderId: string): CreateOrderReturnParam {
    if (this.draft.orderId !== orderId) this.draft = new CreateOrderReturnParam(orderId);
    return this.draft;
  }

  /** Forgets the draft (after a sent request, and in the session reset). */
  clearReturnDraft(): void {
    this.draft = new CreateOrderReturnParam();
  }

  /**
   * Sends the draft as the return request of that order. A draft of another order, or one
   * still missing an answer, is not sent: it ends in the error state. While a request for the
   * order is on its way, another sends nothing and emits nothing. Success clears the draft.
   */
  async returnOrder(orderId: string): Promise<void> {
    if (this.returnsInFlight.has(orderId)) return;
    this.returnsInFlight.add(orderId);
    const number = ++this.requestCount;
    try {
      this.emit(new ReturnOrderLoadingState(orderId, number));
      const draft = this.draft;
      let body: Record<string, unknown>;
      try {
        if (draft.orderId !== orderId) throw new Error('The return draft is for another order');
        body = draft.toJson();
      } catch (error) {
        debugLog('The return request was not sent', error);
        this.emit(new ReturnOrderErrorState(orderId, number, errorDefaultMessage()));
        return;
      }
      const key = this.returnKey.keyFor(JSON.stringify([orderId, body]));
      const result = await apiCall(
        () => this.service.returnOrder(orderId, body, key),
        () => true,
      );
      if (result.ok) this.returnKey.settle();
      if (result.ok && this.draft === draft) this.clearReturnDraft();
      this.emit(
        result.ok
          ? new ReturnOrderSuccessState(orderId, number)
          : new ReturnOrderErrorState(orderId, number, result.message),
      );
    } finally {
      this.returnsInFlight.delete(orderId);
    }
  }

  /**
   * Follows the delivery document of a shipping order id; each snapshot that reads becomes an
   * `UpdateRiderLocation`. Returns the release: the document is let go when every screen that
   * asked for it has released it.
   */
  listenToRiderLocation(shippingOrderId: string): () => void {
    return this.riders.hold(shippingOrderId);
  }

  /** How many screens follow that delivery (for the screens' tests and diagnostics). */
  riderHolders(shippingOrderId: string): number {
    return this.riders.holdersOf(shippingOrderId);
  }

  /**
   * The fee from the store to the point. The last answer is kept (one entry) and given again for
   * the same store and exactly the same point without asking. An empty store id asks nothing.
   * Resolves with the fee, or null when there is none; never rejects.
   */
  async deliveryFee(latitude: number, longitude: number, storeId: string): Promise<number | null> {
    const target: DeliveryFeeTarget = { storeId, latitude, longitude };
    this.emit(new DeliveryFeeLoading(target));
    const cached = getIt.maybeGet(DeliveryFeeModel);
    if (cached?.isFor(storeId, latitude, longitude)) {
      this.emit(new DeliveryFeeSuccess(target, cached.fee));
      return cached.fee;
    }
    if (storeId === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      this.emit(new DeliveryFeeError(target));
      return null;
    }
    // An answer on its way for the last shopper is not shared with the next one.
    const key = `${currentSession()} ${targetKey(target)}`;
    let request = this.feesInFlight.get(key);
    if (request === undefined) {
      request = this.fetchFee(target).finally(() => this.feesInFlight.delete(key));
      this.feesInFlight.set(key, request);
    }
    const fee = await request;
    this.emit(fee === null ? new DeliveryFeeError(target) : new DeliveryFeeSuccess(target, fee));
    return fee;
  }

  private newRequest(
    statuses: readonly string[],
    page: number,
    isSearch: boolean,
    limit: number,
    origin: object | null,
  ): OrdersRequest {
    return { number: ++this.requestCount, statuses: [...statuses], page, isSearch, limit, origin };
  }

  private async loadList(
    request: OrdersRequest,
    send: () => ReturnType<OrdersService['getOrders']>,
  ): Promise<void> {
    const session = currentSession();
    this.emit(new FetchingOrdersDetails(request));
    const result = await apiCall(send, readOrdersPage);
    // The shopper who asked has gone: the answer is theirs, not the next shopper's.
    if (session !== currentSession()) return;
    if (!result.ok) debugLog('The orders could not be loaded', result.error);
    this.emit(
      result.ok
        ? new FetchedOrdersDetails(request, result.value.orders, result.value.receivedCount)
        : new FetchedOrdersDetailsWithError(request),
    );
  }

  private onRiderSnapshot(shippingOrderId: string, snapshot: DocumentSnapshot): void {
    let collection: OrderCollection;
    try {
      collection = OrderCollection.fromJson(snapshot.data());
    } catch (error) {
      debugLog('A rider position could not be read: ', error instanceof Error ? error.name : error);
      return;
    }
    this.emit(new UpdateRiderLocation(shippingOrderId, collection));
  }

  private async fetchFee(target: DeliveryFeeTarget): Promise<number | null> {
    try {
      const session = currentSession();
      const { storeId, latitude, longitude } = target;
      const response = await this.service.deliveryFee(latitude, longitude, storeId);
      const fee = JsonReader.of(readData(response), 'data').number('fee');
      if (session !== currentSession()) return fee;
      getIt.unregister(DeliveryFeeModel);
      getIt.registerSingleton(
        DeliveryFeeModel,
        new DeliveryFeeModel(storeId, fee, latitude, longitude),
      );
      return fee;
    } catch (error) {
      debugLog('The delivery fee could not be loaded', error);
      return null;
    }
  }
}
