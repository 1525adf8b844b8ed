import { Cubit } from '@/shared/core/cubit';
import { apiCall } from '@/shared/network/api_result';
import { debugLog } from '@/shared/platform/debug_log';

import { HomeNotificationModel } from '../models/home_notification_model';
import { PromotionNotification } from '../models/promotion_notification';
import { readListSkippingBad } from '../models/read_list';
import type { NotificationApiService } from '../services/notification_api_service';

import {
  FetchedHomeNotification,
  FetchedHomeNotificationWithError,
  FetchedPromotionNotification,
  FetchedPromotionNotificationWithError,
  FetchingHomeNotification,
  FetchingPromotionNotification,
  NotificationInitial,
  type NotificationState,
} from './notification_state';

const readNotifications = (data: unknown) =>
  readListSkippingBad(data, HomeNotificationModel.fromJson, 'Notification');
const readPromotions = (data: unknown) =>
  readListSkippingBad(data, PromotionNotification.fromJson, 'Promotion');

/**
 * The inbox's holder, one for the process. Nothing is cached: each call fetches again. Every
 * operation ends in its loaded or its error state, whatever went wrong (the request, the overall
 * time limit, a body that is not a list); it never rejects.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor(readonly service: NotificationApiService) {
    super(new NotificationInitial());
  }

  async getNotification(): Promise<void> {
    this.emit(new FetchingHomeNotification());
    const result = await apiCall(() => this.service.getNotifications(), readNotifications);
    if (result.ok) {
      this.emit(new FetchedHomeNotification(result.value));
      return;
    }
    debugLog('Notifications did not load: ', result.error);
    this.emit(new FetchedHomeNotificationWithError(result.message));
  }

  async getPromotionNotification(): Promise<void> {
    this.emit(new FetchingPromotionNotification());
    const result = await apiCall(() => this.service.promotionNotification(), readPromotions);
    if (result.ok) {
      this.emit(new FetchedPromotionNotification(result.value));
      return;
    }
    debugLog('Promotions did not load: ', result.error);
    this.emit(new FetchedPromotionNotificationWithError(result.message));
  }
}
