/*
 * Turns collection, query and document references into HTTP requests, and the JSON answers into
 * snapshots. A reference holds only path segments and filters and goes back to its database for
 * each read: `ask` fetches one answer, `follow` repeats `ask` for a live listener. The answer
 * stays loosely typed until `querySnapshot` or `documentOf` checks it and turns time stamps into
 * dates. Writes on a document reject without sending a request.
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
  Unsubscribe,
  WhereFilter,
  WhereOperator,
} from './document_database_types';
import { checkFilter } from './query_filter';
import { DEFAULT_APP_NAME } from './types';

type Fetch = typeof fetch;

type Answer = { clock: number; docs?: unknown; doc?: unknown };

class StandInReadOnlyError extends Error {
  constructor() {
    super("The stand-in's documents are written by its REST routes, not by the app");
    this.name = 'StandInReadOnlyError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stand-in sends a time stamp as {"__timestamp": ms}; the app gets a `Date`, as from the platform. */
function withDates(value: unknown): unknown {
  // Values pass through here twice, once when the answer is read and again on each `data()` call,
  // so dates do turn up. Without this branch a Date would count as a record with no keys and come
  // out as an empty object.
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(withDates);
  if (!isRecord(value)) return value;
  const keys = Object.keys(value);
  // Only a map whose single key is `__timestamp` with a number becomes a date; with a second key
  // beside it, it stays a map.
  if (keys.length === 1 && keys[0] === '__timestamp' && typeof value.__timestamp === 'number') {
    return new Date(value.__timestamp);
  }
  return Object.fromEntries(keys.map((key) => [key, withDates(value[key])]));
}

function readDocument(value: unknown): DocumentSnapshot {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.path !== 'string') {
    throw new Error('The stand-in sent a document without id or path');
  }
  // A document without a data map is not an error: it gives a snapshot with `exists` false and its
  // id and path intact.
  const data = isRecord(value.data) ? (withDates(value.data) as DocumentData) : undefined;
  return {
    id: value.id,
    path: value.path,
    exists: data !== undefined,
    // Each call converts again and so returns a fresh copy; a caller that changes it does not
    // change the snapshot.
    data: () => (data === undefined ? undefined : (withDates(data) as DocumentData)),
  };
}

/**
 * Expects the shape `{ data: { clock, docs or doc } }`. Only the clock is checked here, because
 * which of the other two must be present depends on the kind of read.
 */
function readAnswer(body: unknown): Answer {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || typeof data.clock !== 'number') {
    throw new Error('The stand-in sent an unreadable document answer');
  }
  return { clock: data.clock, docs: data.docs, doc: data.doc };
}

