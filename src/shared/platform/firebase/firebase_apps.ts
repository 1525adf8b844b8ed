import { Settings } from '@/configs/settings';

import { MemoryFirebaseApps } from './memory_firebase_apps';
import type { FirebaseApps } from './types';

let instance: FirebaseApps | null = null;

/** The process-wide apps, in the form the settings choose. */
export function getFirebaseApps(): FirebaseApps {
  if (!instance) {
    if (Settings.platformServices === 'device') {
      // Loaded only when chosen: tests and the local run never load the SDK.
      type Form = typeof import('./firebase_sdk_apps');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { FirebaseSdkApps } = require('./firebase_sdk_apps') as Form;
      instance = new FirebaseSdkApps();
    } else {
      instance = new MemoryFirebaseApps();
    }
  }
  return instance;
}
