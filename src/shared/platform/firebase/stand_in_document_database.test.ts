/*
 * Runs StandInDocumentDatabase over HTTP against a dev server started in the same process, so
 * queries, live listeners and failures cross real routes. One server serves the whole file; before
 * each test it is reset, and a new database for the default app and a token for `u1` are made. The
 * second group adds a database for the `secondary` app and changes documents through a control
 * route. Snapshots arrive in their own time, so the live tests poll for a condition, with a limit
 * of five seconds, before they assert.
 */
import { startDevServer, type DevServer } from '@devserver/server';
import { httpRequest } from '@devserver/testing/http_request';
import { nodeFetch } from '@devserver/testing/node_fetch';

import type { QuerySnapshot } from './document_database_types';
import { StandInDocumentDatabase } from './stand_in_document_database';

let server: DevServer;
let database: StandInDocumentDatabase;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  database = new StandInDocumentDatabase(`${server.url}/documents`, nodeFetch);
  token = server.tokens.issue('u1');
});

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

/**
 * Looks every 10 ms and resolves once at least `count` snapshots are there, so a caller may find
 * more than it asked for. On a timeout the error tells how many did arrive.
 */
function nextSnapshot(snapshots: QuerySnapshot[], count: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (snapshots.length >= count) resolve();
      else if (Date.now() - started > 5000) reject(new Error(`only ${snapshots.length} snapshots`));
      else setTimeout(check, 10);
    };
    check();
  });
}

