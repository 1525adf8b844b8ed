import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type GenericAbortSignal,
} from 'axios';

import { bearerKey, HeaderInterceptor, HeaderContentType } from './header_interceptor';
import {
  HttpTimeoutError,
  toHttpRequestError,
  toHttpResponse,
  type HttpResponse,
} from './http_errors';
import { encodeQueryParameters, joinUrl, type QueryParameters } from './request_url';

export type RequestBody = Record<string, unknown>;

export interface HttpTimeouts {
  /**
   * Kept for the record of the client's limits, not enforced on its own: XHR (React Native and
   * browsers) exposes no "connected" moment, and the receive time-out below runs from the moment
   * the request is sent there, so it already ends a connection that takes longer than itself.
   */
  connectTimeoutMs: number;
  /** Axios' `timeout`: the request fails as a receive time-out after this long. */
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
}

export interface RequestOptions {
  /** Aborting it fails the request as a cancellation. */
  signal?: GenericAbortSignal;
  /**
   * The token to send instead of the stored one: a request that must go out under the account
   * it is about even while that account's token is being deleted (the sign-out's token removal).
   */
  bearer?: string;
}

const defaultTransforms = ([] as AxiosRequestTransformer[]).concat(
  axios.defaults.transformRequest ?? [],
);

/**
 * Axios drops "Content-Type" from a request without a body; the back end expects it on every
 * request. An empty text keeps the header, and XHR and the node adapter still send no body.
 */
const keepContentTypeWithoutBody: AxiosRequestTransformer = function (data, headers) {
  if (data === undefined) return '';
  return defaultTransforms.reduce((value, transform) => transform.call(this, value, headers), data);
};

/** Hands the interceptor a token of the caller's (see `RequestOptions.bearer`). */
function withBearer<C extends AxiosRequestConfig>(config: C, bearer: string | undefined): C {
  return bearer === undefined ? config : ({ ...config, [bearerKey]: bearer } as C);
}

/** A GET on its way and how many callers wait for it. */
interface SharedGet {
  readonly response: Promise<HttpResponse>;
  callers: number;
}

/** GETs on their way, by what they ask for: see `getRequest`. */
const inFlightGets = new Map<string, SharedGet>();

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
  readonly client: AxiosInstance;

  constructor(baseUrl: string, { hasAuthorization = false, timeouts }: HttpServiceOptions = {}) {
    this.baseUrl = baseUrl;
    this.hasAuthorization = hasAuthorization;
    this.timeouts = Object.freeze({ ...HttpService.defaultTimeouts, ...timeouts });
    this.client = axios.create({
      timeout: this.timeouts.receiveTimeoutMs,
      validateStatus: (status) => status >= 200 && status <= 299,
      paramsSerializer: { serialize: (params) => encodeQueryParameters(params as QueryParameters) },
      transformRequest: [keepContentTypeWithoutBody],
    });
    const interceptor = new HeaderInterceptor(hasAuthorization, HeaderContentType.jsonType);
    this.client.interceptors.request.use(
      (config) => interceptor.onRequest(config),
      (error: unknown) => interceptor.onError(error),
    );
    this.client.interceptors.response.use(undefined, (error: unknown) =>
      interceptor.onError(error),
    );
  }

  /**
   * Identical GETs that overlap (two state holders loading the same list as a screen opens) share
   * one request; each caller still gets its own overall limit and its own copy of the body, so a
   * module that sorts or splices what it got never changes another's. A request with a signal is
   * never shared, since cancelling it must not fail the others.
   */
  getRequest(
    path: string,
    {
      queryParameters,
      signal,
      bearer,
    }: RequestOptions & { queryParameters?: QueryParameters } = {},
  ): Promise<HttpResponse> {
    const config = withBearer(
      { method: 'GET', url: path, params: queryParameters, signal } as const,
      bearer,
    );
    // A request with its own token is the caller's alone, like one with a signal.
    if (signal || bearer !== undefined) return this.send(config);
    const key = [
      this.hasAuthorization,
      this.timeouts.receiveTimeoutMs,
      joinUrl(this.baseUrl, path),
      encodeQueryParameters(queryParameters ?? {}),
    ].join(' ');
    let shared = inFlightGets.get(key);
    if (!shared) {
      shared = { response: this.request(config), callers: 0 };
      inFlightGets.set(key, shared);
      const forget = () => inFlightGets.delete(key);
      shared.response.then(forget, forget);
    }
    // Callers join only while the request is on its way, so the count is final when it answers.
    const entry = shared;
    entry.callers += 1;
    return this.withinLimit(
      entry.response.then((answer) => ({
        ...answer,
        data: entry.callers === 1 ? answer.data : copyOfBody(answer.data),
      })),
    );
  }

  post(
    path: string,
    { data, signal, bearer }: RequestOptions & { data?: RequestBody } = {},
  ): Promise<HttpResponse> {
    return this.send(withBearer({ method: 'POST', url: path, data, signal }, bearer));
  }

  delete(
    path: string,
    { data, signal, bearer }: RequestOptions & { data?: RequestBody } = {},
  ): Promise<HttpResponse> {
    return this.send(withBearer({ method: 'DELETE', url: path, data, signal }, bearer));
  }

  put(
    path: string,
    data?: RequestBody,
    { signal, bearer }: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send(withBearer({ method: 'PUT', url: path, data, signal }, bearer));
  }

  patch(
    path: string,
    data?: RequestBody,
    { signal, bearer }: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send(withBearer({ method: 'PATCH', url: path, data, signal }, bearer));
  }

  /**
   * Fails with `HttpRequestError` for anything the client reports, or with `HttpTimeoutError`
   * when the overall limit passes first; the request is then left to finish and its result is
   * dropped.
   */
  private send(config: AxiosRequestConfig & { url: string }): Promise<HttpResponse> {
    return this.withinLimit(this.request(config));
  }

  private request(config: AxiosRequestConfig & { url: string }): Promise<HttpResponse> {
    return this.client
      .request({ ...config, url: joinUrl(this.baseUrl, config.url) })
      .then(toHttpResponse, (error: unknown) => {
        throw toHttpRequestError(error);
      });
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
