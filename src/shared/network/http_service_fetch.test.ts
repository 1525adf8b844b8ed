/** @jest-environment node */
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import {
  dropEarlyAnswers,
  EARLY_ANSWER_LIFETIME_MS,
  sendEarly,
  takeEarlyAnswer,
} from './early_answers';
import { HttpFailureKind } from './http_errors';
import { fetchTransport } from './http_transport';
import { HttpService } from './http_service';

interface SentByFetch {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** What the platform's fetch was handed, as devices and browsers would get it. */
const sentByFetch: SentByFetch[] = [];

/**
 * Stands in for the network: it notes the request and answers at once. Header names are
 * lower-cased and a missing body becomes null, so the expectations below need not care how the
 * caller spelled or omitted them.
 */
const recordingFetch: typeof fetch = async (input, init = {}) => {
  sentByFetch.push({
    method: init.method ?? 'GET',
    url: String(input),
    headers: Object.fromEntries(
      Object.entries((init.headers ?? {}) as Record<string, string>).map(([n, v]) => [
        n.toLowerCase(),
        v,
      ]),
    ),
    body: init.body ?? null,
  });
  // Built anew for each call, because a Response body can be read only once.
  return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
};

/**
 * The record is never emptied between tests, so this is meaningful only after the request under
 * test has been awaited.
 */
const lastSent = () => sentByFetch[sentByFetch.length - 1];

describe("over the platform's fetch, as on devices and in browsers", () => {
  const service = new HttpService('http://127.0.0.1:1/api/v1/', {
    transport: fetchTransport(recordingFetch),
  });

  // Each row holds a label, the call and the body expected on the wire; null means no data was
  // given.
  it.each([
    ['GET', () => service.getRequest('x', { queryParameters: { id: ['a', 'b'] } }), null],
    ['DELETE without body', () => service.delete('x'), null],
    ['POST', () => service.post('x', { data: { n: 1 } }), '{"n":1}'],
    ['PUT', () => service.put('x', { n: 2 }), '{"n":2}'],
  ])('%s keeps "Content-Type: application/json"', async (method, send, body) => {
    const response = await send();
    expect(response.statusCode).toBe(200);
    const sent = lastSent();
    // The first word of the label is the method: "DELETE without body" gives "DELETE".
    expect(sent.method).toBe(method.split(' ')[0]);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual(body);
  });

  it('builds the same URL as on the server side', async () => {
    await service.getRequest('/orders', { queryParameters: { id: ['a', 'b'] } });
    // Base and path join to "/api/v1//orders"; joinUrl squeezes the doubled slash but keeps the
    // one after the scheme, and the list value repeats its name.
    expect(lastSent().url).toBe('http://127.0.0.1:1/api/v1/orders?id=a&id=b');
  });

  it('hands a form to fetch as it is, leaving the multipart type and boundary to the platform', async () => {
    const form = new FormData();
    form.append('upload_preset', 'p');
    await service.post('upload', { data: form });
    // Compared by identity: a form that was copied or turned into text would fail here.
    expect(lastSent().body).toBe(form);
    // The boundary is known only once the form is written out, so a content type set beforehand
    // could not name it.
    expect(lastSent().headers['content-type']).toBeUndefined();
  });
});

describe('a GET sent before the app was built', () => {
  /** A fetch that counts its calls, answers with the URL it was asked for, and keeps each signal. */
  function countingFetch(answer: (url: string, signal?: AbortSignal) => Promise<Response> = okFor) {
    const calls: { url: string; signal: AbortSignal | null | undefined }[] = [];
    const fetchImpl: typeof fetch = (input, init = {}) => {
      calls.push({ url: String(input), signal: init.signal });
      return answer(String(input), init.signal ?? undefined);
    };
    return { calls, fetchImpl };
  }
  /** A server that never answers: the fetch ends only when aborted, as a browser's does. */
  const silent = (_: string, signal?: AbortSignal) =>
    new Promise<Response>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  // Initialised after countingFetch is declared, which works because a default parameter is
  // evaluated at each call, and those happen inside the tests.
  const okFor = async (url: string) => new Response(JSON.stringify({ data: url }), { status: 200 });

  const service = (fetchImpl: typeof fetch) =>
    new HttpService('http://127.0.0.1:1/api/v1/', {
      hasAuthorization: true,
      transport: fetchTransport(fetchImpl),
    });
  // Only computes the URL, ending in "products/?latitude=6.4", and the headers for token-1;
  // nothing is sent through recordingFetch.
  const early = service(recordingFetch).wireGet('products/', { latitude: 6.4 }, 'token-1');

  afterEach(() => {
    // Early answers live in module state, so one left over could be taken by the same GET in a
    // later test.
    dropEarlyAnswers();
    jest.useRealTimers();
  });

  it('is taken over by the identical request, once: the answer is the early one', async () => {
    const { calls, fetchImpl } = countingFetch();
    sendEarly(early, fetchImpl);
    const http = service(fetchImpl);
    await UserTokenManager.insertAccessToken('token-1');

    const first = await http.getRequest('products/', { queryParameters: { latitude: 6.4 } });
    expect(first.data).toEqual({ data: early.url });
    expect(calls).toHaveLength(1);
    // Taken once: the next identical GET is asked afresh.
    await http.getRequest('products/', { queryParameters: { latitude: 6.4 } });
    // The first GET was also forgotten as a shared request once it was answered, so the second
    // cannot join it either.
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['another token', 'token-2', { latitude: 6.4 }],
    ['another query', 'token-1', { latitude: 6.5 }],
  ])('is not handed to a request with %s, which asks on its own', async (_, token, query) => {
    const { calls, fetchImpl } = countingFetch();
    sendEarly(early, fetchImpl);
    await UserTokenManager.insertAccessToken(token);

    const answer = await service(fetchImpl).getRequest('products/', { queryParameters: query });
    expect(calls).toHaveLength(2);
    // In the token row both URLs are equal, so there the count of two is what shows a separate
    // request; in the query row this URL ends in 6.5.
    expect(answer.data).toEqual({ data: calls[1].url });
    // Still there for its own request.
    expect(takeEarlyAnswer(early)).not.toBeNull();
  });

  it("hands its failure to the request that takes it, as that request's own", async () => {
    const { fetchImpl } = countingFetch(() => Promise.reject(new TypeError('offline')));
    sendEarly(early, fetchImpl);
    await UserTokenManager.insertAccessToken('token-1');

    // The transport awaits the early response inside its own try, so the TypeError is wrapped like
    // a failure of its own fetch; with no time-out and no abort the kind is "other".
    await expect(
      service(fetchImpl).getRequest('products/', { queryParameters: { latitude: 6.4 } }),
    ).rejects.toMatchObject({ kind: HttpFailureKind.other });
  });

  it('is aborted when the request that took it is cancelled', async () => {
    const { calls, fetchImpl } = countingFetch(silent);
    sendEarly(early, fetchImpl);
    const controller = new AbortController();
    // The transport is called directly because it runs synchronously up to its first await: the
    // early answer is taken and the abort listeners are attached before the abort below.
    // HttpService would first await its interceptor.
    const taking = fetchTransport(fetchImpl)({
      method: 'GET',
      ...early,
      signal: controller.signal,
      timeoutMs: 60000,
    });
    controller.abort();
    // The abort passes synchronously from the caller's signal through the transport's own
    // controller to the early request, so it can be checked without waiting.
    expect(calls[0].signal?.aborted).toBe(true);
    await expect(taking).rejects.toMatchObject({ kind: HttpFailureKind.cancel });
    expect(calls).toHaveLength(1);
  });

  it('is dropped, and aborted, when nobody takes it in time', () => {
    // Must come before sendEarly, so that the lifetime timer it starts is a fake one.
    jest.useFakeTimers();
    const { calls, fetchImpl } = countingFetch(silent);
    sendEarly(early, fetchImpl);
    // Stops one millisecond short of the lifetime, so the next step lands exactly on the limit.
    jest.advanceTimersByTime(EARLY_ANSWER_LIFETIME_MS - 1);
    expect(calls[0].signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(calls[0].signal?.aborted).toBe(true);
    expect(takeEarlyAnswer(early)).toBeNull();
  });
});
