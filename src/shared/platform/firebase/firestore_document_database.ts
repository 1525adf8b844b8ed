import { getApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  setDoc,
  updateDoc,
  type CollectionReference as SdkCollection,
  type DocumentReference as SdkDocument,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';

import { checkSegment, collectionSegments } from './document_path';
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
import { DEFAULT_APP_NAME } from './types';

/** The platform's document database (Firestore) of one app; it connects on the first read. */
export class FirestoreDocumentDatabase implements DocumentDatabase {
  private firestore: Firestore | null = null;

  constructor(private readonly appName: string = DEFAULT_APP_NAME) {}

  collection(path: string): CollectionReference {
    const [first, ...rest] = collectionSegments(path);
    return new FirestoreCollection(collection(this.db(), first, ...rest));
  }

  private db(): Firestore {
    this.firestore ??= getFirestore(getApp(this.appName));
    return this.firestore;
  }
}

class FirestoreCollection implements CollectionReference {
  constructor(private readonly ref: SdkCollection) {}

  get id(): string {
    return this.ref.id;
  }

  get path(): string {
    return this.ref.path;
  }

  doc(id?: string): DocumentReference {
    return new FirestoreDocument(
      id === undefined ? doc(this.ref) : doc(this.ref, checkSegment(id)),
    );
  }

  async get(): Promise<QuerySnapshot> {
    return querySnapshot(await getDocs(this.ref));
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(this.ref, (snapshot) => onNext(querySnapshot(snapshot)), onError);
  }
}

class FirestoreDocument implements DocumentReference {
  constructor(private readonly ref: SdkDocument) {}

  get id(): string {
    return this.ref.id;
  }

  get path(): string {
    return this.ref.path;
  }

  collection(id: string): CollectionReference {
    return new FirestoreCollection(collection(this.ref, checkSegment(id)));
  }

  async get(): Promise<DocumentSnapshot> {
    return documentSnapshot(await getDoc(this.ref));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return setDoc(this.ref, data, { merge: options?.merge ?? false });
  }

  update(data: DocumentData): Promise<void> {
    return updateDoc(this.ref, data);
  }

  delete(): Promise<void> {
    return deleteDoc(this.ref);
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(this.ref, (snapshot) => onNext(documentSnapshot(snapshot)), onError);
  }
}

function documentSnapshot(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    data: () => snapshot.data(),
  };
}

function querySnapshot(snapshot: SdkQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(documentSnapshot);
  return { docs, size: docs.length, empty: docs.length === 0 };
}
