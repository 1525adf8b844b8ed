import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

/** The product module's REST client; the caller judges each raw response. */
export class ProductsApiService {
  constructor(private readonly httpService: HttpService) {}

  /** The id often comes from a shared link, so it only ever fills one encoded path segment. */
  getProductById(productId: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`products/${encodePathSegment(productId)}`);
  }
}
