/*
 * Keeps documents in one flat map from full path to data, and builds collections, queries and live
 * listeners on top of it. References hold only a path and the database, and read the map at the
 * time of each call. A write stores a copy and then wakes the listeners of that document and of
 * its parent collection. Those wake-ups carry no data: each queues a microtask that reads the
 * state as it is at delivery. Faults set for a collection are looked up by its queries at the same
 * moment.
 */
import { checkSegment, collectionSegments, newDocumentId } from './document_path';
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereFilter,
  WhereOperator,
} from './document_database_types';
import { checkFilter, matchesFilters } from './query_filter';

type Listener = () => void;

/**
 * The document database in memory, for tests and the local run. Like the platform's, it hands out
 * copies (a caller changing what it read changes nothing stored), delivers a listener's first
 * snapshot and every later one asynchronously, and refuses to update a missing document. A test
 * can make the queries of a collection fail (`failQueries`), as a lost permission or connection
 * does: reads reject and running listeners hear of it once through their `onError`.
 */
export class MemoryDocumentDatabase implements DocumentDatabase {
  /**
   * Keyed by full path, sub-collection documents included; an absent key means the document does
   * not exist.
   */
  private readonly documents = new Map<string, DocumentData>();
  private readonly documentListeners = new Map<string, Set<Listener>>();
  private readonly collectionListeners = new Map<string, Set<Listener>>();
  private readonly queryFaults = new Map<string, Error>();

  collection(path: string): CollectionReference {
    return new MemoryCollection(this, collectionSegments(path).join('/'));
  }

  /** From now on the collection's queries fail with `error`; null makes them work again. */
  failQueries(collectionPath: string, error: Error | null): void {
    const path = collectionSegments(collectionPath).join('/');
    if (error === null) this.queryFaults.delete(path);
    else this.queryFaults.set(path, error);
    // Wakes the running listeners, which find the fault when they deliver; without this they would
    // hear of it only at the next write.
    this.notify(this.collectionListeners.get(path));
  }

  /** @internal */
  queryFault(collectionPath: string): Error | undefined {
    return this.queryFaults.get(collectionPath);
  }

  /** @internal */
  read(path: string): DocumentData | undefined {
    const stored = this.documents.get(path);
    // Copying on the way out lets callers such as `update` edit the result without touching what
    // is stored.
    return stored === undefined ? undefined : cloneData(stored);
  }

  /** @internal */
  write(path: string, data: DocumentData | undefined): void {
    // Undefined stands for deletion, so sets, updates and deletes share one path to the listeners.
    if (data === undefined) this.documents.delete(path);
    else this.documents.set(path, cloneData(data));
    this.notify(this.documentListeners.get(path));
    // Only the direct parent is told: a write to `riders/a/trail/t1` wakes listeners of
    // `riders/a/trail`, not those of `riders`.
    this.notify(this.collectionListeners.get(parentPath(path)));
  }

  /** @internal */
  childrenOf(collectionPath: string): string[] {
    // The trailing slash keeps `riders2/x` out of `riders`. Of the rest, `riders/a` stays, while
    // `riders/a/trail/t1` leaves `a/trail/t1`, whose slash marks it as deeper.
    const prefix = `${collectionPath}/`;
    return [...this.documents.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .sort();
  }

  /** @internal */
  listen(kind: 'document' | 'collection', path: string, listener: Listener): Unsubscribe {
    const table = kind === 'document' ? this.documentListeners : this.collectionListeners;
    let listeners = table.get(path);
    if (!listeners) {
      listeners = new Set();
      table.set(path, listeners);
    }
    // The set tells listeners apart by reference. liveListener passes a new function each time, so
    // one callback subscribed twice is served twice.
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) table.delete(path);
    };
  }

  private notify(listeners: Set<Listener> | undefined): void {
    // What is registered here only queues a microtask, so no caller's callback runs in the middle
    // of a write.
    listeners?.forEach((listener) => listener());
  }
}

class MemoryQuery implements Query {
  constructor(
    protected readonly database: MemoryDocumentDatabase,
    readonly path: string,
    private readonly filters: readonly WhereFilter[] = [],
  ) {}

  where(field: string, op: WhereOperator, value: unknown): Query {
    // The filters are copied into a new query, so the one it was called on keeps its own.
    return new MemoryQuery(this.database, this.path, [
      ...this.filters,
      checkFilter(field, op, value),
    ]);
  }

  async get(): Promise<QuerySnapshot> {
    const fault = this.database.queryFault(this.path);
    // Inside an async method this becomes a rejected promise, not an exception at the call.
    if (fault !== undefined) throw fault;
    return this.snapshot();
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // A placeholder, because the callback below refers to `stop` before liveListener has returned
    // it. Deliveries come on a later turn, when the real function is in place.
    let stop: Unsubscribe = () => undefined;
    stop = liveListener(this.database, 'collection', this.path, () => {
      const fault = this.database.queryFault(this.path);
      if (fault === undefined) {
        onNext(this.snapshot());
        return;
      }
      // Stops before reporting, so the fault is heard once and later writes reach this listener no
      // more.
      stop();
      onError?.(fault);
    });
    return () => stop();
  }

