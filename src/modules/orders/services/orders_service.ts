import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

/** The order endpoints, below the orders base URL. */
export class OrdersService {
  constructor(readonly client: HttpService) {}

  deliveryFee(latitude: number, longitude: number, store: string): Promise<HttpResponse> {
    return this.client.post('delivery-fee/', { data: { store, latitude, longitude } });
  }
}
