import type { HomeNotificationModel } from '../models/home_notification_model';
import type { PromotionNotification } from '../models/promotion_notification';

export class NotificationInitial {
  readonly kind = 'NotificationInitial';
}

export class FetchingHomeNotification {
  readonly kind = 'FetchingHomeNotification';
}

export class FetchedHomeNotification {
  readonly kind = 'FetchedHomeNotification';
  constructor(readonly data: HomeNotificationModel[]) {}
}

export class FetchedHomeNotificationWithError {
  readonly kind = 'FetchedHomeNotificationWithError';
  constructor(readonly message: string) {}
}

export class FetchingPromotionNotification {
  readonly kind = 'FetchingPromotionNotification';
}

export class FetchedPromotionNotification {
  readonly kind = 'FetchedPromotionNotification';
  constructor(readonly data: PromotionNotification[]) {}
}

export class FetchedPromotionNotificationWithError {
  readonly kind = 'FetchedPromotionNotificationWithError';
  constructor(readonly message: string) {}
}

/**
 * Two lists share this stream: the shopper's notifications and the stores' promotions, so a
 * screen tells them apart by kind. None defines equality: every state emitted is delivered.
 */
export type NotificationState =
  | NotificationInitial
  | FetchingHomeNotification
  | FetchedHomeNotification
  | FetchedHomeNotificationWithError
  | FetchingPromotionNotification
  | FetchedPromotionNotification
  | FetchedPromotionNotificationWithError;
