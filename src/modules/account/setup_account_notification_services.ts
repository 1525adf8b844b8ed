import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { AccountNotificationCubit } from './cubit/account_notification_cubit';
import { AccountNotificationApiService } from './services/account_notification_api_service';

/** The notification-settings holder for the whole process, with the shopper's token. */
export function setupAccountNotificationServices(getIt: ServiceLocator): void {
  const cubit = new AccountNotificationCubit(
    new AccountNotificationApiService(authorizedHttpService()),
  );
  getIt.registerSingleton(AccountNotificationCubit, cubit);
  registerSessionReset('notificationSettings', () => cubit.clear());
}
