import { Settings } from '@/configs/settings';

import { deferredModule, type DeferredModule } from '../deferred_module';
import { PlatformPort, type PortForms } from '../platform_port';
import { DeferredDocumentDatabase } from './deferred_document_database';
import type { DocumentDatabase } from './document_database_types';
import { DEFAULT_APP_NAME } from './types';

/** The document database of each app by name, one per app for the life of the process. */
export type DocumentDatabases = (appName: string) => DocumentDatabase;

function onePerApp(make: (appName: string) => DocumentDatabase): DocumentDatabases {
  const databases = new Map<string, DocumentDatabase>();
  return (appName) => {
    let database = databases.get(appName);
    if (!database) {
      database = make(appName);
      databases.set(appName, database);
    }
    return database;
  };
}

/**
 * One database per app in the form `make` builds from its module, which loads on the first
 * read, write or listener of any app (see `DeferredDocumentDatabase`), not with the first
 * screens. Each app's database is made once, after its first successful load.
 */
export function deferredDatabases<M>(
  form: DeferredModule<M>,
  make: (module: M, appName: string) => DocumentDatabase,
): DocumentDatabases {
  return onePerApp(
    (appName) =>
      new DeferredDocumentDatabase(
        deferredModule(() => form.load().then((module) => make(module, appName))),
      ),
  );
}

// One `import()` per form: only the form the settings choose is ever fetched.
const firestoreForm = deferredModule(() => import('./firestore_document_database'));
const memoryForm = deferredModule(() => import('./memory_document_database'));
const standInForm = deferredModule(() => import('./stand_in_document_database'));

export const documentDatabaseForms: PortForms<DocumentDatabases> = {
  device: () =>
    deferredDatabases(
      firestoreForm,
      (form, appName) => new form.FirestoreDocumentDatabase(appName),
    ),
  // The local run follows the stand-in's documents, which its REST routes write; without a
  // documents host (unit tests) they live in memory.
  memory: () =>
    Settings.documentsHost === ''
      ? deferredDatabases(memoryForm, (form) => new form.MemoryDocumentDatabase())
      : deferredDatabases(
          standInForm,
          (form, appName) =>
            new form.StandInDocumentDatabase(Settings.documentsHost, undefined, appName),
        ),
};

export const documentDatabasePort = new PlatformPort<DocumentDatabases>(
  'DocumentDatabases',
  documentDatabaseForms,
);
export const DocumentDatabasesKey = documentDatabasePort.key;

/** The document database of an app (the default app unless named; "secondary" serves the rider positions). */
export function getDocumentDatabase(appName: string = DEFAULT_APP_NAME): DocumentDatabase {
  return documentDatabasePort.get()(appName);
}
