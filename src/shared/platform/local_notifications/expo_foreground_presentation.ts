import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export interface Presentation {
  readonly alert: boolean;
  readonly sound: boolean;
  readonly badge: boolean;
}

const HIDDEN: Presentation = { alert: false, sound: false, badge: false };

// expo-notifications has one handler for everything that arrives while the app is in front, so
// push messaging and local notifications share it: each sets its own half.
let pushPresentation: Presentation = HIDDEN;
let localPresentation: Presentation = { alert: true, sound: true, badge: true };
let isInstalled = false;

export function setPushPresentation(presentation: Presentation): void {
  pushPresentation = presentation;
  install();
}

export function setLocalPresentation(presentation: Presentation): void {
  localPresentation = presentation;
  install();
}

export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return (
    typeof trigger === 'object' &&
    trigger !== null &&
    'type' in trigger &&
    (trigger as { type: unknown }).type === 'push'
  );
}

export function presentationFor(notification: Notifications.Notification): Presentation {
  if (!isPushNotification(notification)) return localPresentation;
  // On Android the app draws a push received in front itself, as a local notification on its own
  // channel; letting the system draw it as well would show it twice.
  return Platform.OS === 'android' ? HIDDEN : pushPresentation;
}

function install(): void {
  if (isInstalled) return;
  isInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const presentation = presentationFor(notification);
      return {
        shouldShowBanner: presentation.alert,
        shouldShowList: presentation.alert,
        shouldPlaySound: presentation.sound,
        shouldSetBadge: presentation.badge,
      };
    },
  });
}
