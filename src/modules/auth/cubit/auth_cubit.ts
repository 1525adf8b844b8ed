import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { singleFlight } from '@/shared/core/single_flight';
import { JsonReader } from '@/shared/models/json_reader';
import { apiAnswer, readData, readMessage } from '@/shared/network/api_result';
import type { HttpResponse } from '@/shared/network/http_errors';
import { debugLog } from '@/shared/platform/debug_log';

import {
  ResendOtpRequest,
  type SignUpRequest,
  type UserProfileModel,
  VerifyOtpRequest,
} from '../models/sign_up_requests';
import { User } from '../models/user';
import type { AuthService } from '../services/auth_service';

import {
  AuthErrorState,
  AuthIdleState,
  AuthLoadingState,
  type AuthRequest,
  type AuthState,
  AuthSuccessState,
} from './auth_state';
import { readSignedIn, storeSignedIn, type SignedIn } from './signed_in_session';

const successMessage = (response: HttpResponse) => readMessage(response, S.current.success);

function readSignUp(response: HttpResponse): { message: string; tempToken: string } {
  const message = successMessage(response);
  const tempToken = JsonReader.of(readData(response), 'data').string('temp_token');
  if (tempToken === '') throw new Error('The sign-up answer has an empty temporary token');
  return { message, tempToken };
}

function readCompletion(response: HttpResponse): SignedIn & { message: string } {
  return { ...readSignedIn(readData(response)), message: successMessage(response) };
}

/**
 * The sign-up chain's holder: the number, the code, the profile with the password. Between the
 * steps it keeps the draft (the number as sent, the temporary token, the profile, never the
 * password). Each request runs at most once at a time; a call while it runs sends nothing.
 */
export class AuthCubit extends Cubit<AuthState> {
  phoneNumber: string | null = null;
  tempToken: string | null = null;
  /** Set by the bio-data step before the password step can complete the sign-up. */
  userProfileModel: UserProfileModel | null = null;

  private readonly running = new Set<AuthRequest>();
  private readonly resend = singleFlight<boolean>();

  constructor(private readonly service: AuthService) {
    super(new AuthIdleState());
  }

  /** A failure keeps the number and token of an earlier sign-up request. */
  async signUp(request: SignUpRequest): Promise<void> {
    await this.run('signUp', async () => {
      const result = await apiAnswer(() => this.service.signUp(request), readSignUp);
      if (!result.ok) return this.failed('signUp', result.message, result.error);
      this.phoneNumber = request.phoneNumber;
      this.tempToken = result.value.tempToken;
      this.emit(new AuthSuccessState('signUp', result.value.message));
    });
  }

  /** The code as typed, with the token of the last successful sign-up request. */
  async verifyOtp(code: string): Promise<void> {
    await this.run('verifyOtp', async () => {
      const tempToken = this.tempToken;
      if (tempToken === null) return this.failed('verifyOtp', S.current.anErrorOccurred, null);
      const body = new VerifyOtpRequest(code, tempToken);
      const result = await apiAnswer(() => this.service.verifyOtp(body), successMessage);
      if (!result.ok) return this.failed('verifyOtp', result.message, result.error);
      this.emit(new AuthSuccessState('verifyOtp', result.value));
    });
  }

  /** Whether the back end took the resend; a second call while one runs shares its answer. */
  resendOtp(): Promise<boolean> {
    return this.resend([], () => this.sendAgain());
  }

  /**
   * Completes the sign-up with the password as typed. On success the record and the token are
   * stored (both awaited), the user is registered, and only then the success state follows.
   */
  async updateProfile(password: string): Promise<void> {
    await this.run('updateProfile', async () => {
      const profile = this.userProfileModel;
      const tempToken = this.tempToken;
      if (profile === null || tempToken === null) {
        return this.failed('updateProfile', S.current.anErrorOccurred, null);
      }
      const sent = profile.withPassword(password);
      const result = await apiAnswer(
        () => this.service.updateProfile(sent, tempToken),
        readCompletion,
      );
      if (!result.ok) return this.failed('updateProfile', result.message, result.error);
      const { message, ...signedIn } = result.value;
      try {
        await storeSignedIn(signedIn);
      } catch (error) {
        return this.failed('updateProfile', S.current.anErrorOccurred, error);
      }
      getIt.registerSingleton(User, signedIn.user);
      this.emit(new AuthSuccessState('updateProfile', message));
    });
  }

  /** Part of the session reset: the draft of a sign-up belongs to the shopper who typed it. */
  clearDraft(): void {
    this.phoneNumber = null;
    this.tempToken = null;
    this.userProfileModel = null;
  }

  private async sendAgain(): Promise<boolean> {
    const identifier = this.phoneNumber;
    if (identifier === null) return false;
    const body = new ResendOtpRequest(identifier);
    const result = await apiAnswer(() => this.service.resendOtp(body), successMessage);
    if (!result.ok) debugLog('The code was not sent again: ', result.error);
    return result.ok;
  }

  private async run(request: AuthRequest, operation: () => Promise<void>): Promise<void> {
    if (this.running.has(request)) return;
    this.running.add(request);
    try {
      this.emit(new AuthLoadingState(request));
      await operation();
    } finally {
      this.running.delete(request);
    }
  }

  private failed(request: AuthRequest, message: string, error: unknown): void {
    if (error !== null) debugLog(`Sign-up: ${request} failed: `, error);
    this.emit(new AuthErrorState(request, message));
  }
}
