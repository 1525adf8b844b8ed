import { Settings } from '@/configs/settings';

import { MemoryPushMessaging } from './memory_push_messaging';
import type { PushMessaging } from './types';

export { MemoryPushMessaging, type MemoryPushMessagingOptions } from './memory_push_messaging';
export {
  PushUnavailableError,
  type AuthorizationStatus,
  type NotificationSettings,
  type PermissionRequest,
  type PresentationOptions,
  type PushMessaging,
  type RemoteMessage,
  type RemoteNotification,
} from './types';

let instance: PushMessaging | null = null;

/** The default app's messaging instance, one per process, in the form the settings choose. */
export function getPushMessaging(): PushMessaging {
  if (!instance) {
    if (Settings.platformServices === 'device') {
      // Metro picks the browser form (.web.ts) on the web.
      type Form = typeof import('./device_push_messaging');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { DevicePushMessaging } = require('./device_push_messaging') as Form;
      instance = new DevicePushMessaging();
    } else {
      instance = new MemoryPushMessaging();
    }
  }
  return instance;
}
