/*
 * Fixed settings for the local notifications: one object goes with each notification shown, the
 * other is passed once when the facility is initialised.
 */
import type {
  LocalNotificationSettings,
  NotificationDetails,
} from '@/shared/platform/local_notifications/types';

export const HIGH_IMPORTANCE_CHANNEL_ID = 'high_importance_channel';

/**
 * Shared by all notifications, so `badgeNumber: 1` is a constant and not a count of unread
 * messages.
 */
export const notificationDetails: NotificationDetails = {
  android: {
    channelId: HIGH_IMPORTANCE_CHANNEL_ID,
    channelName: 'High Importance Notifications',
    channelDescription: null,
    channelShowBadge: true,
    // Despite the channel's name, the platform's default importance and priority.
    importance: 'default',
    priority: 'default',
    playSound: true,
    enableVibration: true,
    enableLights: false,
    autoCancel: true,
    ongoing: false,
    onlyAlertOnce: false,
    showWhen: true,
    audioUsage: 'notification',
  },
  ios: { presentAlert: true, presentSound: true, presentBadge: true, badgeNumber: 1 },
};

/**
 * Initialising asks for no iOS permission, since the push registration already requests alert,
 * badge and sound.
 */
export const localNotificationSettings: LocalNotificationSettings = {
  androidDefaultIcon: 'app_icon',
  iosRequestPermission: false,
  iosDefaultPresentAlert: true,
  iosDefaultPresentSound: true,
  iosDefaultPresentBadge: true,
};
