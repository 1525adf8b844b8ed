/*
 * Asks the client it is given for the shopper's points and passes the response on unchanged, with
 * no parsing of its own.
 */
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

export class PointApiService {
  constructor(readonly client: HttpService) {}

  /** The signed-in shopper's balance and movements, oldest first. */
  getPoints(): Promise<HttpResponse> {
    return this.client.getRequest('/threshold/points', {
      queryParameters: { orderBy: 'ASC', sortBy: 'createdAt' },
    });
  }
}
