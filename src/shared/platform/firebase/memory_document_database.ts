import { checkSegment, collectionSegments, newDocumentId } from './document_path';
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
} from './document_database_types';

type Listener = () => void;

/**
 * The document database in memory, for tests and the local run. Like the platform's, it hands out
 * copies (a caller changing what it read changes nothing stored), delivers a listener's first
 * snapshot and every later one asynchronously, and refuses to update a missing document.
 */
export class MemoryDocumentDatabase implements DocumentDatabase {
  private readonly documents = new Map<string, DocumentData>();
  private readonly documentListeners = new Map<string, Set<Listener>>();
  private readonly collectionListeners = new Map<string, Set<Listener>>();

  collection(path: string): CollectionReference {
    return new MemoryCollection(this, collectionSegments(path).join('/'));
  }

  /** @internal */
  read(path: string): DocumentData | undefined {
    const stored = this.documents.get(path);
    return stored === undefined ? undefined : cloneData(stored);
  }

  /** @internal */
  write(path: string, data: DocumentData | undefined): void {
    if (data === undefined) this.documents.delete(path);
    else this.documents.set(path, cloneData(data));
    this.notify(this.documentListeners.get(path));
    this.notify(this.collectionListeners.get(parentPath(path)));
  }

  /** @internal */
  childrenOf(collectionPath: string): string[] {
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
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) table.delete(path);
    };
  }

  private notify(listeners: Set<Listener> | undefined): void {
    listeners?.forEach((listener) => listener());
  }
}

class MemoryCollection implements CollectionReference {
  readonly id: string;

  constructor(
    private readonly database: MemoryDocumentDatabase,
    readonly path: string,
  ) {
    this.id = lastSegment(path);
  }

  doc(id?: string): DocumentReference {
    return new MemoryDocument(this.database, `${this.path}/${checkSegment(id ?? newDocumentId())}`);
  }

  async get(): Promise<QuerySnapshot> {
    return this.snapshot();
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void): Unsubscribe {
    return liveListener(this.database, 'collection', this.path, () => onNext(this.snapshot()));
  }

  private snapshot(): QuerySnapshot {
    const docs = this.database
      .childrenOf(this.path)
      .map((path) => documentSnapshot(path, this.database.read(path)));
    return { docs, size: docs.length, empty: docs.length === 0 };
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
    const current = options?.merge ? this.database.read(this.path) : undefined;
    this.database.write(this.path, current ? mergeData(current, data) : data);
  }

  async update(data: DocumentData): Promise<void> {
    const current = this.database.read(this.path);
    if (current === undefined) throw new Error(`No document to update: ${this.path}`);
    for (const [fieldPath, value] of Object.entries(data)) setField(current, fieldPath, value);
    this.database.write(this.path, current);
  }

  async delete(): Promise<void> {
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
  let isActive = true;
  const schedule = () =>
    queueMicrotask(() => {
      if (isActive) deliver();
    });
  const stop = database.listen(kind, path, schedule);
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
    data: () => (data === undefined ? undefined : cloneData(data)),
  };
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function parentPath(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function isPlainObject(value: unknown): value is DocumentData {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (value instanceof Date) return new Date(value.getTime());
  if (isPlainObject(value)) return cloneData(value);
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
    merged[key] =
      isPlainObject(existing) && isPlainObject(value)
        ? mergeData(existing, value)
        : cloneValue(value);
  }
  return merged;
}

function setField(target: DocumentData, fieldPath: string, value: unknown): void {
  const keys = fieldPath.split('.');
  let node = target;
  keys.slice(0, -1).forEach((key) => {
    const next = node[key];
    if (!isPlainObject(next)) node[key] = {};
    node = node[key] as DocumentData;
  });
  node[keys[keys.length - 1]] = cloneValue(value);
}
