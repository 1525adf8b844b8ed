export {
  DocumentDatabasesKey,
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
export { initializedFirebase } from './initialize_firebase';
export {
  SECONDARY_APP_NAME,
  type FirebaseAppHandle,
  type FirebaseAppOptions,
  type FirebaseApps,
} from './types';
