import { HttpFailureKind, HttpRequestError, type HttpResponse } from '@/shared/network/http_errors';
import { HttpService } from '@/shared/network/http_service';
import { encodeQueryParameters, type QueryParameters } from '@/shared/network/request_url';

export interface RecordedRequest {
  path: string;
  /** The query as it goes on the wire, keys in order ("" when there is none). */
  query: string;
}

type Answer = (request: RecordedRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * An `HttpService` that answers GETs from the test instead of the network, with the same
 * failures the real one raises (a status outside 200..299 as a response-kind request failure).
 */
export class FakeHttpService extends HttpService {
  readonly requests: RecordedRequest[] = [];
  private answer: Answer = () => ok([]);

  constructor() {
    super('http://fake.test/api/v1/');
  }

  /** Every later request is answered by `answer`. */
  respond(answer: Answer): this {
    this.answer = answer;
    return this;
  }

  override getRequest(
    path: string,
    { queryParameters }: { queryParameters?: QueryParameters } = {},
  ): Promise<HttpResponse> {
    const request = { path, query: encodeQueryParameters(queryParameters ?? {}) };
    this.requests.push(request);
    return Promise.resolve().then(() => this.answer(request));
  }
}

/** A 200 with `data` in the envelope. */
export function ok(data: unknown): HttpResponse {
  return { statusCode: 200, data: { data }, headers: {} };
}

/** A 200 whose body is not JSON, as the client hands it over: the text as it came. */
export function malformed(): HttpResponse {
  return {
    statusCode: 200,
    data: '{"data": {"id": "trunc',
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

/** Throws what the client throws for a status outside 200..299. */
export function refused(statusCode: number, body: unknown = { message: 'Nope' }): never {
  throw new HttpRequestError(HttpFailureKind.response, { statusCode, data: body, headers: {} });
}

/** A promise the test settles, to order overlapping answers. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
