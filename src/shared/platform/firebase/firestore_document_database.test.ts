/*
 * Checks how the Firestore form turns paths, filters and listeners into SDK calls, with the module
 * loaders replaced by fakes. One recording object plays the Firestore module, and a mocked loader
 * shows when, and how often, loading is asked for. The cases depend on timing: making references
 * must load nothing, the first read must load, and a listener may be cancelled before the load
 * settles. Call counts are cleared before each case, so the numbers asserted belong to that case
 * alone.
 */
import { FirestoreDocumentDatabase } from './firestore_document_database';
import { InvalidDocumentPathError } from './document_path';

type Listener = (snapshot: unknown) => void;

// The SDK's chunk, played by a fake that records what the form asks of it.
const mockSdk = {
  getFirestore: jest.fn((app: { name: string }) => ({ app: app.name })),
  collection: jest.fn((_db: unknown, path: string) => ({ path })),
  query: jest.fn((ref: { path: string }, ...filters: unknown[]) => ({ ...ref, filters })),
  where: jest.fn((field: string, op: string, value: unknown) => ({ field, op, value })),
  doc: jest.fn((_db: unknown, path: string) => ({ path })),
  getDoc: jest.fn(async (ref: { path: string }) => ({
    id: ref.path.split('/').pop(),
    ref,
    // A function here, as in the SDK, while the port's snapshot has a plain boolean; the assertion
    // on `exists: true` shows that the form calls it.
    exists: () => true,
    data: () => ({ lat: 6.44 }),
  })),
  getDocs: jest.fn(async () => ({ docs: [] })),
  setDoc: jest.fn(async () => undefined),
  updateDoc: jest.fn(async () => undefined),
  deleteDoc: jest.fn(async () => undefined),
  onSnapshot: jest.fn((_ref: unknown, _next: Listener) => mockStopListening),
};
/**
 * Declared after mockSdk, which works because the fake onSnapshot reads this name only when it is
 * called.
 */
const mockStopListening = jest.fn();
const mockLoadFirestore = jest.fn(async () => mockSdk);

// Jest lifts this call above the imports, so the factory can run before the constants above are
// set. The arrow around mockLoadFirestore delays reading it until a load is asked for.
jest.mock('./sdk_modules', () => ({
  firebaseAppSdk: { load: async () => ({ getApp: (name: string) => ({ name }) }) },
  firestoreSdk: { load: () => mockLoadFirestore() },
}));

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a load and the
 * listener start behind it finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps the fakes' implementations.
beforeEach(() => jest.clearAllMocks());

describe('FirestoreDocumentDatabase', () => {
  it('makes references from paths alone and loads the SDK on the first read', async () => {
    const database = new FirestoreDocumentDatabase('secondary');
    const rider = database.collection('riders').doc('r1').collection('positions').doc('now');
    expect(rider.path).toBe('riders/r1/positions/now');
    expect(rider.id).toBe('now');
    expect(database.collection('riders').doc().id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(mockLoadFirestore).not.toHaveBeenCalled();

    const snapshot = await rider.get();
    // A second operation on the same database reuses its connection, which is why getFirestore is
    // expected once below.
    await rider.set({ lat: 1 }, { merge: true });
    expect(snapshot).toMatchObject({ id: 'now', path: 'riders/r1/positions/now', exists: true });
    expect(snapshot.data()).toEqual({ lat: 6.44 });
    expect(mockSdk.getFirestore).toHaveBeenCalledTimes(1);
    expect(mockSdk.getFirestore).toHaveBeenCalledWith({ name: 'secondary' });
    expect(mockSdk.setDoc).toHaveBeenCalledWith(
      { path: 'riders/r1/positions/now' },
      { lat: 1 },
      {
        merge: true,
      },
    );
  });

  // The three fail for different reasons: two segments name a document, a dot segment is refused,
  // and a trailing slash leaves an empty last segment.
  it.each(['riders/r1', 'riders/../orders', 'riders/'])(
    'refuses the path "%s" before loading anything',
    (path) => {
      expect(() => new FirestoreDocumentDatabase().collection(path)).toThrow(
        InvalidDocumentPathError,
      );
      expect(mockLoadFirestore).not.toHaveBeenCalled();
    },
  );

  it('starts no listener when unsubscribed before the SDK arrived', async () => {
    const onNext = jest.fn();
    const unsubscribe = new FirestoreDocumentDatabase().collection('riders').onSnapshot(onNext);
    // Runs before the load promise can settle, so the cancelled flag is already set when
    // listenWhenReady would start the listener.
    unsubscribe();
    await flush();
    expect(mockSdk.onSnapshot).not.toHaveBeenCalled();

    const later = new FirestoreDocumentDatabase().collection('riders').doc('r1').onSnapshot(onNext);
    await flush();
    expect(mockSdk.onSnapshot).toHaveBeenCalledTimes(1);
    later();
    expect(mockStopListening).toHaveBeenCalledTimes(1);
  });

  it('reports a missing chunk to the listener and loads again on the next use', async () => {
    // Only the next load rejects; the one after it falls back to the working fake.
    mockLoadFirestore.mockRejectedValueOnce(new Error('Loading chunk failed'));
    const database = new FirestoreDocumentDatabase();
    const onError = jest.fn();

    database.collection('riders').onSnapshot(jest.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('Loading chunk failed'));

    // The failed load must not be remembered: this read asks for the module again, which gives the
    // second call counted below.
    await expect(database.collection('riders').get()).resolves.toMatchObject({ empty: true });
    expect(mockLoadFirestore).toHaveBeenCalledTimes(2);
  });

  it('builds the SDK query from the filters once it has loaded, for reads and listeners', async () => {
    const feeds = new FirestoreDocumentDatabase()
      .collection('feeds')
      .where('hashtag', 'array-contains', 'sale')
      .where('store_id', '==', 's1');
    expect(mockLoadFirestore).not.toHaveBeenCalled();

    await feeds.get();
    const stop = feeds.onSnapshot(jest.fn());
    await flush();

    // The fake query spreads the collection reference and adds its filters, so this also fixes
    // their order: the order of the `where` calls.
    const expected = {
      path: 'feeds',
      filters: [
        { field: 'hashtag', op: 'array-contains', value: 'sale' },
        { field: 'store_id', op: '==', value: 's1' },
      ],
    };
    expect(mockSdk.getDocs).toHaveBeenCalledWith(expected);
    // The last argument is undefined because the listener was started without an error callback.
    expect(mockSdk.onSnapshot).toHaveBeenCalledWith(expected, expect.any(Function), undefined);
    stop();
    expect(mockStopListening).toHaveBeenCalledTimes(1);
  });

  it('reads a collection without filters as the plain collection', async () => {
    await new FirestoreDocumentDatabase().collection('feeds').get();
    expect(mockSdk.query).not.toHaveBeenCalled();
    expect(mockSdk.getDocs).toHaveBeenCalledWith({ path: 'feeds' });
  });
});
