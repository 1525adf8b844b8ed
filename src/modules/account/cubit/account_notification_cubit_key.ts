import { InjectionKey } from '@/shared/core/get_it';

import type { AccountNotificationCubit } from './account_notification_cubit';

/** The notification-settings holder's slot; `accountNotificationCubit()` fills it. */
export const accountNotificationCubitKey = new InjectionKey<AccountNotificationCubit>(
  'AccountNotificationCubit',
);
