export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** How a push message is presented by the system while the app is in front (iOS). */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The Android part of a message's notification; present only on Android. */
export interface AndroidNotificationPart {
  readonly channelId?: string | null;
}

export interface RemoteNotification {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly android?: AndroidNotificationPart | null;
}

export interface RemoteMessage {
  readonly messageId?: string | null;
  readonly data: Readonly<Record<string, string>>;
  /** Absent for a data-only message. */
  readonly notification?: RemoteNotification | null;
}

export type Unsubscribe = () => void;

/** Push messaging of the default back-end app. */
export interface PushMessaging {
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** This device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
}

/** This platform or device cannot receive push messages. */
export class PushUnavailableError extends Error {
  constructor(message = 'Push messaging is not available here') {
    super(message);
    this.name = 'PushUnavailableError';
  }
}
