import { PlatformPort } from '../platform_port';
// Metro picks the Android file (.android.ts) on Android.
import { platformInAppUpdate } from './platform_in_app_update';
import type { InAppUpdate } from './types';

export { MemoryInAppUpdate, type MemoryInAppUpdateOptions } from './memory_in_app_update';
export { NoInAppUpdate } from './no_in_app_update';
export {
  InAppUpdateUnavailableError,
  type AppUpdateInfo,
  type InAppUpdate,
  type UpdateAvailability,
} from './types';

export const inAppUpdatePort = new PlatformPort<InAppUpdate>('InAppUpdate', {
  device: () => platformInAppUpdate('device'),
  memory: () => platformInAppUpdate('memory'),
});
export const InAppUpdateKey = inAppUpdatePort.key;

/** The store's in-app update on Android; elsewhere one that is not supported. */
export function getInAppUpdate(): InAppUpdate {
  return inAppUpdatePort.get();
}
