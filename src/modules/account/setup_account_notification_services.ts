/*
 * Registers a session reset that clears the notification-settings cubit. The cubit is looked up
 * when the reset runs, so one that was not registered is simply skipped.
 */
import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';

import { accountNotificationCubitKey } from './cubit/account_notification_cubit_key';

/** The notification-settings holder is built with its screen (`accountNotificationCubit()`). */
export function setupAccountNotificationServices(getIt: ServiceLocator): void {
  registerSessionReset('notificationSettings', () =>
    getIt.maybeGet(accountNotificationCubitKey)?.clear(),
  );
}
