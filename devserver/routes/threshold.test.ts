/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { httpRequest } from '../testing/http_request';

type Json = Record<string, unknown>;

let server: DevServer;

// One server is shared by the tests here, so they depend on the reset below for fresh data.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
// Without this, a history set by one test would still be there when the next one reads the points.
beforeEach(() => server.reset());

/**
 * Issues a new token on each call, so it still works after a reset in the middle of a test has
 * dropped the earlier ones.
 */
async function pointsOf(user: string): Promise<{ status: number; body: Json }> {
  const answer = await httpRequest(
    `${server.url}/api/v1/threshold/points?orderBy=ASC&sortBy=createdAt`,
    { headers: { Authorization: `Bearer ${server.tokens.issue(user)}` } },
  );
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * The payload is unknown so that tests can send wrong shapes. A null becomes the JSON text "null",
 * a valid body that reaches the handler's own checks.
 */
async function setPoints(payload: unknown): Promise<{ status: number; body: Json }> {
  const answer = await httpRequest(`${server.url}/__control/points`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

async function picture(file: string): Promise<{ status: number; type: string; text: string }> {
  const answer = await httpRequest(`${server.url}/images/content/${file}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type') ?? '',
    text: await answer.text(),
  };
}

describe('points on the stand-in', () => {
  it("keeps u1's movements: an earning with both amount keys, a spending, a zero earning", async () => {
    const { status, body } = await pointsOf('u1');
    expect(status).toBe(200);
    const data = body.data as { currencyEarned: number; totalPointsEarned: number; points: Json[] };
    expect([data.currencyEarned, data.totalPointsEarned]).toEqual([1250, 125.5]);
    // Ids and dates are reduced to their types, while the remaining keys are compared in full, so
    // an extra or missing amount key fails the test.
    expect(
      data.points.map(({ _id, created_at, ...amounts }) => [
        typeof _id,
        typeof created_at,
        amounts,
      ]),
    ).toEqual([
      ['string', 'string', { earnedPoints: 12.5, point: 3, type: 'earn' }],
      ['string', 'string', { point: 20, type: 'spend' }],
      ['string', 'string', { earnedPoints: 0, point: 5, type: 'earn' }],
    ]);
    expect(data.points[0].created_at).toBe('2023-05-01T09:00:00.000Z');
  });

  it('gives a shopper a long generated history, oldest first, and keeps the figures', async () => {
    expect((await setPoints({ user: 'u1', count: 1000 })).status).toBe(200);
    const data = (await pointsOf('u1')).body.data as {
      currencyEarned: number;
      points: { _id: string; created_at: string }[];
    };
    expect(data.currencyEarned).toBe(1250);
    expect(data.points).toHaveLength(1000);
    // A set drops duplicates, so a size of 1000 means no id repeats.
    expect(new Set(data.points.map((p) => p._id)).size).toBe(1000);
    const stamps = data.points.map((p) => p.created_at);
    // Timestamps in one ISO format sort as text in time order. The copy is needed because sort
    // works in place and would otherwise compare the list with itself.
    expect([...stamps].sort()).toEqual(stamps);
    server.reset();
    expect(((await pointsOf('u1')).body.data as { points: unknown[] }).points).toHaveLength(3);
  });

  // 20_001 is one past the limit, and '__proto__' is a name that plain objects inherit, so a bare
  // key lookup would find it although no such shopper exists.
  it.each([
    [{ user: 'nobody', count: 3 }],
    [{ user: 'u1', count: -1 }],
    [{ user: 'u1', count: 2.5 }],
    [{ user: 'u1', count: 20_001 }],
    [{ user: '__proto__', count: 1 }],
    [null],
  ])('refuses %j', async (payload) => {
    const answer = await setPoints(payload);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.message).toBe('string');
  });

  it.each(['reselling_banner.svg', 'play_thumbnail.svg', 'level_zero.svg', 'level_one.svg'])(
    'draws the content picture %s',
    async (file) => {
      const answer = await picture(file);
      expect(answer.status).toBe(200);
      // The pattern is open at the end, so a charset may follow the type.
      expect(answer.type).toMatch(/^image\/svg\+xml/);
      expect(answer.text).toMatch(/^<svg [^>]*viewBox=/);
    },
  );

  // The encoded slash keeps the first name within one path segment; decoded, it reads "../points".
  // toString is inherited by plain objects, so a bare key lookup would find a function instead of
  // nothing.
  it.each(['..%2Fpoints', 'toString', 'missing.svg'])('answers 404 for %s', async (file) => {
    expect((await picture(file)).status).toBe(404);
  });
});
