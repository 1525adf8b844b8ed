/*
 * Translates the app's platform-neutral notification details into expo-notifications calls.
 * `initialize` sets how notifications look while the app is in front and may ask for permission;
 * `show` then schedules each one for immediate display. On Android `show` first makes sure the
 * channel exists, remembering the ones already settled.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { setLocalPresentation } from './expo_foreground_presentation';
import type {
  AndroidImportance,
  AndroidPriority,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
} from './types';

/**
 * The `Record` type makes the compiler demand an entry here for each value of `AndroidImportance`.
 */
const IMPORTANCE: Record<AndroidImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<AndroidPriority, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

/**
 * Local notifications on Android and iOS through expo-notifications. The Android small icon is
 * fixed at build time by the expo-notifications config plugin (its "icon" option must name the
 * "app_icon" drawable); it cannot be chosen per notification at run time.
 */
export class DeviceLocalNotifications implements LocalNotifications {
  /**
   * Channel ids this instance has found or created, so later notifications on them skip the
   * lookup.
   */
  private readonly knownChannels = new Set<string>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // Set before the permission request, so the presentation is in place while the user is still
    // deciding.
    setLocalPresentation({
      alert: settings.iosDefaultPresentAlert,
      sound: settings.iosDefaultPresentSound,
      badge: settings.iosDefaultPresentBadge,
    });
    // The user's answer is not read, so a refusal does not make `initialize` fail.
    if (Platform.OS === 'ios' && settings.iosRequestPermission) {
      await Notifications.requestPermissionsAsync();
    }
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    const { android, ios } = details;
    // Must finish first, because the trigger below refers to the channel by its id.
    if (Platform.OS === 'android') await this.ensureChannel(details);
    // The identifier is what makes a repeated id replace the earlier notification: 7 becomes `'7'`
    // each time. Both trigger forms mean now; Android's merely adds the channel. The badge stays
    // undefined unless iOS details ask for one, which leaves the current count alone.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: Platform.OS === 'ios' ? ios.presentSound : android.playSound,
        badge: Platform.OS === 'ios' && ios.presentBadge ? ios.badgeNumber : undefined,
        priority: PRIORITY[android.priority],
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  }

  /** Creates the channel when it does not exist yet; an existing one keeps the user's choices. */
  private async ensureChannel({ android }: NotificationDetails): Promise<void> {
    if (this.knownChannels.has(android.channelId)) return;
    const existing = await Notifications.getNotificationChannelAsync(android.channelId);
    // Importance, sound and vibration are applied just at creation, so changing them in the
    // details has no effect on a channel that already exists.
    if (!existing) {
      await Notifications.setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        description: android.channelDescription,
        importance: IMPORTANCE[android.importance],
        showBadge: android.channelShowBadge,
        enableVibrate: android.enableVibration,
        enableLights: android.enableLights,
        sound: android.playSound ? 'default' : null,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    }
    // Reached only when the lookup and any creation succeeded, so a failed attempt is repeated by
    // the next `show`.
    this.knownChannels.add(android.channelId);
  }
}
