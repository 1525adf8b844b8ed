import { Settings } from '@/configs/settings';

import type { DocumentDatabase } from './document_database_types';
import { MemoryDocumentDatabase } from './memory_document_database';
import { DEFAULT_APP_NAME } from './types';

const databases = new Map<string, DocumentDatabase>();

/**
 * The document database of an app (the default app unless named; "secondary" serves the rider
 * positions), one per app for the life of the process, in the form the settings choose.
 */
export function getDocumentDatabase(appName: string = DEFAULT_APP_NAME): DocumentDatabase {
  let database = databases.get(appName);
  if (!database) {
    if (Settings.platformServices === 'device') {
      type Form = typeof import('./firestore_document_database');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { FirestoreDocumentDatabase } = require('./firestore_document_database') as Form;
      database = new FirestoreDocumentDatabase(appName);
    } else {
      database = new MemoryDocumentDatabase();
    }
    databases.set(appName, database);
  }
  return database;
}
