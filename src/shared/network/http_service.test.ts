/** @jest-environment node */
import { createServer } from 'node:net';

import { startDevServer, type DevServer } from '@devserver/server';
import type { Fault } from '@devserver/faults';
import { resetSession } from '@/shared/core/session_reset';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { apiCall } from './api_result';
import { HttpFailureKind, HttpRequestError, HttpTimeoutError } from './http_errors';
import { HttpService } from './http_service';
import { errorDefaultMessage, networkErrorHandler } from './network_error_handler';
import { joinUrl } from './request_url';

/**
 * What the `_echo` routes answer with: the request as the server received it. `body` is `unknown`
 * because it varies with what was sent: null without a body, an object for JSON, text for a
 * multipart form.
 */
type Echo = {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  body: unknown;
};

let server: DevServer;
/**
 * Ends in a slash, so tests can append to it directly (`${api}order/`, `${api}_me`). It is set in
 * `beforeAll`, so code that runs while the tests are being collected must not read it yet.
 */
let api: string;

/**
 * Unwraps two levels: `response.data` is the decoded body, and the echo sits under that body's own
 * "data" key.
 */
const echoOf = (response: { data: unknown }) => (response.data as { data: Echo }).data;

/**
 * Gets an address that refuses connections: listening on port 0 makes the system pick a free port,
 * which is closed again before the URL is returned. The port has to be read while the probe still
 * listens, because `address()` gives null once it is closed.
 */
