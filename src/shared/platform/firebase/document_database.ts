import { Settings } from '@/configs/settings';

import { PlatformPort } from '../platform_port';
import type { DocumentDatabase } from './document_database_types';
import { FirestoreDocumentDatabase } from './firestore_document_database';
import { MemoryDocumentDatabase } from './memory_document_database';
import { StandInDocumentDatabase } from './stand_in_document_database';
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

export const documentDatabasePort = new PlatformPort<DocumentDatabases>('DocumentDatabases', {
  device: () => onePerApp((appName) => new FirestoreDocumentDatabase(appName)),
  // The local run follows the stand-in's documents, which its REST routes write; without a
  // documents host (unit tests) they live in memory.
  memory: () =>
    onePerApp((appName) =>
      Settings.documentsHost === ''
        ? new MemoryDocumentDatabase()
        : new StandInDocumentDatabase(Settings.documentsHost, undefined, appName),
    ),
});
export const DocumentDatabasesKey = documentDatabasePort.key;

/** The document database of an app (the default app unless named; "secondary" serves the rider positions). */
export function getDocumentDatabase(appName: string = DEFAULT_APP_NAME): DocumentDatabase {
  return documentDatabasePort.get()(appName);
}
