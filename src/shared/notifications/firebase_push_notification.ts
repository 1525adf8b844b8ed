import { debugLog } from '@/shared/platform/debug_log';
import { getPushMessaging } from '@/shared/platform/messaging';
import type { PushMessaging } from '@/shared/platform/messaging/types';

import { FirebaseNotificationManager } from './firebase_notification_manager';

/**
 * Start-up's push registration. It never fails: without push (the browser, a device without it,
 * a refused permission) the app still starts, and the reason goes to the debug log. The token is
 * asked for only so the messaging service fetches and keeps it; sign-in asks for it again.
 */
export async function firebasePushNotification(
  messaging: PushMessaging = getPushMessaging(),
): Promise<void> {
  const manager = new FirebaseNotificationManager(messaging);
  try {
    await manager.registerNotification();
  } catch (error) {
    debugLog('Push registration failed: ', error);
  }
  try {
    await manager.deviceToken();
  } catch (error) {
    debugLog('Push token request failed: ', error);
  }
}