async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/v1/`;
}

/**
 * Turns a rejection into a value, so a test can check both its class and its text. The final throw
 * stands outside the `try`: inside, it would be caught and returned as though the call had failed.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

// One server serves the whole suite, and its URL is known only once it has started. That is why
// services are built inside tests, hooks or functions called later, never directly in a `describe`
// body.
beforeAll(async () => {
  server = await startDevServer();
  api = `${server.url}/api/v1/`;
});

afterAll(() => server.close());

// The server's faults and the stored token outlive a test. Clearing both keeps an unused fault
// from hitting the next test's request, and lets each test start as a guest unless it stores a
// token itself.
afterEach(async () => {
  server.faults.clear();
  await UserTokenManager.deleteAccessToken();
});

describe('request URL', () => {
  it.each([
    ['http://h/api/v1/', '/boards', 'http://h/api/v1/boards'],
    ['http://h/api/v1/', 'user/address', 'http://h/api/v1/user/address'],
    ['http://h/api/v1//', '//order//1', 'http://h/api/v1/order/1'],
    ['https://h/api/v1', '/x?next=http://a//b', 'https://h/api/v1/x?next=http://a//b'],
    ['http://h/api/v1/', 'https://maps.example//geo?q=1', 'https://maps.example//geo?q=1'],
    ['', 'http://other.example/a', 'http://other.example/a'],
  ])('%s + %s = %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('puts one slash between a base ending in "/" and a path starting with "/"', async () => {
    const response = await new HttpService(api).getRequest('/_echo/boards');
    expect(echoOf(response).path).toBe('/api/v1/_echo/boards');
  });

  it.each(['http', 'https'])(
    'requests a full %s address unchanged, whatever the base',
    async () => {
      // Names under `.invalid` are reserved and never resolve, so an echo can come back only if
      // the base was ignored.
      const service = new HttpService('https://elsewhere.invalid/api/v1/');
      const response = await service.getRequest(`${server.url}/api/v1/_echo/full?z=1`);
      expect(echoOf(response)).toMatchObject({ path: '/api/v1/_echo/full', rawQuery: 'z=1' });
    },
  );

  it('repeats the name of a list query value and encodes values as a form does', async () => {
    const service = new HttpService(api);
    const response = await service.getRequest('_echo?fixed=1', {
      queryParameters: { id: ['a', 'b'], q: 'rice & beans', distance: 15000, absent: null },
    });
    // The query already in the path comes first and the parameters are appended to it with "&".
    // The list gives `id` twice, the space becomes "+", the ampersand "%26", and the null `absent`
    // is left out altogether.
    expect(echoOf(response).rawQuery).toBe('fixed=1&id=a&id=b&q=rice+%26+beans&distance=15000');
  });
});

describe('headers', () => {
  // Assigned in a hook because `api` is still undefined when this `describe` body runs. The
  // table's rows are functions for the same reason: they read `service` only when their test calls
  // them.
  let service: HttpService;
  beforeAll(() => {
    service = new HttpService(api);
  });
  // The last column is the body the server should have seen, null where none was sent. `post` and
  // `delete` take the body as `data` in their options, `put` and `patch` take it as the argument
  // itself.
  it.each([
    ['GET', () => service.getRequest('_echo'), null],
    ['DELETE without body', () => service.delete('_echo'), null],
    ['DELETE', () => service.delete('_echo', { data: { id: 'a' } }), { id: 'a' }],
    ['POST', () => service.post('_echo', { data: { n: 1 } }), { n: 1 }],
    ['PUT', () => service.put('_echo', { n: 2 }), { n: 2 }],
    ['PATCH', () => service.patch('_echo', { n: 3 }), { n: 3 }],
  ])('%s carries "Content-Type: application/json"', async (_name, send, body) => {
    const echo = echoOf(await send());
    expect(echo.headers['content-type']).toBe('application/json');
    expect(echo.body).toEqual(body);
  });

  it('sends no Authorization for a guest, nor without authorization', async () => {
    // This service may send a token but none is stored, so `HeaderInterceptor` omits the header
    // instead of sending an empty bearer.
    const guest = echoOf(
      await new HttpService(api, { hasAuthorization: true }).getRequest('_echo'),
    );
    expect(guest.headers.authorization).toBeUndefined();
    const open = echoOf(await new HttpService(api).getRequest('_echo'));
    expect(open.headers.authorization).toBeUndefined();
  });

  it('uses a token stored at sign-in on the very next request of every service', async () => {
    // Both services exist before the token does, so they can succeed below only if the token is
    // read for each request and not when the service is built.
    const services = [
      new HttpService(api, { hasAuthorization: true }),
      new HttpService(`${api}order/`, { hasAuthorization: true }),
    ];
    const before = await failureOf(services[0].getRequest(`${api}_me`));
    expect(networkErrorHandler(before)).toBe('Unauthorized');

    await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
    // The full `_me` address is needed because the second service's base ends in "order/", where a
    // relative path would be looked up.
    for (const service of services) {
      const response = await service.getRequest(`${api}_me`);
      expect(response.data).toEqual({ data: { userId: 'u1' } });
    }
  });

  it('sends a token given with the call instead of the stored one, without sharing the GET', async () => {
    await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
    const given = server.tokens.issue('u2');
    const service = new HttpService(api, { hasAuthorization: true });
    // Both calls ask for the same URL at the same time and differ only in their token. If they
    // shared one request, both would report the same user.
    const [stored, own] = await Promise.all([
      service.getRequest('_me'),
      service.getRequest('_me', { bearer: given }),
    ]);
    expect(stored.data).toEqual({ data: { userId: 'u1' } });
    expect(own.data).toEqual({ data: { userId: 'u2' } });
    const posted = echoOf(await service.post('_echo', { data: {}, bearer: given }));
    expect(posted.headers.authorization).toBe(`Bearer ${given}`);
    expect(JSON.stringify(posted.headers)).not.toContain('tovixBearer');
  });
  it('sends a form as multipart with the boundary the platform writes, and the token', async () => {
    await UserTokenManager.insertAccessToken('t-form');
    const form = new FormData();
    form.append('upload_preset', 'tovix');
    form.append('note', 'two words');
    const echo = echoOf(
      await new HttpService(api, { hasAuthorization: true }).post('_echo', { data: form }),
    );
    // `HeaderInterceptor` sets no content type for a `FormData` body, so the boundary matched here
    // is the platform's. A type set by hand would lack it, and the server could not split the
    // parts.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(echo.headers.authorization).toBe('Bearer t-form');
    const body = String(echo.body);
    // In a multipart body an empty line separates a part's headers from its value, hence the
    // double CRLF before the value and the single one after it.
    expect(body).toContain('name="upload_preset"\r\n\r\ntovix\r\n');
    expect(body).toContain('name="note"\r\n\r\ntwo words\r\n');
  });
});

describe('responses', () => {
  it('gives the status, the decoded body and the headers', async () => {
    const response = await new HttpService(api).getRequest('_echo');
    expect(response.statusCode).toBe(200);
    expect(echoOf(response).method).toBe('GET');
    expect(response.headers['content-type']).toMatch(/^application\/json/);
  });

  it('gives the raw text of a body that is not JSON, which a module turns into its generic text', async () => {
    server.faults.set('GET', '/api/v1/_echo', { malformed: true }, 1);
    const service = new HttpService(api);
    const response = await service.getRequest('_echo');
    expect(typeof response.data).toBe('string');

    // The last argument limits the fault to one request, and the call above used it up, so it is
    // set again for this one.
    server.faults.set('GET', '/api/v1/_echo', { malformed: true }, 1);
    // The request itself succeeds here. `readData` then throws a `JsonFormatError` because the
    // body is a string, and as that is not an `HttpRequestError`, `apiCall` answers with the
    // caller's generic text.
    const result = await apiCall(
      () => service.getRequest('_echo'),
      (data) => data,
      'Generic',
    );
    expect(result).toMatchObject({ ok: false, message: 'Generic' });
  });
});

describe('failure texts', () => {
  type Case = [string, () => Promise<unknown>, HttpFailureKind, string];
  // Arms the fault for one request and sends that request straight away. The rows wrap it in
  // functions so this happens within their own test: run while the table is built, it would find
  // no server. The default service is likewise created at each call, when `api` is set.
  const faulty = (fault: Fault, service = new HttpService(api)) => {
    server.faults.set('GET', '/api/v1/_echo', fault, 1);
    return service.getRequest('_echo');
  };

  it.each<Case>([
    [
      '404 with a message',
      () => faulty({ status: 404, body: { message: 'Nope' } }),
      'response',
      'Nope',
    ],
    [
      '500 with a message',
      () => faulty({ status: 500, body: { message: 'Boom' } }),
      'response',
      'An error occurred',
    ],
    [
      '422 without a message',
      () => faulty({ status: 422, body: { errors: ['x'] } }),
      'response',
      'An error occurred',
    ],
    [
      '400 with a non-text message',
      () => faulty({ status: 400, body: { message: { a: 1 } } }),
      'response',
      'An error occurred',
    ],
    ['304, outside 200..299', () => faulty({ status: 304 }), 'response', 'An error occurred'],
    [
      'a refused connection',
      async () => new HttpService(await closedPortUrl()).getRequest('x'),
      'other',
      'No internet connection',
    ],
    ['a dropped connection', () => faulty({ drop: true }), 'other', 'No internet connection'],
    [
      'a server that never answers',
      () => faulty({ hang: true }, new HttpService(api, { timeouts: { receiveTimeoutMs: 200 } })),
      'receiveTimeout',
      'Kindly try again,poor internet connection',
    ],
    [
      'a request cancelled before it is sent',
      () => {
        // Aborted before the call starts, so no fault is needed: the signal alone must yield the
        // `cancel` kind.
        const controller = new AbortController();
        controller.abort();
        return new HttpService(api).getRequest('_echo', { signal: controller.signal });
      },
      'cancel',
      'Request cancelled',
    ],
    [
      'a cancelled request',
      () => {
        const controller = new AbortController();
        // The route set up below never answers, so it is this abort, 50 ms in, that ends the call.
        setTimeout(() => controller.abort(), 50);
        server.faults.set('GET', '/api/v1/_echo', { hang: true }, 1);
        return new HttpService(api).getRequest('_echo', { signal: controller.signal });
      },
      'cancel',
      'Request cancelled',
    ],
  ])('%s', async (_name, send, kind, text) => {
    // The kind and the text are checked separately because different kinds can share a text: a 500
    // and a 304 both read "An error occurred", as does the overall limit.
    const error = await failureOf(send());
    expect(error).toBeInstanceOf(HttpRequestError);
    expect((error as HttpRequestError).kind).toBe(kind);
    expect(networkErrorHandler(error)).toBe(text);
  });

  it('keeps the decoded body on a response failure', async () => {
    const error = await failureOf(faulty({ status: 409, body: { message: 'Taken', code: 7 } }));
    expect((error as HttpRequestError).response).toMatchObject({
      statusCode: 409,
      data: { message: 'Taken', code: 7 },
    });
  });

  it('gives the default text for anything that is not a request failure, without throwing', () => {
    // The last entry is a request failure, but one of kind `response` with no answer attached.
    // There is no message to read from it, so it must fall back to the default text too.
    for (const error of [
      null,
      'x',
      new Error('parse'),
      new HttpTimeoutError(60000),
      new HttpRequestError('response'),
    ]) {
      expect(networkErrorHandler(error)).toBe(errorDefaultMessage());
    }
    expect(errorDefaultMessage()).toBe('An error occurred');
  });
});

describe('overall limit', () => {
  it('fails with its own time-out, not a request failure, when the server is too slow', async () => {
    server.faults.set('GET', '/api/v1/_echo', { delayMs: 400 }, 1);
    // The limits are spaced so that only one can fire: the overall limit at 100 ms comes before
    // the answer at 400 ms and well before the receive time-out at 5000 ms.
    const service = new HttpService(api, {
      timeouts: { receiveTimeoutMs: 5000, overallLimitMs: 100 },
    });
    const error = await failureOf(service.getRequest('_echo'));
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(error).not.toBeInstanceOf(HttpRequestError);

    server.faults.set('GET', '/api/v1/_echo', { hang: true }, 1);
    // `HttpTimeoutError` does not extend `HttpRequestError`, so `apiCall` shows the caller's text
    // and not one of the network texts.
    const result = await apiCall(
      () => service.getRequest('_echo'),
      (data) => data,
      'Generic',
    );
    expect(result).toMatchObject({ ok: false, message: 'Generic' });
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers must come back after each test, since later tests wait on real delays and
    // sockets.
    afterEach(() => jest.useRealTimers());

    it('waits 60 s by default', async () => {
      // A transport that never settles leaves the overall limit as the only thing that can end the
      // call, and keeps real network traffic out of the faked time.
      const service = new HttpService(api, { transport: () => new Promise(() => undefined) });
      // The handler is attached at once, so the rejection that comes while time is advanced is
      // never unhandled. It also turns the error into a value that `settled` can hold.
      const outcome = service.getRequest('_echo').catch((error: unknown) => error);
      let settled: unknown = 'pending';
      void outcome.then((value) => (settled = value));

      // Checks both sides of the limit: still pending at 59999 ms, failed at 60000. The async
      // variant also lets promise callbacks run, without which `settled` could not change in
      // between.
      await jest.advanceTimersByTimeAsync(59999);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(HttpTimeoutError);
      expect((settled as HttpTimeoutError).limitMs).toBe(60000);
    });
  });
});

describe('overlapping identical GETs', () => {
  // The first request that reaches the stand-in fails; any request after it succeeds. So a
  // caller that sees the failure shared the first request, and one that succeeds sent its own.
  const failFirst = () =>
    server.faults.set('GET', '/api/v1/_echo/shared', { status: 500, body: {} }, 1);
  // Handles both endings, so `Promise.all` waits for every call instead of rejecting at the first
  // failure. The labels hold only while exactly one failing answer is armed.
  const outcome = (call: Promise<unknown>) =>
    call.then(
      () => 'sent its own',
      () => 'shared the first',
    );

  it('share one request across services, and only while it is on its way', async () => {
    failFirst();
    const home = new HttpService(api, { hasAuthorization: true });
    // A separate service, whose path below also starts with a slash: both join to the same URL,
    // and that is what makes the GETs identical.
    const categories = new HttpService(api, { hasAuthorization: true });
    const query = { queryParameters: { latitude: 6.45, longitude: 3.47 } };
    const together = await Promise.all([
      outcome(home.getRequest('_echo/shared', query)),
      outcome(categories.getRequest('/_echo/shared', query)),
    ]);
    expect(together).toEqual(['shared the first', 'shared the first']);
    // The shared request has ended and its fault is used up. A fresh request succeeds, whereas a
    // remembered result would repeat the failure.
    expect(await outcome(home.getRequest('_echo/shared', query))).toBe('sent its own');
  });

  it.each([
    ['another query', { queryParameters: { search: 'bag' } }],
    ['a signal', { signal: new AbortController().signal }],
  ])('are not shared with %s', async (_case, options) => {
    failFirst();
    const service = new HttpService(api);
    const [first, second] = await Promise.all([
      outcome(service.getRequest('_echo/shared')),
      outcome(service.getRequest('_echo/shared', options)),
    ]);
    // Sorted because either request may reach the server first and take the failure; what matters
    // is that one failed and the other did not.
    expect([first, second].sort()).toEqual(['sent its own', 'shared the first']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['another token stored meanwhile', () => UserTokenManager.insertAccessToken('t-next')],
    ['a session reset meanwhile', () => resetSession()],
  ])('are not shared across shoppers: %s', async (_case, change) => {
    await UserTokenManager.insertAccessToken('t-first');
    // Slow, so the first is still on its way when the second is asked for.
    server.faults.set('GET', '/api/v1/_echo/shared', { delayMs: 200, status: 500, body: {} }, 1);
    const service = new HttpService(api, { hasAuthorization: true });
    const first = outcome(service.getRequest('_echo/shared'));
    // Past the token read of the first: it is on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Runs about 20 ms into an answer that takes 200, so the first request is still open and could
    // be joined if the change made no difference.
    await change();
    const second = outcome(service.getRequest('_echo/shared'));
    // No sorting here: the first request had a head start and took the only fault, so the order of
    // the outcomes is known.
    expect(await Promise.all([first, second])).toEqual(['shared the first', 'sent its own']);
  });

  it('give each caller its own copy of the response', async () => {
    const service = new HttpService(api);
    const [a, b] = await Promise.all([
      service.getRequest('_echo/copy'),
      service.getRequest('_echo/copy'),
    ]);
    expect(a).not.toBe(b);
    expect(a.data).toEqual(b.data);
  });

  it('give each caller a body of its own, so sorting or splicing one leaves the others alone', async () => {
    const body = { data: { list: [3, 1, 2], store: { tags: ['b', 'a'], name: 'Ikeja' } } };
    // Armed for one request only, so all three callers can see this body only by sharing that
    // request. One that sent its own would get the ordinary echo.
    server.faults.set('GET', '/api/v1/_echo/copy', { status: 200, body }, 1);
    const service = new HttpService(api);
    type Body = typeof body;
    const [first, second, third] = (
      await Promise.all([1, 2, 3].map(() => service.getRequest('_echo/copy')))
    ).map((response) => response.data as Body);

    // All the changes come before any check, so a list or object still shared between callers
    // would show up below. The nested `tags` and `name` are changed as well, because a copy of the
    // top level alone would still share them.
    first.data.list.sort();
    first.data.store.tags.splice(0, 1);
    first.data.store.name = 'Lekki';
    second.data.list.reverse();

    expect(first.data).toEqual({ list: [1, 2, 3], store: { tags: ['a'], name: 'Lekki' } });
    expect(second.data).toEqual({ list: [2, 1, 3], store: { tags: ['b', 'a'], name: 'Ikeja' } });
    expect(third).toEqual(body);
  });
});
