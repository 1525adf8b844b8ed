/*
 * Binds the messaging port to its two forms and re-exports the types callers need. Callers ask
 * `getPushMessaging` and so never depend on which form is running.
 */
import { PlatformPort } from '../platform_port';
// Metro picks the browser form (.web.ts) on the web.
import { DevicePushMessaging } from './device_push_messaging';
import { MemoryPushMessaging } from './memory_push_messaging';
import type { PushMessaging } from './types';

export { type MemoryPushMessagingOptions } from './memory_push_messaging';
export {
  type AuthorizationStatus,
  type NotificationSettings,
  type PermissionRequest,
  type PresentationOptions,
  type PushMessaging,
  type RemoteMessage,
  type RemoteNotification,
} from './types';

/**
 * No `standIn` is given, so any setting other than "device" yields the memory form.
 */
export const pushMessagingPort = new PlatformPort<PushMessaging>('PushMessaging', {
  device: () => new DevicePushMessaging(),
  memory: () => new MemoryPushMessaging(),
});

/** The default app's push messages. */
export function getPushMessaging(): PushMessaging {
  return pushMessagingPort.get();
}
