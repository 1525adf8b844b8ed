export { defaultAppOptions, secondaryAppOptions } from './app_options';
export {
  DocumentDatabasesKey,
  documentDatabasePort,
  getDocumentDatabase,
  type DocumentDatabases,
} from './document_database';
export type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereOperator,
} from './document_database_types';
export { InvalidDocumentPathError } from './document_path';
export { FirebaseAppsKey, firebaseAppsPort, getFirebaseApps } from './firebase_apps';
export { initializedFirebase } from './initialize_firebase';
export { MemoryFirebaseApps } from './memory_firebase_apps';
export {
  DEFAULT_APP_NAME,
  SECONDARY_APP_NAME,
  type FirebaseAppHandle,
  type FirebaseAppOptions,
  type FirebaseApps,
} from './types';
