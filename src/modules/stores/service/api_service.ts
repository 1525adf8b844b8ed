import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

/** The store endpoints, below the back end's base URL. Store ids travel as one path segment. */
export class StoresService {
  constructor(private readonly httpService: HttpService) {}

  getStoreInformation(storeId: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`store/page/${encodePathSegment(storeId)}`);
  }

  getStoreReviews(storeId: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`rating/store/${encodePathSegment(storeId)}`);
  }

  getStoreProducts(storeId: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`products/store/${encodePathSegment(storeId)}`);
  }

  /** Follows or unfollows: the back end flips the caller's follow. */
  followStore(body: { store_id: string }, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post('/store/user/follow', { data: body, idempotencyKey });
  }
}
