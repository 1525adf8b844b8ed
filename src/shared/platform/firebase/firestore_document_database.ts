/*
 * Implements the document database port over Firestore while keeping the SDK out of the way until
 * it is needed. References and queries hold only path segments, filters and a shared `connect`
 * function, all checked synchronously when they are made. A read, write or listener calls
 * `connect`, which loads the SDK modules once per database, and only then builds the SDK's own
 * reference or query. Results are converted to the port's snapshots before they reach the caller.
 */
import type {
  DocumentSnapshot as SdkDocumentSnapshot,
  Firestore,
  Query as SdkQuery,
  QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';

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
import { firebaseAppSdk, firestoreSdk } from './sdk_modules';
import { DEFAULT_APP_NAME } from './types';

/**
 * Derived from the loader, so the module's type is known here without a runtime import of it.
 */
type FirestoreSdk = Awaited<ReturnType<typeof firestoreSdk.load>>;
type Connection = { sdk: FirestoreSdk; db: Firestore };

/**
 * The platform's document database (Firestore) of one app. References are plain paths, so
 * making one needs no SDK; the SDK loads, and connects, on the first read or write.
 */
export class FirestoreDocumentDatabase implements DocumentDatabase {
  /**
   * Holds the promise and not its result, so operations started while the modules load share one
   * load.
   */
  private connection: Promise<Connection> | null = null;

  constructor(private readonly appName: string = DEFAULT_APP_NAME) {}

  collection(path: string): CollectionReference {
    // A bad path throws here, at the call, and not later as a rejected read. The arrow keeps
    // `this` bound when references pass `connect` on.
    return new FirestoreCollection(collectionSegments(path), () => this.connect());
  }

  private connect(): Promise<Connection> {
    // The named app must be initialised before the first operation, because the SDK's getApp
    // throws for an unknown name.
    this.connection ??= Promise.all([firebaseAppSdk.load(), firestoreSdk.load()]).then(
      ([app, sdk]) => ({ sdk, db: sdk.getFirestore(app.getApp(this.appName)) }),
      (error: unknown) => {
        // Without this reset a failed load would stay cached and fail each later operation; the
        // caller still gets the error, and the next use loads again.
        this.connection = null;
        throw error;
      },
    );
    return this.connection;
  }
}

type Connect = () => Promise<Connection>;

/** A query is its collection's path and its filters; the SDK's own is built once it has loaded. */
class FirestoreQuery implements Query {
  constructor(
    protected readonly segments: readonly string[],
    protected readonly connect: Connect,
    private readonly filters: readonly WhereFilter[] = [],
  ) {}

  where(field: string, op: WhereOperator, value: unknown): Query {
    // Gives a new query and leaves this one unchanged, so a base query can be narrowed in several
    // ways.
    return new FirestoreQuery(this.segments, this.connect, [
      ...this.filters,
      checkFilter(field, op, value),
    ]);
  }

  async get(): Promise<QuerySnapshot> {
    const connection = await this.connect();
    return querySnapshot(await connection.sdk.getDocs(this.sdkQuery(connection)));
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // The unsubscribe function is returned at once, before the SDK has loaded. `onError` is passed
    // twice because it serves two stages: a failed load, and a failure of the running SDK
    // listener.
    return listenWhenReady(
      this.connect,
      (connection) =>
        connection.sdk.onSnapshot(
          this.sdkQuery(connection),
          (snapshot) => onNext(querySnapshot(snapshot)),
          onError,
        ),
      onError,
    );
  }

  private sdkQuery({ sdk, db }: Connection): SdkQuery {
    const collection = sdk.collection(db, this.segments.join('/'));
    // Without filters the collection reference is itself the query.
    if (this.filters.length === 0) return collection;
    return sdk.query(
      collection,
      ...this.filters.map(({ field, op, value }) => sdk.where(field, op, value)),
    );
  }
}

class FirestoreCollection extends FirestoreQuery implements CollectionReference {
  get id(): string {
    // There is a last segment in each case: a checked collection path has at least one, and
    // `where` passes the segments on unchanged.
    return this.segments[this.segments.length - 1];
  }

  get path(): string {
    return this.segments.join('/');
  }

  doc(id?: string): DocumentReference {
    // The SDK's own automatic ids are 20 characters of the same alphabet.
    const segment = id === undefined ? newDocumentId() : checkSegment(id);
    // Adding one segment to an odd count gives the even count of a document path: `riders` and
    // `r1` become `riders/r1`.
    return new FirestoreDocument([...this.segments, segment], this.connect);
  }
}

class FirestoreDocument implements DocumentReference {
  constructor(
    private readonly segments: readonly string[],
    private readonly connect: Connect,
  ) {}

  get id(): string {
    return this.segments[this.segments.length - 1];
  }

  get path(): string {
    return this.segments.join('/');
  }

  collection(id: string): CollectionReference {
    // The id must be a single segment, which brings the count back to odd; an id with a slash is
    // refused.
    return new FirestoreCollection([...this.segments, checkSegment(id)], this.connect);
  }

  async get(): Promise<DocumentSnapshot> {
    const { sdk, db } = await this.connect();
    return documentSnapshot(await sdk.getDoc(sdk.doc(db, this.path)));
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    const { sdk, db } = await this.connect();
    // Without `merge` the write replaces the whole document, so fields missing from `data` are
    // lost.
    await sdk.setDoc(sdk.doc(db, this.path), data, { merge: options?.merge ?? false });
  }

  async update(data: DocumentData): Promise<void> {
    const { sdk, db } = await this.connect();
    // Firestore rejects this when the document does not exist, unlike `set`, which creates it.
    await sdk.updateDoc(sdk.doc(db, this.path), data);
  }

  async delete(): Promise<void> {
    const { sdk, db } = await this.connect();
    await sdk.deleteDoc(sdk.doc(db, this.path));
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return listenWhenReady(
      this.connect,
      ({ sdk, db }) =>
        sdk.onSnapshot(
          sdk.doc(db, this.path),
          (snapshot) => onNext(documentSnapshot(snapshot)),
          onError,
        ),
      onError,
    );
  }
}

function documentSnapshot(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    // Read on demand; for a document that does not exist the SDK gives undefined.
    data: () => snapshot.data(),
  };
}

function querySnapshot(snapshot: SdkQuerySnapshot): QuerySnapshot {
  // The size and the empty flag come from the converted list, so the three fields agree.
  const docs = snapshot.docs.map(documentSnapshot);
  return { docs, size: docs.length, empty: docs.length === 0 };
}
