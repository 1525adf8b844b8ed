/*
 * Fixes the behaviour of the in-memory document database that other tests can lean on: copies in
 * and out, merge and update rules, the timing of listeners, refused paths, filters and failures on
 * demand. Each case makes its own database, so no state passes between them. Listeners deliver on
 * a later turn, so the cases flush after a write before looking at what was seen.
 */
import type { DocumentData, QuerySnapshot } from './document_database_types';
import { InvalidDocumentPathError } from './document_path';
import { MemoryDocumentDatabase } from './memory_document_database';

/**
 * Listener deliveries are queued as microtasks, and a timer callback runs after them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MemoryDocumentDatabase', () => {
  it('reads back what was set, as a copy the caller cannot change', async () => {
    const db = new MemoryDocumentDatabase();
    const rider = db.collection('riders').doc('r1');
    const position = { lat: 6.5, lng: 3.4, trail: [{ lat: 6.4 }] };

    await rider.set({ position });
    // Changes the caller's own object after the write, deep inside an array, to show that the
    // stored copy is not shallow.
    position.trail[0].lat = 0;
    const first = await rider.get();
    // Changes only the copy this `data()` call made; the next read must still give 6.5.
    (first.data()?.position as { lat: number }).lat = 99;

    expect(first.exists).toBe(true);
    expect((await rider.get()).data()).toEqual({
      position: { lat: 6.5, lng: 3.4, trail: [{ lat: 6.4 }] },
    });
    expect(first.path).toBe('riders/r1');
  });

  it('merges with set {merge}, updates named and dotted fields, and refuses to update a missing document', async () => {
    const db = new MemoryDocumentDatabase();
    const order = db.collection('orders').doc('o1');
    await order.set({ status: 'placed', rider: { name: 'Ade', phone: '080' } });

    // Merging goes into nested maps: `phone` becomes 081 while `name` stays Ade and `status` stays
    // placed.
    await order.set({ rider: { phone: '081' } }, { merge: true });
    // The dotted key replaces `name` inside `rider` and leaves the merged `phone` alone, where a
    // plain `rider` key would replace the whole map.
    await order.update({ status: 'picked', 'rider.name': 'Bola' });

    expect((await order.get()).data()).toEqual({
      status: 'picked',
      rider: { name: 'Bola', phone: '081' },
    });
    await expect(db.collection('orders').doc('missing').update({ status: 'x' })).rejects.toThrow(
      /missing/,
    );
    // The refused update must not have created the document either.
    expect((await db.collection('orders').doc('missing').get()).exists).toBe(false);
  });

  it('gives a live document listener the current state first, then each change, and nothing after unsubscribing', async () => {
    const db = new MemoryDocumentDatabase();
    const rider = db.collection('riders').doc('r1');
    const seen: (DocumentData | undefined)[] = [];
    const stop = rider.onSnapshot((snapshot) => seen.push(snapshot.data()));

    // The first delivery reports the state before any write: the document does not exist, so
    // `undefined` is recorded.
    await flush();
    await rider.set({ lat: 1 });
    await flush();
    await rider.update({ lat: 2 });
    await flush();
    // Stopping before the delete means its notification finds no listener, so no second
    // `undefined` is recorded.
    stop();
    await rider.delete();
    await flush();

    expect(seen).toEqual([undefined, { lat: 1 }, { lat: 2 }]);
  });

  it('gives a collection listener its documents in id order, and ignores documents of sub-collections', async () => {
    const db = new MemoryDocumentDatabase();
    const riders = db.collection('riders');
    await riders.doc('b').set({ n: 2 });
    const snapshots: QuerySnapshot[] = [];
    riders.onSnapshot((snapshot) => snapshots.push(snapshot));

    await flush();
    await riders.doc('a').set({ n: 1 });
    // Stored under `riders/a/trail/t1`, whose parent is `riders/a/trail`, so listeners of `riders`
    // are not woken and only two snapshots are expected.
    await riders.doc('a').collection('trail').doc('t1').set({ n: 9 });
    await flush();

    // `a` was written after `b` but comes first, because the order is by path and not by time of
    // writing.
    expect(snapshots.map((s) => s.docs.map((d) => d.id))).toEqual([['b'], ['a', 'b']]);
    expect((await riders.doc('a').collection('trail').get()).size).toBe(1);
  });

  it('makes unique ids for new documents', async () => {
    const riders = new MemoryDocumentDatabase().collection('riders');
    const ids = new Set([riders.doc().id, riders.doc().id, riders.doc().id]);
    expect(ids.size).toBe(3);
    expect([...ids].every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
  });

  // Each id is tried both as a document and as a sub-collection, since both go through the same
  // segment check.
  it.each(['a/b', '', '..', '.', '__id__'])(
    'refuses the id %p, which would point elsewhere',
    (id) => {
      const db = new MemoryDocumentDatabase();
      expect(() => db.collection('orders').doc(id)).toThrow(InvalidDocumentPathError);
      expect(() => db.collection('orders').doc('o1').collection(id)).toThrow(
        InvalidDocumentPathError,
      );
    },
  );

  it('refuses a collection path that names a document', () => {
    // Two segments name a document and are refused; the three segments of `orders/o1/updates` name
    // a collection.
    expect(() => new MemoryDocumentDatabase().collection('orders/o1')).toThrow(
      InvalidDocumentPathError,
    );
    expect(new MemoryDocumentDatabase().collection('orders/o1/updates').path).toBe(
      'orders/o1/updates',
    );
  });
});

describe('MemoryDocumentDatabase queries', () => {
  // The documents differ so that the filters can tell them apart: `b` holds its hashtag as text,
  // `c` alone has a nested author, and `d` has a null category and no hashtag at all.
  async function seeded() {
    const db = new MemoryDocumentDatabase();
    const feeds = db.collection('feeds');
    await feeds.doc('a').set({ hashtag: ['sale', 'new'], category_id: 'c1' });
    await feeds.doc('b').set({ hashtag: 'sale', category_id: 'c2' });
    await feeds.doc('c').set({ hashtag: ['hot'], category_id: 'c1', author: { id: 'u1' } });
    await feeds.doc('d').set({ category_id: null });
    return db;
  }

  // The last column lists the ids expected in path order. For `array-contains` with `sale`, `a`
  // matches through its array, while `b` holds the same word as text and is left out.
  it.each<[string, string, '==' | 'array-contains', unknown, string[]]>([
    ['equal text', 'category_id', '==', 'c1', ['a', 'c']],
    ['equal null matches only a stored null', 'category_id', '==', null, ['d']],
    ['equal map by content', 'author', '==', { id: 'u1' }, ['c']],
    ['dotted field', 'author.id', '==', 'u1', ['c']],
    ['array holding the value', 'hashtag', 'array-contains', 'sale', ['a']],
    ['a text field is no array', 'hashtag', 'array-contains', 'hot', ['c']],
    ['nothing matches', 'hashtag', 'array-contains', 'none', []],
  ])('where %s', async (_case, field, op, value, ids) => {
    const db = await seeded();
    const snapshot = await db.collection('feeds').where(field, op, value).get();
    expect(snapshot.docs.map((doc) => doc.id)).toEqual(ids);
  });

  it('combines filters and follows only changes to what matches', async () => {
    const db = await seeded();
    const feeds = db.collection('feeds');
    const seen: string[][] = [];
    // Both filters must hold: `a` and `c` share the category, but only `a` has the `sale` tag, so
    // the first snapshot is `a` alone.
    const stop = feeds
      .where('category_id', '==', 'c1')
      .where('hashtag', 'array-contains', 'sale')
      .onSnapshot((snapshot) => seen.push(snapshot.docs.map((doc) => doc.id)));
    await flush();
    await feeds.doc('e').set({ category_id: 'c1', hashtag: ['sale'] });
    await flush();
    stop();
    // Would match both filters, so its absence from the result shows that the listener has
    // stopped.
    await feeds.doc('f').set({ category_id: 'c1', hashtag: ['sale'] });
    await flush();
    expect(seen).toEqual([['a'], ['a', 'e']]);
  });

  it.each([
    ['an unknown operator', 'hashtag', '>', 'x'],
    ['an empty field', '', '==', 'x'],
    ['an undefined value', 'hashtag', '==', undefined],
  ])('refuses %s', (_case, field, op, value) => {
    const feeds = new MemoryDocumentDatabase().collection('feeds');
    // The cast gets an operator past the compiler that the type does not allow, so the check at
    // run time is what gets tested. It throws from `where` itself, before any read.
    expect(() => feeds.where(field, op as '==', value)).toThrow();
  });

  it('fails queries on demand: reads reject, a running listener hears it once and then nothing', async () => {
    const db = await seeded();
    const onNext = jest.fn();
    const onError = jest.fn();
    db.collection('feeds').where('category_id', '==', 'c1').onSnapshot(onNext, onError);
    // Lets the first, successful snapshot arrive; it is the single `onNext` call counted below.
    await flush();
    const denied = new Error('permission-denied');

    db.failQueries('feeds', denied);
    await flush();
    // The write itself succeeds while queries fail. The listener has already removed itself, so it
    // hears neither this snapshot nor the error again.
    await db.collection('feeds').doc('g').set({ category_id: 'c1' });
    await flush();

    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(denied);
    // The rejection carries the same error object, and the fault is tied to one collection, so
    // `comments` still answers.
    await expect(db.collection('feeds').get()).rejects.toBe(denied);
    await expect(db.collection('comments').get()).resolves.toMatchObject({ empty: true });

    // Queries work again and find `a`, `c` and the `g` written during the failure, hence three.
    db.failQueries('feeds', null);
    await expect(
      db.collection('feeds').where('category_id', '==', 'c1').get(),
    ).resolves.toMatchObject({
      size: 3,
    });
  });
});
