import { baseUrl } from '@/configs/settings';

import { HttpService } from './http_service';

/**
 * A client of the REST back end that sends the shopper's token. `base` is a further base below
 * the API's own (such as "banners/"), ending in a slash.
 */
export function authorizedHttpService(base = ''): HttpService {
  return new HttpService(`${baseUrl}${base}`, { hasAuthorization: true });
}

/** A client of the REST back end that sends no token (sign-up, before there is an account). */
export function publicHttpService(base = ''): HttpService {
  return new HttpService(`${baseUrl}${base}`, { hasAuthorization: false });
}