  private snapshot(): QuerySnapshot {
    // Runs at delivery or read time, so several quick writes can give snapshots that all show the
    // latest state.
    const docs = this.database
      .childrenOf(this.path)
      .map((path) => documentSnapshot(path, this.database.read(path)))
      .filter((doc) => this.filters.length === 0 || matchesFilters(doc.data() ?? {}, this.filters));
    return { docs, size: docs.length, empty: docs.length === 0 };
  }
}

class MemoryCollection extends MemoryQuery implements CollectionReference {
  readonly id: string;

  constructor(database: MemoryDocumentDatabase, path: string) {
    super(database, path);
    this.id = lastSegment(path);
  }

  doc(id?: string): DocumentReference {
    // An omitted id gets a new one, while an empty string is not replaced and is refused by the
    // check. Nothing is stored until the first `set`.
    return new MemoryDocument(this.database, `${this.path}/${checkSegment(id ?? newDocumentId())}`);
  }
}

class MemoryDocument implements DocumentReference {
  readonly id: string;

  constructor(
    private readonly database: MemoryDocumentDatabase,
    readonly path: string,
  ) {
    this.id = lastSegment(path);
  }

  collection(id: string): CollectionReference {
    return new MemoryCollection(this.database, `${this.path}/${checkSegment(id)}`);
  }

  async get(): Promise<DocumentSnapshot> {
    return documentSnapshot(this.path, this.database.read(this.path));
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    // Merging into a missing document finds nothing to merge with and stores `data` as it is, as a
    // plain set does.
    const current = options?.merge ? this.database.read(this.path) : undefined;
    this.database.write(this.path, current ? mergeData(current, data) : data);
  }

  async update(data: DocumentData): Promise<void> {
    const current = this.database.read(this.path);
    // Thrown before anything is changed, so a refused update neither creates the document nor
    // wakes a listener.
    if (current === undefined) throw new Error(`No document to update: ${this.path}`);
    // The edits go to the private copy from `read`; one write then stores them together and
    // notifies listeners once for the whole update.
    for (const [fieldPath, value] of Object.entries(data)) setField(current, fieldPath, value);
    this.database.write(this.path, current);
  }

  async delete(): Promise<void> {
    // Removes this path alone: documents in its sub-collections have their own keys and stay.
    // Deleting a missing document is no error.
    this.database.write(this.path, undefined);
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void): Unsubscribe {
    return liveListener(this.database, 'document', this.path, () =>
      onNext(documentSnapshot(this.path, this.database.read(this.path))),
    );
  }
}

/** Delivers the first snapshot and each change on a later turn, never after unsubscribing. */
function liveListener(
  database: MemoryDocumentDatabase,
  kind: 'document' | 'collection',
  path: string,
  deliver: () => void,
): Unsubscribe {
  // Removing the listener does not take back a microtask already queued; this flag makes such a
  // delivery do nothing.
  let isActive = true;
  const schedule = () =>
    queueMicrotask(() => {
      if (isActive) deliver();
    });
  const stop = database.listen(kind, path, schedule);
  // Queues the first snapshot by the same route as later changes, so it too arrives after the
  // caller holds the unsubscribe function.
  schedule();
  return () => {
    isActive = false;
    stop();
  };
}

function documentSnapshot(path: string, data: DocumentData | undefined): DocumentSnapshot {
  return {
    id: lastSegment(path),
    path,
    exists: data !== undefined,
    // Each call makes a new copy, so changing one result affects neither the snapshot nor the
    // store.
    data: () => (data === undefined ? undefined : cloneData(data)),
  };
}

function lastSegment(path: string): string {
  // Without a slash lastIndexOf gives -1, the cut starts at 0, and `riders` is its own last
  // segment.
  return path.slice(path.lastIndexOf('/') + 1);
}

function parentPath(path: string): string {
  // Drops the last segment: `riders/r1` gives `riders`.
  return path.slice(0, path.lastIndexOf('/'));
}

function isPlainObject(value: unknown): value is DocumentData {
  // Class instances such as Date do not count as maps, so merging and dotted updates replace them
  // whole.
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (value instanceof Date) return new Date(value.getTime());
  if (isPlainObject(value)) return cloneData(value);
  // Primitives end here, as do objects that are not an array, a Date or a plain map; those keep
  // their reference.
  return value;
}

function cloneData(data: DocumentData): DocumentData {
  const copy: DocumentData = {};
  for (const [key, value] of Object.entries(data)) copy[key] = cloneValue(value);
  return copy;
}

function mergeData(target: DocumentData, data: DocumentData): DocumentData {
  const merged = cloneData(target);
  for (const [key, value] of Object.entries(data)) {
    const existing = merged[key];
    // Only two maps are merged key by key. Any other pair, arrays included, takes the new value
    // whole, so `[1, 2]` merged with `[3]` gives `[3]`.
    merged[key] =
      isPlainObject(existing) && isPlainObject(value)
        ? mergeData(existing, value)
        : cloneValue(value);
  }
  return merged;
}

function setField(target: DocumentData, fieldPath: string, value: unknown): void {
  // For `rider.name` the walk enters `rider` and then sets `name`; a key without dots skips the
  // walk and is set on the target itself.
  const keys = fieldPath.split('.');
  let node = target;
  keys.slice(0, -1).forEach((key) => {
    const next = node[key];
    // A missing or non-map value on the way is replaced by an empty map, so the path can be
    // created.
    if (!isPlainObject(next)) node[key] = {};
    node = node[key] as DocumentData;
  });
  node[keys[keys.length - 1]] = cloneValue(value);
}
