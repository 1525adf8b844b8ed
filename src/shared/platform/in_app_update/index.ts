import { PlatformPort } from '../platform_port';
// Metro picks the Android file (.android.ts) on Android.
import { platformInAppUpdate } from './platform_in_app_update';
import type { InAppUpdate } from './types';

export { type MemoryInAppUpdateOptions } from './memory_in_app_update';
export { type AppUpdateInfo, type InAppUpdate, type UpdateAvailability } from './types';

export const inAppUpdatePort = new PlatformPort<InAppUpdate>('InAppUpdate', {
  device: () => platformInAppUpdate('device'),
  memory: () => platformInAppUpdate('memory'),
});

/** The store's in-app update on Android; elsewhere one that is not supported. */
export function getInAppUpdate(): InAppUpdate {
  return inAppUpdatePort.get();
}
