/*
 * Runs the two requests behind the notification settings and reports their progress as states.
 * Each request first emits its in-progress state, then goes through apiCall, which parses the
 * answer with AccountNotification.fromJson, and ends in either a success or an error state. The
 * cubit holds no record of its own: the record and the change sent travel inside the states.
 */
import { Cubit } from '@/shared/core/cubit';
import { apiCall } from '@/shared/network/api_result';
import { debugLog } from '@/shared/platform/debug_log';

import { AccountNotification, type NotificationChange } from '../models/account_notification';
import type { AccountNotificationApiService } from '../services/account_notification_api_service';

import {
  AccountNotificationInitial,
  type AccountNotificationState,
  FetchedAccountNotification,
  FetchingAccountNotification,
  FetchingWithError,
  UpdatedNotification,
  UpdateNotificationWithError,
  UpdatingNotification,
} from './account_notification_state';

/**
 * The shopper's notification settings: read them, change one channel at a time. Every failure,
 * an unreadable answer included, ends in the operation's error state.
 */
export class AccountNotificationCubit extends Cubit<AccountNotificationState> {
  constructor(private readonly api: AccountNotificationApiService) {
    super(new AccountNotificationInitial());
  }

  async getAccountNotification(): Promise<void> {
    this.emit(new FetchingAccountNotification());
    // fromJson can be passed without its class because it names AccountNotification itself and
    // does not use `this`.
    const result = await apiCall(
      () => this.api.getAccountNotification(),
      AccountNotification.fromJson,
    );
    if (result.ok) {
      this.emit(new FetchedAccountNotification(result.value));
      return;
    }
    // The cause goes to the debug log only; the state emitted for a failed read has no message.
    debugLog('The notification settings did not load: ', result.error);
    this.emit(new FetchingWithError());
  }

  async updateAccountNotification(change: NotificationChange): Promise<void> {
    this.emit(new UpdatingNotification(change));
    const result = await apiCall(
      () => this.api.updateAccountNotification(change),
      AccountNotification.fromJson,
    );
    if (result.ok) {
      // The record comes from the answer rather than from applying the change locally, so the back
      // end has the last word on all channels.
      this.emit(new UpdatedNotification(result.value, change));
      return;
    }
    debugLog('The notification setting was not saved: ', result.error);
    this.emit(new UpdateNotificationWithError(result.message, change));
  }

  /** Part of the session reset: the record belongs to the shopper who read it. */
  clear(): void {
    this.emit(new AccountNotificationInitial());
  }
}
