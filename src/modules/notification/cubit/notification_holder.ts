import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { feedNotificationBadge } from '../feed_notification_badge';
import { NotificationApiService } from '../services/notification_api_service';
import { NotificationCubit } from './notification_cubit';
import { notificationCubitKey } from './notification_cubit_key';

/**
 * The one inbox holder of the process, built with the inbox; from then on the bell follows its
 * loaded lists.
 */
export function notificationCubit(): NotificationCubit {
  return getIt.getOrBuild(notificationCubitKey, () => {
    const cubit = new NotificationCubit(new NotificationApiService(authorizedHttpService()));
    feedNotificationBadge(cubit);
    return cubit;
  });
}
