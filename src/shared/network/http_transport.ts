import { takeEarlyAnswer } from './early_answers';
import { HttpFailureKind, HttpRequestError, type HttpResponse } from './http_errors';
import { platformFetch } from './platform_fetch';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as it goes on the wire: the full URL, the headers and the encoded body. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Aborting it fails the request as a cancellation. */
  signal?: AbortSignal;
  /** From sending to the whole body read; after it the request fails as a receive time-out. */
  timeoutMs: number;
  /** How to read the body: decoded JSON, or raw text where it is not JSON (the default); or bytes. */
  responseType?: 'json' | 'arraybuffer';
}

/**
 * Sends one request. Resolves with any 2xx answer; fails with `HttpRequestError` for anything
 * else: a status outside 200..299 (with the answer), a time-out, a cancellation or a transport
 * failure.
 */
export type Transport = (request: TransportRequest) => Promise<HttpResponse>;

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  // Names come lower-cased; a repeated header comes joined with ", ".
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** The decoded JSON of a body, or its text as it came when it is empty or not JSON. */
function decoded(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function bodyOf(response: Response, type: TransportRequest['responseType']) {
  return type === 'arraybuffer' ? response.arrayBuffer() : decoded(await response.text());
}

/** The platform's fetch (browsers and React Native alike) as a `Transport`. */
export function fetchTransport(fetchImpl: typeof fetch = platformFetch): Transport {
  return async (request) => {
    const { signal } = request;
    if (signal?.aborted) throw new HttpRequestError(HttpFailureKind.cancel);
    const controller = new AbortController();
    let hasTimedOut = false;
    const timer = setTimeout(() => {
      hasTimedOut = true;
      controller.abort();
    }, request.timeoutMs);
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    // The same GET may already be on its way, sent before the app was built.
    const early =
      request.method === 'GET' && request.body === undefined ? takeEarlyAnswer(request) : null;
    if (early !== null) controller.signal.addEventListener('abort', () => early.abort());
    try {
      const response = await (early?.response ??
        fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        }));
      const answer: HttpResponse = {
        statusCode: response.status,
        data: await bodyOf(response, request.responseType),
        headers: headersOf(response),
      };
      if (response.status < 200 || response.status > 299) {
        throw new HttpRequestError(HttpFailureKind.response, answer);
      }
      return answer;
    } catch (error) {
      if (error instanceof HttpRequestError) throw error;
      const kind = hasTimedOut
        ? HttpFailureKind.receiveTimeout
        : signal?.aborted
          ? HttpFailureKind.cancel
          : HttpFailureKind.other;
      throw new HttpRequestError(kind, null, { cause: error });
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  };
}
