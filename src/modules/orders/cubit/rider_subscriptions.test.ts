/*
 * Checks that holders of the same delivery document share one live listener, using a database
 * double that counts listeners. The double is registered in `getIt` before each test and removed
 * afterwards; `RiderSubscriptions` looks the database up when it opens a document, so registration
 * has to come before the first `hold`.
 */
import { getIt } from '@/shared/core/get_it';
import { DocumentDatabasesKey, SECONDARY_APP_NAME } from '@/shared/platform/firebase';

import { CountingDocumentDatabases } from '../testing/counting_document_databases';

import { RIDER_COLLECTION, RiderSubscriptions } from './rider_subscriptions';

/**
 * A zero timer runs after the pending promise callbacks, which gives snapshots time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RiderSubscriptions', () => {
  let databases: CountingDocumentDatabases;
  let seen: string[];
  let subscriptions: RiderSubscriptions;

  beforeEach(() => {
    databases = new CountingDocumentDatabases().register();
    seen = [];
    // A snapshot without data or without `lat` is recorded with `-`.
    subscriptions = new RiderSubscriptions((id, snapshot) =>
      seen.push(`${id}:${String(snapshot.data()?.lat ?? '-')}`),
    );
  });
  afterEach(() => getIt.unregister(DocumentDatabasesKey));

  it('opens one listener per document and ends it with the last release', () => {
    const releases = Array.from({ length: 10 }, () => subscriptions.hold('SHIP-0001'));
    expect(databases.openListeners).toBe(1);
    expect(subscriptions.holdersOf('SHIP-0001')).toBe(10);
    releases.slice(0, 9).forEach((release) => release());
    expect(databases.openListeners).toBe(1);
    releases[9]();
    expect(databases.openListeners).toBe(0);
    expect(subscriptions.holdersOf('SHIP-0001')).toBe(0);
  });

  it('ten openings and closings one after another leave no listener', () => {
    // Each release drops the count to 0 and forgets the document, so the next `hold` opens a new
    // listener.
    for (let i = 0; i < 10; i += 1) subscriptions.hold('SHIP-0001')();
    expect(databases.listenersOpened).toBe(10);
    expect(databases.openListeners).toBe(0);
  });

  it('counts a release given twice once', () => {
    const first = subscriptions.hold('SHIP-0001');
    const second = subscriptions.hold('SHIP-0001');
    first();
    // If this counted again, the two holders would drop to 0 and the listener would close while
    // `second` still needs it.
    first();
    expect(databases.openListeners).toBe(1);
    second();
    expect(databases.openListeners).toBe(0);
  });

  it('delivers the document of the second app, and nothing after the release', async () => {
    const document = databases.of(SECONDARY_APP_NAME).collection(RIDER_COLLECTION).doc('SHIP-0002');
    await document.set({ lat: '6.6' });
    const release = subscriptions.hold('SHIP-0002');
    await flush();
    expect(seen).toEqual(['SHIP-0002:6.6']);
    release();
    await document.set({ lat: '6.7' });
    // Without this wait the last check could pass merely because a snapshot had not arrived yet.
    await flush();
    expect(seen).toEqual(['SHIP-0002:6.6']);
  });

  // When opening throws for such an id, `hold` stores nothing and returns a release that does
  // nothing, so callers need no special case.
  it.each([['a/b'], ['..'], ['']])('follows nothing for the id %p', (id) => {
    const release = subscriptions.hold(id);
    expect(databases.openListeners).toBe(0);
    expect(() => release()).not.toThrow();
  });
});
