import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

/** The inbox's two lists on the back end. Calls give back the raw response. */
export class NotificationApiService {
  constructor(readonly client: HttpService) {}

  getNotifications(): Promise<HttpResponse> {
    return this.client.getRequest('notification');
  }

  promotionNotification(): Promise<HttpResponse> {
    return this.client.getRequest('promotion/notification');
  }
}
