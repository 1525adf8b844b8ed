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
