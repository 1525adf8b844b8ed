import type { LocalNotifications, NotificationDetails } from './types';

/**
 * The browser's own notifications, where the page may show them. The app never asks the browser
 * for that right, so without it nothing is shown.
 */
export class DeviceLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}

  async show(
    id: number,
    title: string,
    body: string,
    _details: NotificationDetails,
  ): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The same tag replaces the notification shown before under the same id.
    new Notification(title, { body, tag: String(id) });
  }
}