describe('StandInDocumentDatabase', () => {
  it('reads a filtered query and one document from the stand-in', async () => {
    const sale = await database
      .collection('feeds')
      .where('hashtag', 'array-contains', 'sale')
      .get();
    expect(sale.size).toBeGreaterThan(3);
    expect(sale.docs.every((doc) => (doc.data()?.hashtag as string[]).includes('sale'))).toBe(true);

    const first = sale.docs[0];
    const one = await database.collection('feeds').doc(first.id).get();
    expect(one).toMatchObject({ id: first.id, path: `feeds/${first.id}`, exists: true });
    expect((await database.collection('feeds').doc('none').get()).exists).toBe(false);
  });

  it('follows a query live: a like sent to the REST route arrives as a new snapshot', async () => {
    const snapshots: QuerySnapshot[] = [];
    const stop = database
      .collection('feeds')
      .where('hashtag', 'array-contains', 'new')
      .onSnapshot((snapshot) => snapshots.push(snapshot));
    // The first answer has to be in before the like is sent. Otherwise the listener could see the
    // liked post in its first answer, and the second snapshot awaited below would never come.
    await nextSnapshot(snapshots, 1);
    const post = snapshots[0].docs[0];
    const before = post.data()?.like_count;

    const like = await httpRequest(`${server.url}/api/v1/feed/like-feed/${post.id}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(like.status).toBe(200);
    await nextSnapshot(snapshots, 2);
    stop();

    expect(ids(snapshots[1])).toEqual([post.id]);
    expect(snapshots[1].docs[0].data()?.like_count).toBe(Number(before) + 1);
    expect(snapshots[1].docs[0].data()?.like_id).toContain('u1');
  });

  it('reports a failed query once through onError and asks nothing more', async () => {
    server.faults.set('GET', '/documents/feeds', { status: 500, body: { message: 'down' } });
    const onNext = jest.fn();
    const errors: Error[] = [];
    database.collection('feeds').onSnapshot(onNext, (error) => errors.push(error));
    // The fixed wait leaves time for a second report; checking straight after the first error
    // could not show that no other follows.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(onNext).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toMatch(/500/);
  });

  it('refuses writes, which only the back end makes', async () => {
    await expect(database.collection('feeds').doc('x').set({ a: 1 })).rejects.toThrow(
      /REST routes/,
    );
  });
});

describe('StandInDocumentDatabase of the second app', () => {
  let secondary: StandInDocumentDatabase;
  const control = (body: unknown) =>
    httpRequest(`${server.url}/__control/documents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const rider = () => secondary.collection('orders-prod').doc('SHIP-0001');

  beforeEach(() => {
    secondary = new StandInDocumentDatabase(`${server.url}/documents`, nodeFetch, 'secondary');
  });

  it("reads its own documents, with time stamps as dates, and not the default app's", async () => {
    const seeded = await rider().get();
    expect(seeded.exists).toBe(true);
    expect(seeded.data()?.updatedAt).toBeInstanceOf(Date);
    // The directions are stored as JSON text inside one field, so they are parsed before their
    // numbers are compared.
    expect(JSON.parse(String(seeded.data()?.directions))[0].routes[0]).toMatchObject({
      distance: 3250,
      duration: 754.6,
    });
    // The same path asked through the default app's database finds nothing, which shows that the
    // app name, not the path, separates the two sets of documents.
    expect((await database.collection('orders-prod').doc('SHIP-0001').get()).exists).toBe(false);
    expect((await secondary.collection('feeds').get()).size).toBe(0);
  });

  it('passes a control write to a live listener, and a release ends the poll', async () => {
    const seen: unknown[] = [];
    const stop = rider().onSnapshot((snapshot) => seen.push(snapshot.data()?.lat));
    // Waits for the seeded position, so that the control write is seen as a change and the list
    // holds both values in order.
    await waitUntil(() => seen.length === 1);
    const answer = await control({
      app: 'secondary',
      path: 'orders-prod/SHIP-0001',
      data: { lat: '6.5', updatedAt: { __timestamp: 1700000000000 } },
    });
    expect(answer.status).toBe(200);
    await waitUntil(() => seen.length === 2);
    expect(seen).toEqual(['6.4281', '6.5']);
    stop();
    await control({ app: 'secondary', path: 'orders-prod/SHIP-0001', data: { lat: '7' } });
    // Nothing can be awaited for a listener that should stay silent, so the test allows 100 ms for
    // a stray third value and then counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toHaveLength(2);
  });

  // Both rows write the same document with both fields set, so each query finds it through its own
  // operator: the status by equality, the rider by membership in the list.
  it.each([
    ['==', 'orderStatus', 'RIDER IN TRANSIT', ['SHIP-0003']],
    ['array-contains', 'riders', 'r-9', ['SHIP-0003']],
  ] as const)('a control write reaches a %s query', async (op, field, value, expected) => {
    const snapshots: QuerySnapshot[] = [];
    const stop = secondary
      .collection('orders-prod')
      .where(field, op, value)
      .onSnapshot((snapshot) => snapshots.push(snapshot));
    await waitUntil(() => snapshots.length === 1);
    await control({
      app: 'secondary',
      path: 'orders-prod/SHIP-0003',
      data: { orderStatus: 'RIDER IN TRANSIT', riders: ['r-9'] },
    });
    // Looks through all snapshots for the new id instead of counting them, so the test does not
    // depend on how many answers the write causes.
    await waitUntil(() => snapshots.some((snapshot) => ids(snapshot).includes('SHIP-0003')));
    stop();
    // SHIP-0001 is dropped before the comparison, so the expected list holds whether or not that
    // document matches the query as well.
    expect(ids(snapshots[snapshots.length - 1]).filter((id) => id !== 'SHIP-0001')).toEqual(
      expected,
    );
  });

  // `toString` is a name that plain objects inherit, so looking the app up in an object without an
  // own-property check would appear to find one. `hasOwnProperty` in the last test covers the same
  // case for reads.
  it.each([
    ['an unknown app', { app: 'toString', path: 'orders-prod/x', data: {} }],
    ['a collection path', { app: 'secondary', path: 'orders-prod', data: {} }],
    ['a dot segment', { app: 'secondary', path: 'orders-prod/..', data: {} }],
    ['data that is a list', { app: 'secondary', path: 'orders-prod/x', data: [] }],
  ])('refuses a control write to %s', async (_, body) => {
    expect((await control(body)).status).toBe(400);
  });

  it('answers 404 for an app it does not have', async () => {
    const other = new StandInDocumentDatabase(
      `${server.url}/documents`,
      nodeFetch,
      'hasOwnProperty',
    );
    await expect(other.collection('orders-prod').doc('SHIP-0001').get()).rejects.toThrow(/404/);
  });
});

/**
 * The general form of `nextSnapshot`, for any condition. The first check runs at once, so a
 * condition that already holds resolves without a timer.
 */
function waitUntil(test: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (test()) resolve();
      else if (Date.now() - started > 5000) reject(new Error('timed out'));
      else setTimeout(check, 10);
    };
    check();
  });
}
