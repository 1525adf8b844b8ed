import { currentSession, registerSessionReset } from '@/shared/core/session_reset';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import type { WireGet } from './early_answers';
import { HeaderInterceptor, HeaderContentType } from './header_interceptor';
import { HttpTimeoutError, type HttpResponse } from './http_errors';
import {
  fetchTransport,
  type HttpMethod,
  type Transport,
  type TransportRequest,
} from './http_transport';
import { encodeQueryParameters, joinUrl, withQuery, type QueryParameters } from './request_url';

export type RequestBody = Record<string, unknown>;

export interface HttpTimeouts {
  /**
   * Kept for the record of the client's limits, not enforced on its own: fetch (React Native and
   * browsers) exposes no "connected" moment, and the receive time-out below runs from the moment
   * the request is sent, so it already ends a connection that takes longer than itself.
   */
  connectTimeoutMs: number;
  /** From sending to the whole answer read; after it the request fails as a receive time-out. */
  receiveTimeoutMs: number;
  /** The most any one call waits; after it the call fails with `HttpTimeoutError`. */
  overallLimitMs: number;
}

export const DEFAULT_HTTP_TIMEOUTS: Readonly<HttpTimeouts> = Object.freeze({
  connectTimeoutMs: 30000,
  receiveTimeoutMs: 25000,
  overallLimitMs: 60000,
});

export interface HttpServiceOptions {
  hasAuthorization?: boolean;
  /** Overrides for this service; tests use short limits. */
  timeouts?: Partial<HttpTimeouts>;
  /** What sends the requests: the platform's fetch by default; tests may hand another. */
  transport?: Transport;
}

export interface RequestOptions {
  /** Aborting it fails the request as a cancellation. */
  signal?: AbortSignal;
  /**
   * The token to send instead of the stored one: a request that must go out under the account
   * it is about even while that account's token is being deleted (the sign-out's token removal).
   */
  bearer?: string;
}

export interface ActionOptions extends RequestOptions {
  /**
   * Sent as `Idempotency-Key`: one per shopper action (see `newIdempotencyKey`), the same on
   * every retry of that action, so a back end that did the work once does not do it again when
   * a lost answer makes the request arrive twice.
   */
  idempotencyKey?: string;
}

/** A request before the interceptor has added its headers. */
interface Call {
  method: HttpMethod;
  path: string;
  query?: QueryParameters;
  data?: RequestBody | FormData;
  signal?: AbortSignal;
  bearer?: string;
  idempotencyKey?: string;
  responseType?: TransportRequest['responseType'];
}

/** JSON for a record; a form goes as it is, for the platform to write as multipart. */
function encodedBody(data: Call['data']): TransportRequest['body'] {
  if (data === undefined) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  return JSON.stringify(data);
}

/** A GET on its way and how many callers wait for it. */
interface SharedGet {
  readonly response: Promise<HttpResponse>;
  callers: number;
}

/** GETs on their way, by what they ask for and for whom: see `getRequest`. */
const inFlightGets = new Map<string, SharedGet>();

// An answer on its way to the last shopper is never handed to the next one.
registerSessionReset('shared requests', () => inFlightGets.clear());

/** A deep copy of a decoded JSON body; texts, numbers and anything not plain JSON pass as they are. */
function copyOfBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOfBody);
  if (value === null || typeof value !== 'object') return value;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) copy[key] = copyOfBody(entry);
  return copy;
}

/** One REST client per API service, with its own base URL and authorization choice. */
export class HttpService {
  /** Read by every service built afterwards; tests may shorten them. */
  static defaultTimeouts: HttpTimeouts = { ...DEFAULT_HTTP_TIMEOUTS };

  readonly baseUrl: string;
  readonly hasAuthorization: boolean;
  readonly timeouts: Readonly<HttpTimeouts>;
  private readonly transport: Transport;
  private readonly interceptor: HeaderInterceptor;

  constructor(
    baseUrl: string,
    { hasAuthorization = false, timeouts, transport = fetchTransport() }: HttpServiceOptions = {},
  ) {
    this.baseUrl = baseUrl;
    this.hasAuthorization = hasAuthorization;
    this.timeouts = Object.freeze({ ...HttpService.defaultTimeouts, ...timeouts });
    this.transport = transport;
    this.interceptor = new HeaderInterceptor(hasAuthorization, HeaderContentType.jsonType);
  }

