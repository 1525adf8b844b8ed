import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

/** The size of a page of orders. */
export const ORDERS_PAGE_SIZE = 10;
/** A search answers at most this many orders, in one page. */
export const ORDERS_SEARCH_LIMIT = 200;

/** The order endpoints, below the orders base URL. Ids go into paths as one segment. */
export class OrdersService {
  constructor(readonly client: HttpService) {}

  getOrders(statuses: readonly string[], page: number): Promise<HttpResponse> {
    return this.client.getRequest('status', {
      queryParameters: { status: statuses.join(','), page, limit: ORDERS_PAGE_SIZE },
    });
  }

  searchOrders(search: string): Promise<HttpResponse> {
    return this.client.getRequest('user/search/', {
      queryParameters: { search, page: 1, limit: ORDERS_SEARCH_LIMIT },
    });
  }

  getOrder(orderId: string): Promise<HttpResponse> {
    return this.client.getRequest(encodePathSegment(orderId));
  }

  cancelOrder(orderId: string, reason: string, idempotencyKey: string): Promise<HttpResponse> {
    return this.client.post(`cancel/${encodePathSegment(orderId)}`, {
      data: { reason },
      idempotencyKey,
    });
  }

  returnOrder(
    orderId: string,
    body: Record<string, unknown>,
    idempotencyKey: string,
  ): Promise<HttpResponse> {
    return this.client.post(`return/${encodePathSegment(orderId)}`, { data: body, idempotencyKey });
  }

  deliveryFee(latitude: number, longitude: number, store: string): Promise<HttpResponse> {
    return this.client.post('delivery-fee/', { data: { store, latitude, longitude } });
  }
}
