/*
 * Asks a REST service for a short link and passes on only an answer that holds an http or https
 * address.
 */
import { isJsonObject } from '@/shared/models/json_reader';
import { HttpService } from '@/shared/network/http_service';

import { ShortLinkError, type ShortLinkRequest, type ShortLinks } from './types';

/** The short-link service's REST API: POST "<host>/v1/shortLinks" gives `{ shortLink }`. */
export class HttpShortLinks implements ShortLinks {
  private readonly http: HttpService;

  constructor(host: string, http?: HttpService) {
    // Trailing slashes shrink to exactly one: a host ending in `//` and one ending in none both
    // come out with a single `/`.
    this.http =
      http ?? new HttpService(`${host.replace(/\/+$/, '')}/`, { hasAuthorization: false });
  }

  async create(request: ShortLinkRequest): Promise<string> {
    const response = await this.http.post('v1/shortLinks', { data: { ...request } });
    const body = response.data;
    const link = isJsonObject(body) ? body.shortLink : undefined;
    // A body that is not an object leaves `link` undefined and fails here too.
    if (typeof link !== 'string' || !/^https?:\/\//i.test(link)) {
      throw new ShortLinkError('The short-link answer has no link');
    }
    return link;
  }
}
