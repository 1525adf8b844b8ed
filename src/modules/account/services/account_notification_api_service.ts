/*
 * Reads and changes the notification settings through one path, GET for reading and PUT for a
 * change. The promises of the HTTP service are handed on as they are, so its failures reach the
 * caller.
 */
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

import type { NotificationChange } from '../models/account_notification';

/** The notification-settings endpoint; raw answers, read by `AccountNotificationCubit`. */
export class AccountNotificationApiService {
  constructor(private readonly httpService: HttpService) {}

  getAccountNotification(): Promise<HttpResponse> {
    return this.httpService.getRequest('user/account/notification');
  }

  updateAccountNotification(change: NotificationChange): Promise<HttpResponse> {
    return this.httpService.put('user/account/notification', { ...change });
  }
}
