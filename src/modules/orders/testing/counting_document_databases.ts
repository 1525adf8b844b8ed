/*
 * Hands out one in-memory document database per app name and wraps what the locator gives out, so
 * that listening to a single document is counted. `register` puts the factory in the locator; code
 * that resolves it reaches counted documents through `collection(...).doc(...)`, while `of` gives
 * a test the bare database behind the same app name. Listeners opened through `of`, or on a whole
 * collection, leave the counts alone.
 */
import { getIt } from '@/shared/core/get_it';
import {
  DocumentDatabasesKey,
  type DocumentDatabase,
  type DocumentReference,
} from '@/shared/platform/firebase';
import { MemoryDocumentDatabase } from '@/shared/platform/firebase/memory_document_database';

/**
 * A memory document database per app, registered for a test, that counts the live document
 * listeners it has open, so a test can show that screens let go of what they followed.
 */
export class CountingDocumentDatabases {
  readonly databases = new Map<string, MemoryDocumentDatabase>();
  openListeners = 0;
  /**
   * Never goes down, so with `openListeners` at 0 it tells "opened and let go" from "never
   * opened".
   */
  listenersOpened = 0;

  of(appName: string): MemoryDocumentDatabase {
    let database = this.databases.get(appName);
    if (database === undefined) {
      database = new MemoryDocumentDatabase();
      this.databases.set(appName, database);
    }
    return database;
  }

  register(): this {
    getIt.unregister(DocumentDatabasesKey);
    getIt.registerSingleton(DocumentDatabasesKey, (appName: string) => this.counted(appName));
    return this;
  }

  private counted(appName: string): DocumentDatabase {
    const database = this.of(appName);
    return {
      collection: (path) => {
        const collection = database.collection(path);
        return {
          ...collection,
          id: collection.id,
          path: collection.path,
          doc: (id?: string) => this.countedDocument(collection.doc(id)),
          get: () => collection.get(),
          onSnapshot: (onNext, onError) => collection.onSnapshot(onNext, onError),
        } as ReturnType<DocumentDatabase['collection']>;
      },
    } as DocumentDatabase;
  }

  private countedDocument(document: DocumentReference): DocumentReference {
    // The real document is the prototype, so whatever is not overridden here is still found on it.
    return Object.assign(Object.create(document) as DocumentReference, {
      onSnapshot: (...args: Parameters<DocumentReference['onSnapshot']>) => {
        const stop = document.onSnapshot(...args);
        this.openListeners += 1;
        this.listenersOpened += 1;
        let isStopped = false;
        return () => {
          // Counts a listener down once however often its stop function is called; without this,
          // one listener stopped twice would leave -1.
          if (isStopped) return;
          isStopped = true;
          this.openListeners -= 1;
          stop();
        };
      },
    });
  }
}
