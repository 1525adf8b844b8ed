/*
 * Runs a password change and reports it as a sequence of states: ChangingPassword first, then
 * PasswordChanged or PasswordChangedWithError with the message to show. The request and the
 * reading of its answer both go through apiAnswer.
 */
import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { apiAnswer, readMessage } from '@/shared/network/api_result';
import { debugLog } from '@/shared/platform/debug_log';

import type { ChangePasswordModel } from '../models/security_models';
import type { SecurityApiService } from '../services/security_api_service';

import {
  ChangingPassword,
  PasswordChanged,
  PasswordChangedWithError,
  SecurityInitial,
  type SecurityState,
} from './security_state';

/**
 * Changes the signed-in shopper's password. A refusal shows the back end's own words; one change
 * runs at a time.
 */
export class SecurityCubit extends Cubit<SecurityState> {
  private isChanging = false;

  constructor(private readonly api: SecurityApiService) {
    super(new SecurityInitial());
  }

  async changePassword(model: ChangePasswordModel): Promise<void> {
    // A call made during a running change returns at once, sending and emitting nothing.
    if (this.isChanging) return;
    this.isChanging = true;
    try {
      this.emit(new ChangingPassword());
      const result = await apiAnswer(
        () => this.api.changePassword(model.toJson()),
        (response) => readMessage(response, S.current.success),
      );
      if (result.ok) {
        this.emit(new PasswordChanged(result.value));
        return;
      }
      debugLog('The password was not changed: ', result.error);
      this.emit(new PasswordChangedWithError(result.message));
    } finally {
      // Released in finally, so that even a throw leaves the next change possible; otherwise this
      // long-lived object would ignore later calls.
      this.isChanging = false;
    }
  }
}
