import type { FilterItemModel } from '@/modules/product/models/filter_item_model';
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment, type QueryParameters } from '@/shared/network/request_url';

import { locationQuery } from '@/modules/address/location_query';

/** The home tab's REST client; the holder judges each raw answer. */
export class HomeService {
  constructor(readonly httpService: HttpService) {}

  /**
   * The query keeps this order: "search" (sent even when empty), one key per filter (a later item
   * of the same filter wins), then the location keys.
   */
  getProducts(
    selectedFilterItems: readonly FilterItemModel[],
    latitude?: number | null,
    longitude?: number | null,
    search?: string | null,
  ): Promise<HttpResponse> {
    const query: QueryParameters = {};
    if (search !== null && search !== undefined) query.search = search;
    for (const item of selectedFilterItems) query[item.filterName] = item.value;
    Object.assign(query, locationQuery(latitude, longitude));
    return this.httpService.getRequest('products/', { queryParameters: query });
  }

  getFilters(): Promise<HttpResponse> {
    return this.httpService.getRequest('products/product-filter/');
  }

  getFilterItems(id: string): Promise<HttpResponse> {
    return this.httpService.getRequest(`products/product-filter/item/${encodePathSegment(id)}`);
  }

  getCategories(latitude?: number | null, longitude?: number | null): Promise<HttpResponse> {
    return this.httpService.getRequest('categories', {
      queryParameters: locationQuery(latitude, longitude),
    });
  }

  getThresholdConfig(): Promise<HttpResponse> {
    return this.httpService.getRequest('/threshold/config');
  }
}
