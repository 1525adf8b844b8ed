import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { NotificationCubit } from './cubit/notification_cubit';
import { feedNotificationBadge } from './feed_notification_badge';
import { NotificationApiService } from './services/notification_api_service';

/** The one inbox holder of the process, over the back end with the shopper's token. */
export function setupNotificationServices(getIt: ServiceLocator): void {
  const cubit = new NotificationCubit(new NotificationApiService(authorizedHttpService()));
  getIt.registerSingleton(NotificationCubit, cubit);
  feedNotificationBadge(cubit);
}
