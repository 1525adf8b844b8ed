/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { httpRequest, type ProbeResponse } from './testing/http_request';

let server: DevServer;
/**
 * Filled anew before each test; `post` picks from it by user at call time.
 */
let tokens: Record<'u1' | 'u2', string>;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  tokens = { u1: server.tokens.issue('u1'), u2: server.tokens.issue('u2') };
});

/**
 * Serves as request path, as fault target and as the switch for the body in `post`, so the three
 * stay in step.
 */
const ADDRESS = '/api/v1/user/address';
const lekki = {
  country: 'Nigeria',
  address: 'Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  city: 'Lagos',
  state: 'Lagos',
  label: 'HOME',
  longitude: 3.4746,
  latitude: 6.4474,
  geo_location: { type: 'Point', coordinates: [3.4746, 6.4474] },
};

/**
 * Sends a POST as the given user. The body follows from the path: the address for `ADDRESS`, a
 * store to follow for anything else, so a test of a third route needs a case of its own here.
 * Without `key` no header is sent at all.
 */
function post(
  path: string,
  { user = 'u1', key }: { user?: 'u1' | 'u2'; key?: string } = {},
): Promise<ProbeResponse> {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${tokens[user]}`,
    'Content-Type': 'application/json',
  };
  if (key !== undefined) headers['Idempotency-Key'] = key;
  return httpRequest(`${server.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(
      path === ADDRESS ? lekki : { store_id: server.db.marketplace.stores[0]._id },
    ),
  });
}

/**
 * Reads the stored addresses directly. The difference before and after a test tells how often the
 * route really ran, which the answers alone cannot show. A user without a list counts as 0.
 */
const addressCount = (user: 'u1' | 'u2' = 'u1') => server.db.addresses.byUser[user]?.length ?? 0;

describe('a repeated Idempotency-Key', () => {
  it('gets the first answer again and the work is done once', async () => {
    const before = addressCount();
    const first = await post(ADDRESS, { key: 'k-1' });
    const again = await post(ADDRESS, { key: 'k-1' });

    expect(again.status).toBe(first.status);
    expect(await again.text()).toBe(await first.text());
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(addressCount()).toBe(before + 1);
  });

  it.each<[string, { user?: 'u1' | 'u2'; key?: string }, 'u1' | 'u2']>([
    ['another key', { key: 'k-2' }, 'u1'],
    ['no key', {}, 'u1'],
    ['the same key from another shopper', { user: 'u2', key: 'k-1' }, 'u2'],
  ])('is not taken for %s: the work is done again', async (_case, second, owner) => {
    // `owner` is the shopper behind the second request. For `u1` both requests add an address,
    // giving before + 2; for `u2` the first one went to `u1`, giving before + 1.
    const before = addressCount(owner);
    await post(ADDRESS, { key: 'k-1' });
    const res = await post(ADDRESS, second);
    expect(res.status).toBe(201);
    expect(res.headers.get('idempotent-replayed')).toBeNull();
    expect(addressCount(owner)).toBe(before + 1 + (owner === 'u1' ? 1 : 0));
  });

  it('is kept per route: the same key on another route runs that route', async () => {
    await post(ADDRESS, { key: 'k-1' });
    // Status 200 together with the missing replay header shows that the follow route itself
    // answered; a replay would have carried the address route's 201.
    const follow = await post('/api/v1/store/user/follow', { key: 'k-1' });
    expect(follow.status).toBe(200);
    expect(follow.headers.get('idempotent-replayed')).toBeNull();
  });

  it('after a lost answer gets the answer that was lost, without doing the work twice', async () => {
    const before = addressCount();
    // The final 1 limits the fault to one request. That request runs the route and stores the
    // address before its answer is dropped, so the retry must find a kept answer.
    server.faults.set('POST', ADDRESS, { loseAnswer: true }, 1);
    await expect(post(ADDRESS, { key: 'k-lost' })).rejects.toThrow();
    const again = await post(ADDRESS, { key: 'k-lost' });
    expect(again.status).toBe(201);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(addressCount()).toBe(before + 1);
  });

  it('waits for a first request still running and shares its answer', async () => {
    const before = addressCount();
    // The first arrival waits before its route; the second reaches the route first.
    server.faults.set('POST', ADDRESS, { delayMs: 200 }, 1);
    const [slow, fast] = await Promise.all([
      post(ADDRESS, { key: 'k-both' }),
      new Promise((resolve) => setTimeout(resolve, 50)).then(() =>
        post(ADDRESS, { key: 'k-both' }),
      ),
    ]);
    // One address and two equal bodies: whichever request came second at the route got the other's
    // answer.
    expect(await slow.text()).toBe(await fast.text());
    expect(addressCount()).toBe(before + 1);
  });

  it.each([
    ['a refusal by a fault', { status: 400, body: { message: 'Try later' } }],
    ['a malformed answer', { malformed: true }],
  ])('after %s runs the route on the next try', async (_case, fault) => {
    const before = addressCount();
    // Both faults answer in place of the route, so the first try adds no address and leaves no
    // kept answer. The single new address comes from the second try.
    server.faults.set('POST', ADDRESS, fault, 1);
    await post(ADDRESS, { key: 'k-refused' });
    const again = await post(ADDRESS, { key: 'k-refused' });
    expect(again.status).toBe(201);
    expect(again.headers.get('idempotent-replayed')).toBeNull();
    expect(addressCount()).toBe(before + 1);
  });

  it('is forgotten by the reset', async () => {
    await post(ADDRESS, { key: 'k-reset' });
    server.reset();
    // The tokens are issued again for the new state, as in `beforeEach`, so the last request is
    // once more made by `u1` with the same key.
    tokens = { u1: server.tokens.issue('u1'), u2: server.tokens.issue('u2') };
    const res = await post(ADDRESS, { key: 'k-reset' });
    expect(res.headers.get('idempotent-replayed')).toBeNull();
  });

  // A browser asks with an OPTIONS request before sending a custom header to another origin, and
  // drops the real POST unless the answer lists that header.
  it('may be sent by a web build on another origin (CORS)', async () => {
    const res = await httpRequest(`${server.url}${ADDRESS}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'idempotency-key',
    );
  });
});
