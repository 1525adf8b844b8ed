/*
 * Turns each sign-up request model into one POST and hands the response promise back as it is. It
 * keeps no state and catches nothing, so a rejected call reaches the caller.
 */
import type { HttpResponse } from '@/shared/network/http_errors';
import type { HttpService } from '@/shared/network/http_service';

import type {
  ResendOtpRequest,
  SignUpRequest,
  UserProfileModel,
  VerifyOtpRequest,
} from '../models/sign_up_requests';

/** The sign-up endpoints, over a client without a token; raw answers, read by `AuthCubit`. */
export class AuthService {
  constructor(private readonly httpService: HttpService) {}

  signUp(body: SignUpRequest): Promise<HttpResponse> {
    return this.httpService.post('auth/signup/', { data: body.toJson() });
  }

  verifyOtp(body: VerifyOtpRequest): Promise<HttpResponse> {
    return this.httpService.post('auth/verify-phonenumber/', { data: body.toJson() });
  }

  resendOtp(body: ResendOtpRequest): Promise<HttpResponse> {
    return this.httpService.post('auth/resend-otp', { data: body.toJson() });
  }

  /**
   * The temporary token travels in the JSON body, written there by `toJson`, not as a `bearer`
   * option on the request.
   */
  updateProfile(profile: UserProfileModel, tempToken: string): Promise<HttpResponse> {
    return this.httpService.post('user/setup-profile', { data: profile.toJson(tempToken) });
  }
}
