import { Settings } from '@/configs/settings';

import { MemoryRemoteConfig } from './memory_remote_config';
import type { RemoteConfig } from './types';

export { MemoryRemoteConfig } from './memory_remote_config';
export { RemoteConfigUnavailableError, type RemoteConfig, type RemoteConfigDefault } from './types';

let instance: RemoteConfig | null = null;

/** The default app's remote configuration, one per process, in the form the settings choose. */
export function getRemoteConfig(): RemoteConfig {
  if (!instance) {
    if (Settings.platformServices === 'device') {
      type Form = typeof import('./firebase_remote_config');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { FirebaseRemoteConfig } = require('./firebase_remote_config') as Form;
      instance = new FirebaseRemoteConfig();
    } else {
      instance = new MemoryRemoteConfig();
    }
  }
  return instance;
}
