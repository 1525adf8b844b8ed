/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { httpRequest, type ProbeInit } from './testing/http_request';

let server: DevServer;

// Each test gets its own server, so faults and tokens left by one cannot reach the next.
beforeEach(async () => {
  server = await startDevServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Despite the name, init may carry another method, as the PATCH, POST and OPTIONS calls below do.
 */
const get = (path: string, init?: ProbeInit) => httpRequest(`${server.url}${path}`, init);
type Envelope = { data: Record<string, unknown>; message?: unknown };
/**
 * The cast checks nothing at run time; a wrong shape shows up only in the expectations that
 * follow.
 */
const json = async (res: { json(): Promise<unknown> }) => (await res.json()) as Envelope;

describe('routes', () => {
  it('answers health in the data envelope', async () => {
    const res = await get('/api/v1/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { status: 'ok' } });
  });

  it('answers unknown routes with 404 and a message', async () => {
    const res = await get('/api/v1/no-such-thing');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found' });
  });

  it('echoes method, path, raw and parsed query, headers and body', async () => {
    const res = await get('/api/v1/_echo/a/b?x=1&x=2&q=a%20b', {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', 'X-Probe': 'yes' },
      body: JSON.stringify({ n: 1 }),
    });
    const { data } = await json(res);
    // The raw query keeps "a%20b" as sent while the parsed one decodes it, and the repeated x
    // becomes an array. Header names come back in lower case, so X-Probe is looked for as x-probe.
    expect(data).toMatchObject({
      method: 'PATCH',
      path: '/api/v1/_echo/a/b',
      rawQuery: 'x=1&x=2&q=a%20b',
      query: { x: ['1', '2'], q: 'a b' },
      body: { n: 1 },
      headers: expect.objectContaining({ 'x-probe': 'yes' }),
    });
  });

  it('takes a GET that declares a JSON body but sends none', async () => {
    const res = await get('/api/v1/_echo', { headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(200);
    // The missing body is reported as null, so the declared JSON type alone does not make the
    // request fail.
    expect((await json(res)).data.body).toBeNull();
  });

  it('refuses a broken JSON body with 400 and a message', async () => {
    // The body is written as a raw string because JSON.stringify could not produce broken JSON.
    const res = await get('/api/v1/_echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"n":',
    });
    expect(res.status).toBe(400);
    expect(typeof (await json(res)).message).toBe('string');
  });

  it('lets a browser on another origin call with a token (CORS preflight)', async () => {
    // A browser sends this request by itself before a cross-origin call that carries an
    // Authorization header. If the answer did not allow the origin and that header, the real call
    // would not be sent.
    const res = await get('/api/v1/_me', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});

describe('tokens', () => {
  // The undefined row sends no Authorization header at all. "Bearer null" is what a client
  // produces when it joins a null token into the header text.
  it.each([
    ['no header', undefined],
    ['a guest token', 'Bearer null'],
    ['an unknown token', 'Bearer not-issued'],
    ['another scheme', 'Basic dXNlcjpwdw=='],
  ])('answers 401 for %s', async (_label, authorization) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const res = await get('/api/v1/_me', { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthorized' });
  });

  it('knows the user of an issued token until it is revoked', async () => {
    const token = server.tokens.issue('user-7');
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    const res = await get('/api/v1/_me', auth);
    expect(await res.json()).toEqual({ data: { userId: 'user-7' } });

    // The same header is used before and after, so only the revocation can account for the change
    // to 401.
    server.tokens.revoke(token);
    expect((await get('/api/v1/_me', auth)).status).toBe(401);
  });
});

const addressPath = '/api/v1/user/address';
/**
 * The coordinates follow the GeoJSON order, longitude before latitude, and repeat the two separate
 * fields.
 */
const lekkiAddress = {
  country: 'Nigeria',
  address: 'Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  city: 'Lagos',
  state: 'Lagos',
  label: 'HOME',
  longitude: 3.4746,
  latitude: 6.4474,
  geo_location: { type: 'Point', coordinates: [3.4746, 6.4474] },
};

describe('faults', () => {
  it('answers a status with the given body, and with {} without one', async () => {
    server.faults.set('GET', '/api/v1/health', { status: 404, body: { message: 'No store' } });
    const withMessage = await get('/api/v1/health');
    expect(withMessage.status).toBe(404);
    expect(await withMessage.json()).toEqual({ message: 'No store' });

    // A second fault on the same route replaces the first: the answer is now 422, not 404.
    server.faults.set('GET', '/api/v1/health', { status: 422 });
    const bare = await get('/api/v1/health');
    expect(bare.status).toBe(422);
    expect(await bare.json()).toEqual({});
  });

  // A browser hides a cross-origin answer without these headers from the page's script, so the app
  // would see a network failure instead of the 500.
  it('keeps CORS headers on a faulted answer so a browser can read it', async () => {
    server.faults.set('GET', '/api/v1/health', { status: 500, body: { message: 'Down' } });
    const res = await get('/api/v1/health', { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(500);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('matches method and path without the query, and only that route', async () => {
    // The method is given in lower case here and still matches a GET request. The POST to the same
    // path and the GET to the deeper path must keep reaching their routes.
    server.faults.set('get', '/api/v1/_echo', { status: 503 });
    expect((await get('/api/v1/_echo?page=2')).status).toBe(503);
    expect((await get('/api/v1/_echo', { method: 'POST' })).status).toBe(200);
    expect((await get('/api/v1/_echo/deeper')).status).toBe(200);
  });

  it('applies a fault only the given number of times, and clear() heals every route', async () => {
    server.faults.set('GET', '/api/v1/health', { status: 500 }, 2);
    const statuses = [];
    // The calls run one after another so that they use up the count in order: two take the 500s
    // and the third reaches the route.
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/api/v1/health')).status);
    expect(statuses).toEqual([500, 500, 200]);

    // Set without a count, the fault would not run out by itself, so the 200 below comes from
    // clear().
    server.faults.set('GET', '/api/v1/health', { status: 500 });
    server.faults.clear();
    expect((await get('/api/v1/health')).status).toBe(200);
  });

  it('sends a malformed body with status 200', async () => {
    server.faults.set('GET', '/api/v1/health', { malformed: true });
    const res = await get('/api/v1/health');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    // Read as text first, so that the failure comes from parsing the body and not from reading it.
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delays, then lets the request reach its route', async () => {
    server.faults.set('GET', '/api/v1/health', { delayMs: 300 });
    const started = Date.now();
    const res = await get('/api/v1/health');
    // The bound is 20 ms below the delay set, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await res.json()).toEqual({ data: { status: 'ok' } });
  });

  it('delays, then applies the status', async () => {
    // Delay and status combine in one fault: the wait comes first, then the 502 replaces the
    // route's own answer.
    server.faults.set('GET', '/api/v1/health', { delayMs: 200, status: 502 });
    const started = Date.now();
    const res = await get('/api/v1/health');
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(res.status).toBe(502);
  });

  it('drops the connection without an answer', async () => {
    server.faults.set('GET', '/api/v1/health', { drop: true });
    // With no answer there is no status to check, so the client's promise has to reject.
    await expect(get('/api/v1/health')).rejects.toThrow();
  });

  // The same test runs with the fault set directly and set over HTTP, so the flags must also
  // survive the trip through JSON. Both set it for one request only.
  it.each([
    ['set in the process', (fault: object) => server.faults.set('POST', addressPath, fault, 1)],
    [
      'set over the control route',
      async (fault: object) => {
        const set = await get('/__control/fault', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ method: 'POST', path: addressPath, fault, times: 1 }),
        });
        expect(set.status).toBe(200);
      },
    ],
  ])('runs the route and then loses its answer, %s', async (_case, setFault) => {
    const token = server.tokens.issue('u2');
    const asUser = (method: string, body?: unknown): ProbeInit => ({
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Counts the addresses through the API, so the check sees what a client would see.
    const addresses = async () =>
      ((await json(await get(addressPath, asUser('GET')))).data as { address: unknown[] }).address
        .length;
    // The later counts are compared with this one, so the test does not depend on how many
    // addresses u2 starts with.
    const before = await addresses();
    // Awaiting works for both rows: the in-process setter need not return a promise, while the
    // HTTP one does. The fault is for POST, so the GETs that count addresses do not use it up.
    await setFault({ delayMs: 20, loseAnswer: true });

    await expect(get(addressPath, asUser('POST', lekkiAddress))).rejects.toThrow();

    // The work was done all the same, and the next call is answered as usual.
    expect(await addresses()).toBe(before + 1);
    // The single use is spent, so the same address is accepted again with 201 and the count rises
    // by a second one.
    expect((await get(addressPath, asUser('POST', lekkiAddress))).status).toBe(201);
    expect(await addresses()).toBe(before + 2);
  });

  it('hangs without answering, and close() still finishes', async () => {
    server.faults.set('GET', '/api/v1/health', { hang: true });
    // A 60-second delay is far longer than the 2 seconds allowed below, so close() must cut the
    // wait short rather than sit it out.
    server.faults.set('GET', '/api/v1/_echo', { delayMs: 60_000 });
    const hanging = get('/api/v1/health');
    const delayed = get('/api/v1/_echo');
    // Both outcomes of the hanging call are turned into plain values, so the race can tell an
    // answer from a failure. If neither comes within 500 ms, the timer wins, which is the expected
    // result.
    const outcome = await Promise.race([
      hanging.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 500)),
    ]);
    expect(outcome).toBe('still waiting');

    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(2000);
    // Closing must also end the open requests on the client's side; otherwise these two promises
    // would never settle.
    await expect(hanging).rejects.toThrow();
    await expect(delayed).rejects.toThrow();
    server = await startDevServer(); // for afterEach
  });
});

describe('control API', () => {
  const post = (path: string, body: unknown) =>
    get(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('sets a fault over HTTP and reset removes it', async () => {
    const set = await post('/__control/fault', {
      method: 'GET',
      path: '/api/v1/health',
      fault: { status: 500, body: { message: 'x' } },
      times: 1,
    });
    expect(set.status).toBe(200);
    expect((await get('/api/v1/health')).status).toBe(500);
    // The one allowed use went to the call before, so this one reaches the route.
    expect((await get('/api/v1/health')).status).toBe(200);

    // This time no count is given, so the recovery below is due to the reset and not to a fault
    // that ran out.
    await post('/__control/fault', {
      method: 'GET',
      path: '/api/v1/health',
      fault: { status: 500 },
    });
    expect((await post('/__control/reset', {})).status).toBe(200);
    expect((await get('/api/v1/health')).status).toBe(200);
  });

  // The rows sit close to what is allowed: 99 is just under 100, the lowest HTTP status, zero
  // times would never apply, and loseAnswer: 1 is truthy but not a boolean.
  it.each([
    ['no method', { path: '/api/v1/health', fault: { status: 500 } }],
    ['a path with a query', { method: 'GET', path: '/api/v1/health?x=1', fault: {} }],
    ['a fault that is not an object', { method: 'GET', path: '/api/v1/health', fault: 'boom' }],
    ['a status out of range', { method: 'GET', path: '/a', fault: { status: 99 } }],
    ['times of zero', { method: 'GET', path: '/a', fault: { status: 500 }, times: 0 }],
    ['a lost answer that is not a flag', { method: 'GET', path: '/a', fault: { loseAnswer: 1 } }],
  ])('refuses %s with 400', async (_label, body) => {
    const res = await post('/__control/fault', body);
    expect(res.status).toBe(400);
    expect(typeof (await json(res)).message).toBe('string');
  });

  it('reset signs everyone out', async () => {
    const token = server.tokens.issue('user-1');
    // The token was valid until this point; the reset makes the server forget it, so the same
    // header now gets 401.
    server.reset();
    const res = await get('/api/v1/_me', { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(401);
  });
});