function querySnapshot(answer: Answer): QuerySnapshot {
  if (!Array.isArray(answer.docs)) throw new Error('The stand-in sent no document list');
  const docs = answer.docs.map(readDocument);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

/**
 * The document database of the local run: the back-end stand-in keeps the documents (its REST
 * routes write them, as the real back end does), and this form reads them over HTTP. A live
 * listener asks again with the clock of its last answer, which the stand-in holds until
 * something changes, and delivers only answers that differ from the last one. A failed answer
 * reaches `onError` once and ends the listener, as a failed query of the platform does.
 */
export class StandInDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly host: string,
    private readonly fetcher: Fetch = (...args) => fetch(...args),
    /** Whose documents: the default app's, or another app's (the rider positions' "secondary"). */
    private readonly appName: string = DEFAULT_APP_NAME,
  ) {}

  collection(path: string): CollectionReference {
    return new StandInCollection(this, collectionSegments(path));
  }

  /** @internal */
  async ask(
    segments: readonly string[],
    filters: readonly WhereFilter[],
    after: number | null,
    signal?: AbortSignal,
  ): Promise<Answer> {
    const params = new URLSearchParams();
    // Each filter travels as a JSON triple such as `["hashtag","array-contains","sale"]`, which
    // keeps the type of the value: the number 5 and the text "5" stay different.
    filters.forEach(({ field, op, value }) =>
      params.append('where', JSON.stringify([field, op, value])),
    );
    // Compared with null rather than tested for truth, so a clock of 0 is still sent.
    if (after !== null) params.set('after', String(after));
    if (this.appName !== DEFAULT_APP_NAME) params.set('app', this.appName);
    const query = params.toString();
    // Segments are encoded one by one, since encoding the joined path would turn its slashes into
    // `%2F`.
    const path = segments.map(encodeURIComponent).join('/');
    const response = await this.fetcher(`${this.host}/${path}${query === '' ? '' : `?${query}`}`, {
      signal,
      headers: { Accept: 'application/json' },
    });
    // `fetch` resolves for error statuses too, so without this check a 500 would be read as an
    // answer.
    if (!response.ok) throw new Error(`The document query failed with status ${response.status}`);
    return readAnswer(await response.json());
  }

  /** @internal */
  follow<T>(
    segments: readonly string[],
    filters: readonly WhereFilter[],
    read: (answer: Answer) => T,
    onNext: (value: T) => void,
    onError: ((error: Error) => void) | undefined,
  ): Unsubscribe {
    // Stopping needs both: the abort ends a request that is being held, and the flag keeps an
    // answer or error that still arrives from reaching the callbacks.
    const controller = new AbortController();
    let isActive = true;
    const run = async () => {
      let after: number | null = null;
      let last: string | null = null;
      while (isActive) {
        const answer = await this.ask(segments, filters, after, controller.signal);
        if (!isActive) return;
        after = answer.clock;
        // The clock is left out of the comparison. When it moves but the documents stay the same,
        // the loop asks again with the new clock and `onNext` is not called.
        const seen = JSON.stringify(answer.docs ?? answer.doc ?? null);
        if (seen === last) continue;
        last = seen;
        onNext(read(answer));
      }
    };
    // This also catches what `read` or `onNext` throws, so a failing callback ends the listener
    // too. After a stop, the rejection caused by the abort is dropped here.
    run().catch((error: unknown) => {
      if (!isActive) return;
      isActive = false;
      onError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      isActive = false;
      controller.abort();
    };
  }
}

class StandInQuery implements Query {
  constructor(
    protected readonly database: StandInDocumentDatabase,
    protected readonly segments: readonly string[],
    private readonly filters: readonly WhereFilter[] = [],
  ) {}

  /**
   * Returns a new query and leaves this one as it was, so a base query can be shared. A bad filter
   * throws here, before any request.
   */
  where(field: string, op: WhereOperator, value: unknown): Query {
    return new StandInQuery(this.database, this.segments, [
      ...this.filters,
      checkFilter(field, op, value),
    ]);
  }

  async get(): Promise<QuerySnapshot> {
    return querySnapshot(await this.database.ask(this.segments, this.filters, null));
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.database.follow(this.segments, this.filters, querySnapshot, onNext, onError);
  }
}

class StandInCollection extends StandInQuery implements CollectionReference {
  get id(): string {
    return this.segments[this.segments.length - 1];
  }

  get path(): string {
    return this.segments.join('/');
  }

  /**
   * Makes no request: without an id the reference gets a new one, and nothing exists under it
   * until the back end writes it.
   */
  doc(id?: string): DocumentReference {
    const segment = id === undefined ? newDocumentId() : checkSegment(id);
    return new StandInDocument(this.database, [...this.segments, segment]);
  }
}

function documentOf(answer: Answer): DocumentSnapshot {
  return readDocument(answer.doc);
}

class StandInDocument implements DocumentReference {
  constructor(
    private readonly database: StandInDocumentDatabase,
    private readonly segments: readonly string[],
  ) {}

  get id(): string {
    return this.segments[this.segments.length - 1];
  }

  get path(): string {
    return this.segments.join('/');
  }

  collection(id: string): CollectionReference {
    return new StandInCollection(this.database, [...this.segments, checkSegment(id)]);
  }

  async get(): Promise<DocumentSnapshot> {
    return documentOf(await this.database.ask(this.segments, [], null));
  }

  async set(_data: DocumentData): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise and not an exception at
    // the call.
    throw new StandInReadOnlyError();
  }

  async update(_data: DocumentData): Promise<void> {
    throw new StandInReadOnlyError();
  }

  async delete(): Promise<void> {
    throw new StandInReadOnlyError();
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.database.follow(this.segments, [], documentOf, onNext, onError);
  }
}
