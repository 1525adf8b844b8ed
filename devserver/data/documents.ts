import type { WhereFilter } from '../../src/shared/platform/firebase/document_database_types';
import { matchesFilters } from '../../src/shared/platform/firebase/query_filter';

/**
 * The stand-in for the hosted document database: documents by collection, which the app reads
 * and follows over HTTP (devserver/routes/documents.ts) and which REST routes write, so a write a
 * route makes reaches the live queries the app runs. Every write moves one clock shared by all
 * stores of the process: a follower that waited on a store replaced by a reset still sees a newer
 * time than the one it had, and never waits on a stale one.
 */
export type Data = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  path: string;
  data: Data;
}

let clock = 0;
const waiters = new Set<() => void>();

/** Wakes every follower waiting for a change (the server also calls it when it closes). */
export function wakeDocumentFollowers(): void {
  for (const wake of [...waiters]) wake();
}

/** Resolves at the first change after `after`, or after `maxWaitMs` without one. */
export function waitForChange(after: number, maxWaitMs: number): Promise<void> {
  if (clock > after) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiters.delete(done);
      resolve();
    };
    const timer = setTimeout(done, maxWaitMs);
    waiters.add(done);
  });
}

export function documentClock(): number {
  return clock;
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

export class DocumentStore {
  private readonly collections = new Map<string, Map<string, Data>>();

  /** The documents of a collection in id order, those that pass every filter. */
  query(collection: string, filters: readonly WhereFilter[] = []): StoredDocument[] {
    const documents = this.collections.get(collection) ?? new Map<string, Data>();
    return [...documents.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .filter(([, data]) => matchesFilters(data, filters))
      .map(([id, data]) => ({ id, path: `${collection}/${id}`, data: copy(data) }));
  }

  get(collection: string, id: string): Data | undefined {
    const data = this.collections.get(collection)?.get(id);
    return data === undefined ? undefined : copy(data);
  }

  set(collection: string, id: string, data: Data): void {
    let documents = this.collections.get(collection);
    if (documents === undefined) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    documents.set(id, copy(data));
    this.changed();
  }

  /** Changes a stored document through `change`; false when there is none. */
  update(collection: string, id: string, change: (data: Data) => void): boolean {
    const data = this.get(collection, id);
    if (data === undefined) return false;
    change(data);
    this.set(collection, id, data);
    return true;
  }

  delete(collection: string, id: string): boolean {
    const isDeleted = this.collections.get(collection)?.delete(id) ?? false;
    if (isDeleted) this.changed();
    return isDeleted;
  }

  private changed(): void {
    clock += 1;
    wakeDocumentFollowers();
  }
}
