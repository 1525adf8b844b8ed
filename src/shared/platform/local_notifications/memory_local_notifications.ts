import type { LocalNotifications, LocalNotificationSettings, NotificationDetails } from './types';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
}

/**
 * Local notifications in memory. Like the device facility, initialising takes a moment and a
 * notification shown before it has finished is refused.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly initializations: LocalNotificationSettings[] = [];
  /** Every notification shown, in order. */
  readonly history: ShownNotification[] = [];
  private readonly onScreen = new Map<number, ShownNotification>();
  private isInitialized = false;
  private nextInitializationFailure: Error | null = null;

  /** Makes the next initialisation fail, as a missing icon resource would. */
  failNextInitialization(error: Error): void {
    this.nextInitializationFailure = error;
  }

  /** What the tray shows now: one entry per id. */
  get displayed(): ShownNotification[] {
    return [...this.onScreen.values()];
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations.push(settings);
    await new Promise((resolve) => setTimeout(resolve, 1));
    const failure = this.nextInitializationFailure;
    this.nextInitializationFailure = null;
    if (failure) throw failure;
    this.isInitialized = true;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    if (!this.isInitialized) throw new Error('Local notifications are not initialised yet');
    const notification = { id, title, body, details };
    this.history.push(notification);
    this.onScreen.set(id, notification);
  }
}
