import { Settings } from '@/configs/settings';

import { MemoryAnalytics } from './memory_analytics';
import type { Analytics } from './types';

export { MemoryAnalytics, type LoggedEvent } from './memory_analytics';
export type { Analytics, AnalyticsParameters } from './types';

let instance: Analytics | null = null;

/** The default app's analytics, one per process, in the form the settings choose. */
export function getAnalytics(): Analytics {
  if (!instance) {
    if (Settings.platformServices === 'device') {
      type Form = typeof import('./firebase_analytics');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { FirebaseAnalytics } = require('./firebase_analytics') as Form;
      instance = new FirebaseAnalytics();
    } else {
      instance = new MemoryAnalytics();
    }
  }
  return instance;
}
