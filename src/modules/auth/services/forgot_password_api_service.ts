/*
 * Sends each recovery step as one POST and returns its promise unchanged, wrapping a bare email as
 * `identifier` or serialising a request model.
 */
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

import type { OtpVerification, ResetUserPassword } from '../models/recovery_requests';

/** The password-recovery endpoints; raw answers, read by `ForgotPasswordCubit`. */
export class ForgotPasswordApiService {
  constructor(private readonly httpService: HttpService) {}

  getVerificationCode(email: string): Promise<HttpResponse> {
    return this.httpService.post('auth/forgot-password', { data: { identifier: email } });
  }

  verifyTokenCode(body: OtpVerification): Promise<HttpResponse> {
    return this.httpService.post('auth/confirm-forgot-password', { data: body.toJson() });
  }

  /**
   * Posts to the same path as the resend in `AuthService`, but builds the body here from the email
   * instead of taking a request model.
   */
  resendOtp(email: string): Promise<HttpResponse> {
    return this.httpService.post('auth/resend-otp', { data: { identifier: email } });
  }

  resetPassword(body: ResetUserPassword): Promise<HttpResponse> {
    return this.httpService.post('auth/reset-password', { data: body.toJson() });
  }
}
