/**
 * A small live document store, shaped after the back-end platform's document database: collections
 * of documents under slash-separated paths, reads, writes and live listeners.
 */
export type DocumentData = { [field: string]: unknown };

export type Unsubscribe = () => void;

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** A copy of the document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface SetOptions {
  /** Keeps the fields the new data does not name. */
  readonly merge?: boolean;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  /** A sub-collection; `id` is one path segment. */
  collection(id: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the named fields ("a.b" reaches into a map); fails when the document is absent. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  /** Calls `onNext` with the current document, then after every change to it. */
  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}

/** The filters a query may use: a field equal to a value, or an array field holding it. */
export type WhereOperator = '==' | 'array-contains';

export interface WhereFilter {
  /** A field name ("a.b" reaches into a map). */
  readonly field: string;
  readonly op: WhereOperator;
  readonly value: unknown;
}

/** Documents of one collection that pass every filter; no ordering beyond the database's own. */
export interface Query {
  /** A narrower query: this one's filters and the new one. */
  where(field: string, op: WhereOperator, value: unknown): Query;
  get(): Promise<QuerySnapshot>;
  /**
   * Calls `onNext` with the matching documents, then after every change to what matches. A
   * failure of the running query reaches `onError` once, and nothing arrives after it.
   */
  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** A document of this collection; `id` is one path segment, a new unique id when absent. */
  doc(id?: string): DocumentReference;
}

export interface DocumentDatabase {
  /** A collection at a path the app itself spells ("riders" or "orders/abc/updates"). */
  collection(path: string): CollectionReference;
}
