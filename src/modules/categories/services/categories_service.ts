import { locationQuery } from '@/modules/address/location_query';
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

/** The categories and the products of one category, near the delivery address. */
export class CategoriesService {
  constructor(readonly httpService: HttpService) {}

  /** An empty search text is still sent, as an empty "search". */
  getCategories(
    search?: string | null,
    latitude?: number | null,
    longitude?: number | null,
  ): Promise<HttpResponse> {
    const searchQuery = search === null || search === undefined ? {} : { search };
    return this.httpService.getRequest('categories', {
      queryParameters: { ...searchQuery, ...locationQuery(latitude, longitude) },
    });
  }

  /** The id comes from a route argument, so it may only ever be one path segment. */
  getProductByCategory(
    id: string,
    latitude?: number | null,
    longitude?: number | null,
  ): Promise<HttpResponse> {
    return this.httpService.getRequest(`products/category/${encodePathSegment(id)}`, {
      queryParameters: locationQuery(latitude, longitude),
    });
  }
}
