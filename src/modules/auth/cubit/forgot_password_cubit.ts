/*
 * Turns each recovery request into a loading state followed by a closing state, success or error.
 * The four request methods pass through `run`, which uses the set of running steps to drop a
 * repeated call, then send through the API service and choose the closing state from `result.ok`.
 * The temporary token leaves in VerifiedOTP and has to come back inside the ResetUserPassword
 * given to `resetPassword`. The cubit itself does not check that the steps are called in order.
 */
import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { JsonReader } from '@/shared/models/json_reader';
import { apiAnswer, apiCall, readMessage } from '@/shared/network/api_result';
import type { HttpResponse } from '@/shared/network/http_errors';
import { debugLog } from '@/shared/platform/debug_log';

import type { OtpVerification, ResetUserPassword } from '../models/recovery_requests';
import type { ForgotPasswordApiService } from '../services/forgot_password_api_service';

import {
  ForgotPasswordInitial,
  type ForgotPasswordState,
  GettingVerificationCode,
  ResendingVerificationCode,
  ResendVerificationCodeWithError,
  ResentVerificationCode,
  ResetPassword,
  ResetPasswordWithError,
  ResettingPassword,
  VerificationCodeSent,
  VerificationCodeWithError,
  VerifiedOTP,
  VerifiedOTPWithError,
  VerifyingOTP,
} from './forgot_password_state';

/**
 * One name per request method. Different names do not block each other, so a resend can run while
 * a code is being confirmed.
 */
type Step = 'code' | 'verify' | 'resend' | 'reset';

/**
 * The fallback text is looked up on each call, so it follows the language current when the answer
 * is read.
 */
const successMessage = (response: HttpResponse) => readMessage(response, S.current.success);

function readTempToken(data: unknown): string {
  const token = JsonReader.of(data, 'data').string('temp_token');
  // An empty token would otherwise count as a confirmed code and be sent on with the new password.
  // Throwing inside the reader makes the step end in VerifiedOTPWithError.
  if (token === '') throw new Error('The confirmation has an empty temporary token');
  return token;
}

/**
 * Password recovery: a code to the e-mail address, the code for a temporary token, the new
 * password with that token. Nothing is stored; the token travels in the state and the next
 * route's arguments. Each step runs at most once at a time.
 */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  private readonly running = new Set<Step>();

  constructor(private readonly api: ForgotPasswordApiService) {
    super(new ForgotPasswordInitial());
  }

  async getVerificationCode(email: string): Promise<void> {
    await this.run('code', async () => {
      this.emit(new GettingVerificationCode());
      const result = await apiAnswer(() => this.api.getVerificationCode(email), successMessage);
      this.emit(
        result.ok
          ? new VerificationCodeSent(result.value)
          : new VerificationCodeWithError(this.messageOf(result)),
      );
    });
  }

  async verifyOTP(verification: OtpVerification): Promise<void> {
    await this.run('verify', async () => {
      this.emit(new VerifyingOTP());
      // The token sits in the data of the answer, which is what this reader takes. The other steps
      // need only the message, and `successMessage` reads that from the whole response.
      const result = await apiCall(() => this.api.verifyTokenCode(verification), readTempToken);
      this.emit(
        result.ok
          ? new VerifiedOTP(result.value)
          : new VerifiedOTPWithError(this.messageOf(result)),
      );
    });
  }

  async resendVerificationCode(email: string): Promise<void> {
    await this.run('resend', async () => {
      this.emit(new ResendingVerificationCode());
      const result = await apiAnswer(() => this.api.resendOtp(email), successMessage);
      // The error state of a resend has no message, so the reason is kept only in this log line.
      if (!result.ok) debugLog('Password recovery: the code was not sent again: ', result.error);
      this.emit(result.ok ? new ResentVerificationCode() : new ResendVerificationCodeWithError());
    });
  }

  async resetPassword(reset: ResetUserPassword): Promise<void> {
    await this.run('reset', async () => {
      this.emit(new ResettingPassword());
      const result = await apiAnswer(() => this.api.resetPassword(reset), successMessage);
      // The success text is dropped here, because ResetPassword has no field for it.
      this.emit(
        result.ok ? new ResetPassword() : new ResetPasswordWithError(this.messageOf(result)),
      );
    });
  }

  /** Part of the session reset: a recovery under way belongs to whoever started it. */
  clear(): void {
    // Also replaces a VerifiedOTP state, and with it the temporary token it carries.
    this.emit(new ForgotPasswordInitial());
  }

  /**
   * Called only on a failed result: it logs the underlying error and returns the text meant for
   * the screen.
   */
  private messageOf(result: { message: string; error: unknown }): string {
    debugLog('Password recovery: a step failed: ', result.error);
    return result.message;
  }

  private async run(step: Step, operation: () => Promise<void>): Promise<void> {
    // A repeated call resolves at once and emits nothing, so its caller learns the outcome from
    // the states of the first. Nothing is awaited between this check and the add, so two taps in
    // one tick cannot both pass.
    if (this.running.has(step)) return;
    this.running.add(step);
    try {
      await operation();
    } finally {
      // Runs after a throw too. A name left in the set would make every later call of that step
      // return without a request.
      this.running.delete(step);
    }
  }
}
