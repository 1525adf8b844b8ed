import { Settings } from '@/configs/settings';

import { MemoryLocalNotifications } from './memory_local_notifications';
import type { LocalNotifications } from './types';

export { MemoryLocalNotifications, type ShownNotification } from './memory_local_notifications';
export type {
  AndroidImportance,
  AndroidNotificationDetails,
  AndroidPriority,
  IosNotificationDetails,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
} from './types';

let instance: LocalNotifications | null = null;

/** The process-wide local-notification facility, in the form the settings choose. */
export function getLocalNotifications(): LocalNotifications {
  if (!instance) {
    if (Settings.platformServices === 'device') {
      // Metro picks the browser form (.web.ts) on the web.
      type Form = typeof import('./device_local_notifications');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { DeviceLocalNotifications } = require('./device_local_notifications') as Form;
      instance = new DeviceLocalNotifications();
    } else {
      instance = new MemoryLocalNotifications();
    }
  }
  return instance;
}
