import { locationQuery } from '@/modules/address/location_query';
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

/** The banners below their own base ("…/banners/"). */
export class BannerService {
  constructor(readonly httpService: HttpService) {}

  getBanners(latitude?: number | null, longitude?: number | null): Promise<HttpResponse> {
    return this.httpService.getRequest('', { queryParameters: locationQuery(latitude, longitude) });
  }

  /** The id arrives through a route, so it may only ever be one path segment. */
  getBannerDetails(id: string): Promise<HttpResponse> {
    return this.httpService.getRequest(encodePathSegment(id));
  }
}
