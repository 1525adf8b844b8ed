import type { FilterItemModel } from '@/modules/product/models/filter_item_model';
import type { WireGet } from '@/shared/network/early_answers';
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment, type QueryParameters } from '@/shared/network/request_url';

import { locationQuery } from '@/modules/address/location_query';

const PRODUCTS = 'products/';

function productsQuery(
  selectedFilterItems: readonly FilterItemModel[],
  latitude?: number | null,
  longitude?: number | null,
  search?: string | null,
): QueryParameters {
  const query: QueryParameters = {};
  if (search !== null && search !== undefined) query.search = search;
  for (const item of selectedFilterItems) query[item.filterName] = item.value;
  Object.assign(query, locationQuery(latitude, longitude));
  return query;
}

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
    return this.httpService.getRequest(PRODUCTS, {
      queryParameters: productsQuery(selectedFilterItems, latitude, longitude, search),
    });
  }

  /**
   * The wire form of the first products load near a location (no search, no filter), with the
   * stored token: sent before the app is built, and taken over by that load.
   */
  firstProductsOnWire(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    token: string | null,
  ): WireGet {
    return this.httpService.wireGet(PRODUCTS, productsQuery([], latitude, longitude), token);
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
