import { isJsonObject, jsonTypeOf, JsonFormatError } from '@/shared/models/json_reader';
import { debugLog } from '@/shared/platform/debug_log';

import { isHttpRequestError, type HttpResponse } from './http_errors';
import { errorDefaultMessage, networkErrorHandler } from './network_error_handler';

export type ApiResult<T> = { ok: true; value: T } | { ok: false; message: string; error: unknown };

/** The payload under the envelope's "data" key; fails when the body is not a JSON object. */
export function readData(response: HttpResponse): unknown {
  const body = response.data;
  if (!isJsonObject(body)) throw new JsonFormatError('response', 'object', jsonTypeOf(body));
  return body.data;
}

/**
 * The top-level "message" of a 2xx answer, or `fallback` when it has none. Fails when the body is
 * not a JSON object or its "message" is not a text.
 */
export function readMessage(response: HttpResponse, fallback: string): string {
  const body = response.data;
  if (!isJsonObject(body)) throw new JsonFormatError('response', 'object', jsonTypeOf(body));
  const message = body.message;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') {
    throw new JsonFormatError('response.message', 'text', jsonTypeOf(message));
  }
  return message;
}

/**
 * The body of an action's answer (a like, a follow, a comment): its JSON object, or null for an
 * answer that has no body (a 204, an empty 200). Fails for anything else, such as a body that is
 * not JSON: an answer that cannot be read does not say the work was done.
 */
export function readActionAnswer(response: HttpResponse): Record<string, unknown> | null {
  const body = response.data;
  if (response.statusCode === 204 || body === '' || body === null || body === undefined) {
    return null;
  }
  if (!isJsonObject(body)) throw new JsonFormatError('response', 'object', jsonTypeOf(body));
  return body;
}

/** Like `apiCall`, converting the whole answer (for what sits beside "data", such as "message"). */
export async function apiAnswer<T>(
  request: () => Promise<HttpResponse>,
  convert: (response: HttpResponse) => T,
  genericMessage: string = errorDefaultMessage(),
): Promise<ApiResult<T>> {
  try {
    const response = await request();
    return { ok: true, value: convert(response) };
  } catch (error) {
    const message = isHttpRequestError(error) ? networkErrorHandler(error) : genericMessage;
    return { ok: false, message, error };
  }
}

/**
 * Runs one API call and converts its payload. A request failure gets the shared network text;
 * every other failure (the overall limit, a payload that does not convert) gets `genericMessage`.
 */
export async function apiCall<T>(
  request: () => Promise<HttpResponse>,
  convert: (data: unknown) => T,
  genericMessage: string = errorDefaultMessage(),
): Promise<ApiResult<T>> {
  return apiAnswer(request, (response) => convert(readData(response)), genericMessage);
}

export type Sent = { ok: true; response: HttpResponse } | { ok: false; message: string };

/**
 * Runs one request whose answer is its status, as long as the answer reads (`readActionAnswer`):
 * its failure, whatever it is, becomes the text a screen shows (the network's text for a request
 * failure, "An error occurred" for the rest, such as the overall limit or a body that is not
 * JSON). `what` names it in the development log.
 */
export async function sendRequest(
  what: string,
  request: () => Promise<HttpResponse>,
): Promise<Sent> {
  try {
    const response = await request();
    readActionAnswer(response);
    return { ok: true, response };
  } catch (error) {
    debugLog(`${what} failed`, error);
    return {
      ok: false,
      message: isHttpRequestError(error) ? networkErrorHandler(error) : errorDefaultMessage(),
    };
  }
}
