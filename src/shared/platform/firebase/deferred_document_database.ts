import type { DeferredModule } from '../deferred_module';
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
import { listenWhenReady } from './listen_when_ready';
import { checkFilter } from './query_filter';

type Form = DeferredModule<DocumentDatabase>;

/**
 * A document database whose form (and the module it lives in) loads on the first read, write or
 * listener, not when the database or a reference is made. References check their paths and
 * filters at once, with the rules every form shares, so a bad id fails where it is spelled.
 * Every call waits on the same load, so calls reach the form in the order they were made. A
 * failed load fails the calls waiting on it (a listener hears of it through its `onError`) and
 * is forgotten: the next call loads again.
 */
export class DeferredDocumentDatabase implements DocumentDatabase {
  constructor(private readonly form: Form) {}

  collection(path: string): CollectionReference {
    return new DeferredCollection(this.form, collectionSegments(path));
  }
}

class DeferredQuery implements Query {
  constructor(
    protected readonly form: Form,
    protected readonly segments: readonly string[],
    private readonly filters: readonly WhereFilter[] = [],
  ) {}

  where(field: string, op: WhereOperator, value: unknown): Query {
    return new DeferredQuery(this.form, this.segments, [
      ...this.filters,
      checkFilter(field, op, value),
    ]);
  }

  async get(): Promise<QuerySnapshot> {
    return this.formQuery(await this.form.load()).get();
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return listenWhenReady(
      () => this.form.load(),
      (database) => this.formQuery(database).onSnapshot(onNext, onError),
      onError,
    );
  }

  private formQuery(database: DocumentDatabase): Query {
    return this.filters.reduce<Query>(
      (query, { field, op, value }) => query.where(field, op, value),
      database.collection(this.segments.join('/')),
    );
  }
}

class DeferredCollection extends DeferredQuery implements CollectionReference {
  get id(): string {
    return this.segments[this.segments.length - 1];
  }

  get path(): string {
    return this.segments.join('/');
  }

  doc(id?: string): DocumentReference {
    // The id is fixed here, so the reference can tell it before the form has loaded.
    const segment = id === undefined ? newDocumentId() : checkSegment(id);
    return new DeferredDocument(this.form, [...this.segments, segment]);
  }
}

class DeferredDocument implements DocumentReference {
  constructor(
    private readonly form: Form,
    private readonly segments: readonly string[],
  ) {}

  get id(): string {
    return this.segments[this.segments.length - 1];
  }

  get path(): string {
    return this.segments.join('/');
  }

  collection(id: string): CollectionReference {
    return new DeferredCollection(this.form, [...this.segments, checkSegment(id)]);
  }

  async get(): Promise<DocumentSnapshot> {
    return this.formDocument(await this.form.load()).get();
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.formDocument(await this.form.load()).set(data, options);
  }

  async update(data: DocumentData): Promise<void> {
    return this.formDocument(await this.form.load()).update(data);
  }

  async delete(): Promise<void> {
    return this.formDocument(await this.form.load()).delete();
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return listenWhenReady(
      () => this.form.load(),
      (database) => this.formDocument(database).onSnapshot(onNext, onError),
      onError,
    );
  }

  private formDocument(database: DocumentDatabase): DocumentReference {
    const parent = this.segments.slice(0, -1).join('/');
    return database.collection(parent).doc(this.id);
  }
}
