import { Settings } from '@/configs/settings';
import type { HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { encodePathSegment } from '@/shared/network/request_url';

import type { AddressBook } from '../models/address_book';
import type { MapPoint } from '../models/map_point';

export interface MapsServiceConfig {
  /** The maps service's host with its scheme, no trailing slash. */
  host: string;
  apiKey: string;
}

/** Suggestions are limited to Nigeria. */
const countryFilter = 'country:ng';

/** Decimal notation without an exponent, which the maps service would not read as a number. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The address module's door to the outside: the back end's saved addresses and served states,
 * and the maps web service. Every call gives back the raw response; the state holder reads it.
 * Outside text (search words, ids) only ever travels as a query value or one encoded path
 * segment, so it cannot reach another route.
 */
export class AddressApiService {
  constructor(
    private readonly httpService: HttpService,
    private readonly maps: MapsServiceConfig = {
      host: Settings.mapsHost,
      apiKey: Settings.mapsApiKey,
    },
    /** A fresh client per maps call, without the back end's token. */
    private readonly mapsHttpService: () => HttpService = () =>
      new HttpService('', { hasAuthorization: false }),
  ) {}

  getAddressList(): Promise<HttpResponse> {
    return this.httpService.getRequest('user/address');
  }

  addAddress(address: AddressBook, idempotencyKey: string): Promise<HttpResponse> {
    return this.httpService.post('user/address', { data: address.toJson(), idempotencyKey });
  }

  async deleteAddress(id: string): Promise<HttpResponse> {
    return this.httpService.delete(`user/address/${encodePathSegment(id)}`);
  }

  getStates(): Promise<HttpResponse> {
    return this.httpService.getRequest('location/states/');
  }

  /** Geocodes an address or place text. */
  getCoordinate(text: string): Promise<HttpResponse> {
    return this.mapsGet('/maps/api/geocode/json', { address: text, key: this.maps.apiKey });
  }

  /** Reverse-geocodes a point: "latitude,longitude". */
  getFormattedAddress(point: MapPoint): Promise<HttpResponse> {
    const latlng = `${plainDecimal(point.latitude)},${plainDecimal(point.longitude)}`;
    return this.mapsGet('/maps/api/geocode/json', { latlng, key: this.maps.apiKey });
  }

  /** Place suggestions for the typed text. */
  getPlace(text: string): Promise<HttpResponse> {
    return this.mapsGet('/maps/api/place/autocomplete/json', {
      input: text,
      components: countryFilter,
      key: this.maps.apiKey,
    });
  }

  /** The query keys go out in the order given. */
  private mapsGet(path: string, queryParameters: Record<string, string>): Promise<HttpResponse> {
    return this.mapsHttpService().getRequest(`${this.maps.host}${path}`, { queryParameters });
  }
}
