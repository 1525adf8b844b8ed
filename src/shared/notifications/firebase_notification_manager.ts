import { getPushMessaging } from '@/shared/platform/messaging';
import type { PushMessaging, RemoteMessage, Unsubscribe } from '@/shared/platform/messaging/types';

import { LocalNotificationManager } from './local_notification_manager';
import { NotificationMessageModel } from './notification_message_model';

export class FirebaseNotificationManager {
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly messaging: PushMessaging = getPushMessaging(),
    private readonly localNotifications: LocalNotificationManager = new LocalNotificationManager(),
  ) {}

  /**
   * Asks for permission, lets the system present messages while the app is in front and, when
   * fully authorised, shows each message received in front as a local notification. Fails when
   * the permission request or the presentation options fail (a browser, a device without push).
   */
  async registerNotification(): Promise<void> {
    const settings = await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    await this.messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    if (settings.authorizationStatus !== 'authorized' || this.unsubscribe) return;
    this.unsubscribe = this.messaging.onMessage((message) => this.showNotification(message));
  }

  /** This device's push token, or null when it has none; fails where push is unavailable. */
  deviceToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  private showNotification(message: RemoteMessage): void {
    const notification = message.notification;
    // Data-only messages, and messages without Android settings (iOS presents those itself).
    if (!notification?.android) return;
    const { title, body } = notification;
    if (title == null || body == null) return;
    this.localNotifications.showNotification(new NotificationMessageModel(title, body));
  }
}
