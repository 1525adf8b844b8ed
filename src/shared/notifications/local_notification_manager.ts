import { debugLog } from '@/shared/platform/debug_log';
import { getLocalNotifications } from '@/shared/platform/local_notifications';
import type { LocalNotifications } from '@/shared/platform/local_notifications/types';

import { localNotificationSettings, notificationDetails } from './notification_details';
import type { NotificationMessageModel } from './notification_message_model';

/** Every notification has this id, so a new one replaces the one shown before. */
const NOTIFICATION_ID = 0;

// Per facility, not per manager: the facility is process-wide and is initialised once.
const initializations = new WeakMap<LocalNotifications, Promise<void>>();
const queues = new WeakMap<LocalNotifications, Promise<void>>();

export class LocalNotificationManager {
  constructor(private readonly notifications: LocalNotifications = getLocalNotifications()) {}

  /**
   * Returns at once. Notifications are shown one after another, in the order asked, each only
   * once the facility's initialisation has finished (a show started before it would be lost).
   */
  showNotification(model: NotificationMessageModel): void {
    const previous = queues.get(this.notifications) ?? Promise.resolve();
    const next = previous
      .then(() => this.initialized())
      .then(() =>
        this.notifications.show(NOTIFICATION_ID, model.title, model.body, notificationDetails),
      )
      .catch((error: unknown) => debugLog('Could not show a notification: ', error));
    queues.set(this.notifications, next);
  }

  private initialized(): Promise<void> {
    let initialization = initializations.get(this.notifications);
    if (!initialization) {
      initialization = this.notifications.initialize(localNotificationSettings);
      initializations.set(this.notifications, initialization);
      // A failed start is tried again with the next notification.
      initialization.catch(() => initializations.delete(this.notifications));
    }
    return initialization;
  }
}
