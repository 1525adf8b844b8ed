import {
  PushUnavailableError,
  type NotificationSettings,
  type PresentationOptions,
  type PushMessaging,
  type RemoteMessage,
  type Unsubscribe,
} from './types';

/**
 * The browser build has no push channel (no service worker, no push token), so registration
 * fails plainly and start-up carries on without push.
 */
export class DevicePushMessaging implements PushMessaging {
  async requestPermission(): Promise<NotificationSettings> {
    throw new PushUnavailableError('Push messages are not available in the browser');
  }

  async setForegroundNotificationPresentationOptions(
    _options: PresentationOptions,
  ): Promise<void> {}

  onMessage(_listener: (message: RemoteMessage) => void): Unsubscribe {
    return () => {};
  }

  async getToken(): Promise<string | null> {
    return null;
  }
}
