export type QueryValue = string | number | boolean;
export type QueryParameters = Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

const ABSOLUTE_HTTP = /^https?:/i;
const SCHEME_SEPARATOR = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The URL of a request: a path that is already a full http(s) address is used alone; otherwise
 * base and path are joined and doubled slashes are squeezed, so "user/address" and "/boards" both
 * work below a base ending in "/". Only the part before "?" or "#" is touched: a slash pair
 * inside a query value is data.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE_HTTP.test(path)) return path;
  const url = baseUrl + path;
  const end = url.search(/[?#]/);
  const head = end === -1 ? url : url.slice(0, end);
  const tail = end === -1 ? '' : url.slice(end);
  const scheme = SCHEME_SEPARATOR.exec(head)?.[0] ?? '';
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}

/** Form encoding as URLSearchParams writes it (space as "+"), without relying on its polyfill. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "name=a&name=b" for a list value; absent (null or undefined) values are left out. */
export function encodeQueryParameters(parameters: QueryParameters): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) parts.push(`${formEncode(name)}=${formEncode(String(item))}`);
  }
  return parts.join('&');
}

/** The URL with an encoded query added after its own ("?a=1" or "&a=1"), before any fragment. */
export function withQuery(url: string, query: string): string {
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

export class UnsafePathSegmentError extends Error {
  constructor() {
    super('A path segment may not be empty, "." or ".."');
    this.name = 'UnsafePathSegmentError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Outside text (an id from a link, a search word) placed in a request path as exactly one
 * segment: slashes, "?" and "#" are encoded and dot segments are refused, so the text cannot
 * reach another route.
 */
export function encodePathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegmentError();
  return encodeURIComponent(text);
}
