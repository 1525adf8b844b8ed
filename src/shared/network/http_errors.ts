import { isAxiosError, isCancel, type AxiosResponse } from 'axios';

/** What went wrong with a request, in the order the error table lists them. */
export const HttpFailureKind = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  response: 'response',
  cancel: 'cancel',
  other: 'other',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

export interface HttpResponse<T = unknown> {
  statusCode: number;
  /** The body decoded from JSON (object or list), or the raw text when it is not JSON. */
  data: T;
  /** Lower-case names; repeated headers are joined with ", ". */
  headers: Record<string, string>;
}

export function toHttpResponse(response: AxiosResponse): HttpResponse {
  const headers: Record<string, string> = {};
  const raw = (response.headers ?? {}) as Record<string, unknown>;
  const entries =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? Object.entries((raw as { toJSON(): Record<string, unknown> }).toJSON())
      : Object.entries(raw);
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { statusCode: response.status, data: response.data as unknown, headers };
}

/**
 * A request that failed in the client: a time-out, a status outside 200..299 (with the answer
 * attached), a cancellation or a transport failure. The message carries no URL, header or body.
 */
export class HttpRequestError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly response: HttpResponse | null = null,
    options?: { cause?: unknown },
  ) {
    super(
      response === null ? `Request failed (${kind})` : `Request failed (${response.statusCode})`,
      options,
    );
    this.name = 'HttpRequestError';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  get statusCode(): number | null {
    return this.response?.statusCode ?? null;
  }
}

/**
 * The overall limit on one call passed before the request ended. Not a request failure: callers
 * show their own generic text for it.
 */
export class HttpTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'HttpTimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isHttpRequestError(error: unknown): error is HttpRequestError {
  return error instanceof HttpRequestError;
}

/**
 * The kind of an axios failure. Axios reports both of its time-outs as ECONNABORTED (or
 * ETIMEDOUT when asked to) without telling the phases apart, and XHR has no connect phase of its
 * own, so every time-out is a receive time-out.
 */
export function failureKindOf(error: unknown): HttpFailureKind {
  if (isCancel(error)) return HttpFailureKind.cancel;
  if (!isAxiosError(error)) return HttpFailureKind.other;
  if (error.code === 'ERR_CANCELED') return HttpFailureKind.cancel;
  if (error.response !== undefined) return HttpFailureKind.response;
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return HttpFailureKind.receiveTimeout;
  }
  return HttpFailureKind.other;
}

export function toHttpRequestError(error: unknown): HttpRequestError {
  if (error instanceof HttpRequestError) return error;
  const kind = failureKindOf(error);
  const response =
    kind === HttpFailureKind.response && isAxiosError(error) && error.response !== undefined
      ? toHttpResponse(error.response)
      : null;
  return new HttpRequestError(kind, response, { cause: error });
}
