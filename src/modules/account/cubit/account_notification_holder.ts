/*
 * Supplies the cubit through its key in getIt, wired to an API service that uses the authorized
 * HTTP service. The wiring is passed as a function, so nothing is constructed until getOrBuild
 * calls it.
 */
import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { AccountNotificationApiService } from '../services/account_notification_api_service';
import { AccountNotificationCubit } from './account_notification_cubit';
import { accountNotificationCubitKey } from './account_notification_cubit_key';

/** The notification-settings holder, built with the settings screen. */
export function accountNotificationCubit(): AccountNotificationCubit {
  return getIt.getOrBuild(
    accountNotificationCubitKey,
    () => new AccountNotificationCubit(new AccountNotificationApiService(authorizedHttpService())),
  );
}