  /**
   * Identical GETs that overlap (two state holders loading the same list as a screen opens) share
   * one request; each caller still gets its own overall limit and its own copy of the body, so a
   * module that sorts or splices what it got never changes another's. Only callers of one session
   * sending the same token share: a request on its way for one shopper never answers another. A
   * request with a signal is never shared, since cancelling it must not fail the others.
   */
  getRequest(
    path: string,
    {
      queryParameters,
      signal,
      bearer,
    }: RequestOptions & { queryParameters?: QueryParameters } = {},
  ): Promise<HttpResponse> {
    const call: Call = { method: 'GET', path, query: queryParameters, signal, bearer };
    // A request with its own token is the caller's alone, like one with a signal.
    if (signal || bearer !== undefined) return this.send(call);
    return this.withinLimit(this.sharedGet(call));
  }

  private async sharedGet(call: Call): Promise<HttpResponse> {
    const token = this.hasAuthorization ? await UserTokenManager.getAccessToken() : null;
    const key = JSON.stringify([
      currentSession(),
      this.hasAuthorization ? token : false,
      this.timeouts.receiveTimeoutMs,
      joinUrl(this.baseUrl, call.path),
      encodeQueryParameters(call.query ?? {}),
    ]);
    let shared = inFlightGets.get(key);
    if (!shared) {
      const created: SharedGet = { response: this.request(call, token), callers: 0 };
      inFlightGets.set(key, created);
      const forget = () => {
        if (inFlightGets.get(key) === created) inFlightGets.delete(key);
      };
      created.response.then(forget, forget);
      shared = created;
    }
    // Callers join only while the request is on its way, so the count is final when it answers.
    const entry = shared;
    entry.callers += 1;
    const answer = await entry.response;
    return { ...answer, data: entry.callers === 1 ? answer.data : copyOfBody(answer.data) };
  }

  /** A record goes as JSON; a `FormData` as multipart, with the type and boundary the platform writes. */
  post(
    path: string,
    {
      data,
      signal,
      bearer,
      idempotencyKey,
    }: ActionOptions & { data?: RequestBody | FormData } = {},
  ): Promise<HttpResponse> {
    return this.send({ method: 'POST', path, data, signal, bearer, idempotencyKey });
  }

  delete(
    path: string,
    { data, signal, bearer }: RequestOptions & { data?: RequestBody } = {},
  ): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', path, data, signal, bearer });
  }

  put(
    path: string,
    data?: RequestBody | FormData,
    { signal, bearer }: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send({ method: 'PUT', path, data, signal, bearer });
  }

  patch(
    path: string,
    data?: RequestBody,
    { signal, bearer }: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send({ method: 'PATCH', path, data, signal, bearer });
  }

  /** A GET whose answer is the body's bytes (a picture to keep), never shared with another caller. */
  getBytes(
    path: string,
    { signal, bearer }: RequestOptions = {},
  ): Promise<HttpResponse<ArrayBuffer>> {
    return this.send({
      method: 'GET',
      path,
      signal,
      bearer,
      responseType: 'arraybuffer',
    }) as Promise<HttpResponse<ArrayBuffer>>;
  }

  /**
   * Fails with `HttpRequestError` for anything the client reports, or with `HttpTimeoutError`
   * when the overall limit passes first; the request is then left to finish and its result is
   * dropped.
   */
  private send(call: Call): Promise<HttpResponse> {
    return this.withinLimit(this.request(call));
  }

  /** `storedToken`: the stored token when the caller has already read it. */
  private async request(call: Call, storedToken?: string | null): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    if (call.idempotencyKey !== undefined) headers['Idempotency-Key'] = call.idempotencyKey;
    const request = await this.interceptor.onRequest<TransportRequest>(
      {
        method: call.method,
        url: this.urlOf(call.path, call.query),
        headers,
        body: encodedBody(call.data),
        signal: call.signal,
        timeoutMs: this.timeouts.receiveTimeoutMs,
        responseType: call.responseType,
      },
      call.bearer,
      storedToken,
    );
    return this.transport(request).catch((error: unknown) => this.interceptor.onError(error));
  }

  /**
   * What `getRequest` would put on the wire for this path and query, with this stored token:
   * for a GET sent before the app is built (`sendEarly`), which the transport then matches.
   */
  wireGet(path: string, query: QueryParameters, token: string | null): WireGet {
    return {
      url: this.urlOf(path, query),
      headers: this.interceptor.headersWith({ headers: {} }, token),
    };
  }

  private urlOf(path: string, query: QueryParameters = {}): string {
    return withQuery(joinUrl(this.baseUrl, path), encodeQueryParameters(query));
  }

  private withinLimit(call: Promise<HttpResponse>): Promise<HttpResponse> {
    const limitMs = this.timeouts.overallLimitMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(limitMs)), limitMs);
    });
    // A late failure after the limit has nobody waiting for it.
    call.catch(() => undefined);
    return Promise.race([call, limit]).finally(() => clearTimeout(timer));
  }
}
