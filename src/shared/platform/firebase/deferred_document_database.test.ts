/*
 * Checks that databases made by deferredDatabases put off their import until the first real call,
 * and that waiting calls, failures and early unsubscribes behave once it settles. Each test hands
 * its own importer to databasesOver, which builds real memory databases, so the assertions cover
 * both when the import runs and what the documents hold afterwards.
 */
import { deferred } from '@testkit';

import { deferredModule } from '../deferred_module';
import { deferredDatabases } from './document_database';
import { InvalidDocumentPathError } from './document_path';
import * as memoryForm from './memory_document_database';

type MemoryForm = typeof memoryForm;

/** Databases over the memory form, with the import counted and settled as each test says. */
function databasesOver(importer: jest.Mock<Promise<MemoryForm>, []>) {
  // Gains a name each time a database is built, not each time one is asked for, which is how a
  // test tells a reused database from a new one.
  const made: string[] = [];
  const databases = deferredDatabases(deferredModule(importer), (form, appName) => {
    made.push(appName);
    return new form.MemoryDocumentDatabase();
  });
  return { databases, made };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a load and the listener
 * waiting on it can settle before the next assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredDocumentDatabase', () => {
  it('loads its form on the first call, once for every app, and keeps one database per app', async () => {
    const importer = jest.fn(async () => memoryForm);
    const { databases, made } = databasesOver(importer);

    const orders = databases('[DEFAULT]').collection('orders');
    const order = orders.doc('TVX1');
    const placed = orders.where('status', '==', 'PLACED');
    expect([order.id, order.path, orders.id, orders.path]).toEqual([
      'TVX1',
      'orders/TVX1',
      'orders',
      'orders',
    ]);
    expect(orders.doc().id).toMatch(/^[A-Za-z0-9]{20}$/);
    // Ids, paths and even the generated id come from the reference's own segments, so nothing so
    // far has needed the form.
    expect(importer).not.toHaveBeenCalled();

    // Calls made before the load reach the form in the order they were made.
    const written = [order.set({ status: 'PLACED' }), order.update({ 'rider.name': 'Ade' })];
    // The read is issued without awaiting the writes, yet must see both. Its filter was stored
    // before the document existed and is replayed on the form's query after the load.
    const read = placed.get();
    await Promise.all(written);
    expect((await read).docs.map((doc) => doc.data())).toEqual([
      { status: 'PLACED', rider: { name: 'Ade' } },
    ]);

    const riders = databases('secondary').collection('riders');
    expect((await riders.get()).empty).toBe(true);
    expect((await databases('[DEFAULT]').collection('orders').doc('TVX1').get()).exists).toBe(true);
    expect(importer).toHaveBeenCalledTimes(1);
    // '[DEFAULT]' was asked for twice but built once; a second build would have started empty and
    // lost TVX1.
    expect(made).toEqual(['[DEFAULT]', 'secondary']);
  });

  it('fails the calls waiting on a failed load, and loads again on the next call', async () => {
    // The first import rejects and later ones succeed, like a chunk that arrives on a second try.
    const importer = jest
      .fn<Promise<MemoryForm>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockResolvedValue(memoryForm);
    const { databases } = databasesOver(importer);
    const order = databases('[DEFAULT]').collection('orders').doc('TVX1');
    const onNext = jest.fn();
    const onError = jest.fn();

    order.onSnapshot(onNext, onError);
    await expect(order.get()).rejects.toThrow('Loading chunk 12 failed');
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(new Error('Loading chunk 12 failed'));
    expect(onNext).not.toHaveBeenCalled();

    await order.set({ status: 'PLACED' });
    const seen = jest.fn();
    order.onSnapshot(seen);
    await flush();
    expect(seen.mock.calls.map(([snapshot]) => snapshot.data())).toEqual([{ status: 'PLACED' }]);
    // The listener and the read shared the failed import; the set made the second one, which the
    // last listener reused.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('starts no listener that was stopped before the form arrived, and runs the others', async () => {
    const arrival = deferred<MemoryForm>();
    const { databases } = databasesOver(jest.fn(() => arrival.promise));
    const riders = databases('secondary').collection('riders');
    const stopped = jest.fn();
    const live = jest.fn();

    // The trailing call unsubscribes at once, while the import is still pending.
    riders.onSnapshot(stopped)();
    const stop = riders.onSnapshot(live);
    arrival.resolve(memoryForm);
    // Lets the live listener report the empty collection before R1 is written; otherwise the size
    // of 0 expected below could be missed.
    await flush();
    await riders.doc('R1').set({ lat: 6.45 });
    await flush();
    stop();
    await riders.doc('R1').set({ lat: 6.46 });
    await flush();

    expect(stopped).not.toHaveBeenCalled();
    // 0 is the empty collection and 1 follows the first write of R1; the write after stop() must
    // add no third entry.
    expect(live.mock.calls.map(([snapshot]) => snapshot.size)).toEqual([0, 1]);
  });

  it('refuses a bad path or filter where it is spelled, without loading anything', () => {
    const importer = jest.fn(async () => memoryForm);
    const database = databasesOver(importer).databases('[DEFAULT]');

    // Two segments name a document, not a collection. The throw has to be synchronous: a rejected
    // promise would not satisfy toThrow.
    expect(() => database.collection('orders/TVX1')).toThrow(InvalidDocumentPathError);
    expect(() => database.collection('orders').doc('../users')).toThrow(InvalidDocumentPathError);
    expect(() => database.collection('orders').doc('TVX1').collection('a/b')).toThrow(
      InvalidDocumentPathError,
    );
    expect(() => database.collection('orders').where('', '==', 1)).toThrow('is not a field name');
    expect(importer).not.toHaveBeenCalled();
  });
});
