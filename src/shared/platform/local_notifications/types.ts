export type AndroidImportance = 'min' | 'low' | 'default' | 'high' | 'max';
export type AndroidPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string | null;
  readonly channelShowBadge: boolean;
  readonly importance: AndroidImportance;
  readonly priority: AndroidPriority;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly audioUsage: 'notification';
}

export interface IosNotificationDetails {
  readonly presentAlert: boolean;
  readonly presentSound: boolean;
  readonly presentBadge: boolean;
  readonly badgeNumber: number;
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
  readonly ios: IosNotificationDetails;
}

export interface LocalNotificationSettings {
  /** The Android drawable used as the small icon. */
  readonly androidDefaultIcon: string;
  readonly iosRequestPermission: boolean;
  readonly iosDefaultPresentAlert: boolean;
  readonly iosDefaultPresentSound: boolean;
  readonly iosDefaultPresentBadge: boolean;
}

/** The device's local-notification facility. */
export interface LocalNotifications {
  /** Must have completed before the first `show`. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Shows a notification now; a notification with the same id replaces the one shown before. */
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}
