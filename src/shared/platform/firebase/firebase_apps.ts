/*
 * Picks between the SDK-backed Firebase apps and the in-memory ones through one platform port, so
 * callers depend only on the FirebaseApps interface.
 */
import { PlatformPort } from '../platform_port';
import { FirebaseSdkApps } from './firebase_sdk_apps';
import { MemoryFirebaseApps } from './memory_firebase_apps';
import type { FirebaseApps } from './types';

export const firebaseAppsPort = new PlatformPort<FirebaseApps>('FirebaseApps', {
  device: () => new FirebaseSdkApps(),
  memory: () => new MemoryFirebaseApps(),
});

/** The process's apps. */
export function getFirebaseApps(): FirebaseApps {
  return firebaseAppsPort.get();
}
