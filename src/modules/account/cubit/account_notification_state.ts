/*
 * Describes where a read or a change of the notification settings stands. A read moves from its
 * fetching state to the fetched record or an error; a change moves from updating to updated or its
 * own error, carrying the change sent all the way. The literal `kind` of each class tells them
 * apart.
 */
import type { AccountNotification, NotificationChange } from '../models/account_notification';

/* No state defines equality: every emission reaches the screen. */

export class AccountNotificationInitial {
  readonly kind = 'AccountNotificationInitial';
}

export class FetchingAccountNotification {
  readonly kind = 'FetchingAccountNotification';
}

export class FetchedAccountNotification {
  readonly kind = 'FetchedAccountNotification';
  constructor(readonly accountNotification: AccountNotification) {}
}

export class FetchingWithError {
  readonly kind = 'FetchingWithError';
}

export class UpdatingNotification {
  readonly kind = 'UpdatingNotification';
  constructor(readonly data: NotificationChange) {}
}

export class UpdatedNotification {
  readonly kind = 'UpdatedNotification';
  constructor(
    readonly accountNotification: AccountNotification,
    readonly data: NotificationChange,
  ) {}
}

export class UpdateNotificationWithError {
  readonly kind = 'UpdateNotificationWithError';
  constructor(
    readonly message: string,
    /** The change that was sent, to turn its switch back. */
    readonly data: NotificationChange,
  ) {}
}

/**
 * Checking `kind` narrows this union, so a new state needs its own literal there.
 */
export type AccountNotificationState =
  | AccountNotificationInitial
  | FetchingAccountNotification
  | FetchedAccountNotification
  | FetchingWithError
  | UpdatingNotification
  | UpdatedNotification
  | UpdateNotificationWithError;
