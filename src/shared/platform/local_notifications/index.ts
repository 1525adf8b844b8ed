/*
 * Gives the app its notification facility through a `PlatformPort` with a device and a memory
 * factory. Whoever takes it from `getLocalNotifications` must let `initialize` complete before the
 * first `show`.
 */
import { PlatformPort } from '../platform_port';
// Metro picks the browser form (.web.ts) on the web.
import { DeviceLocalNotifications } from './device_local_notifications';
import { MemoryLocalNotifications } from './memory_local_notifications';
import type { LocalNotifications } from './types';

export { type ShownNotification } from './memory_local_notifications';
export type {
  AndroidImportance,
  AndroidNotificationDetails,
  AndroidPriority,
  IosNotificationDetails,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
} from './types';

export const localNotificationsPort = new PlatformPort<LocalNotifications>('LocalNotifications', {
  device: () => new DeviceLocalNotifications(),
  // A new memory instance starts uninitialised and rejects `show` until its own `initialize` has
  // succeeded.
  memory: () => new MemoryLocalNotifications(),
});

/** Notifications the app shows itself. */
export function getLocalNotifications(): LocalNotifications {
  return localNotificationsPort.get();
}
