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

/** The kind of a failed call: a request failure's own, `other` for anything else. */
export function failureKindOf(error: unknown): HttpFailureKind {
  return error instanceof HttpRequestError ? error.kind : HttpFailureKind.other;
}
