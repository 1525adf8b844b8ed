/*
 * Translates between expo-notifications and the messaging port's own types, so callers never
 * handle the library's objects. The class makes the library calls, and the exported functions
 * below it do the translation. A received notification passes from the library's listener through
 * `toRemoteMessage`, and reaches the caller's listener unless that returns null. A permission
 * answer goes through `authorizationStatus` in the same way.
 */
import * as Notifications from 'expo-notifications';

import {
  isPushNotification,
  setPushPresentation,
} from '@/shared/platform/local_notifications/expo_foreground_presentation';

import type {
  AuthorizationStatus,
  NotificationSettings,
  PermissionRequest,
  PresentationOptions,
  PushMessaging,
  RemoteMessage,
  RemoteNotification,
  Unsubscribe,
} from './types';

/** Push messaging on Android and iOS through expo-notifications (FCM on Android, APNs on iOS). */
export class DevicePushMessaging implements PushMessaging {
  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    const result = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowDisplayInCarPlay: request.carPlay,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
    return { authorizationStatus: authorizationStatus(result) };
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    // Nothing is awaited: the method is async because the port promises a result, and the options
    // are handed over before it returns.
    setPushPresentation(options);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    // The library reports local notifications through this same listener, so those that map to
    // null are dropped here.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = toRemoteMessage(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    // Callers get null for a token that is empty or not text, so a non-null result is a non-empty
    // string.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }
}

export function authorizationStatus(
  result: Notifications.NotificationPermissionsStatus,
): AuthorizationStatus {
  // The iOS status is finer than the general grant, so it decides first; without an `ios` part the
  // switch falls to the default branch.
  switch (result.ios?.status) {
    case Notifications.IosAuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case Notifications.IosAuthorizationStatus.PROVISIONAL:
    // The port has no word for an ephemeral grant, so it is reported as provisional.
    case Notifications.IosAuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case Notifications.IosAuthorizationStatus.DENIED:
      return 'denied';
    case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    default:
      if (result.granted) return 'authorized';
      // Anything neither granted nor denied counts as not yet asked: `granted: false` with
      // 'undetermined' gives 'notDetermined'.
      return result.status === 'denied' ? 'denied' : 'notDetermined';
  }
}

/** A push received in front, in the terms of the port; null for local notifications. */
export function toRemoteMessage(notification: Notifications.Notification): RemoteMessage | null {
  if (!isPushNotification(notification)) return null;
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  // A remote message is the Android form; without one, the message is built from the
  // notification's content further down.
  if (remote) {
    const part = remote.notification;
    const androidNotification: RemoteNotification | null = part
      ? { title: part.title, body: part.body, android: { channelId: part.channelId } }
      : null;
    return {
      messageId: remote.messageId,
      data: remote.data ?? {},
      notification: androidNotification,
    };
  }
  const { title, body, data } = notification.request.content;
  // An empty string still counts as text, so only a push with neither a title nor a body becomes
  // data-only.
  const hasNotification = typeof title === 'string' || typeof body === 'string';
  return {
    messageId: notification.request.identifier,
    data: textValues(data),
    notification: hasNotification ? { title, body } : null,
  };
}

/**
 * The port promises text values only, so others are dropped, not converted: { a: 'x', n: 1 }
 * becomes { a: 'x' }, and missing data gives an empty record.
 */
function textValues(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}
