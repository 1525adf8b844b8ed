import { S } from '@/generated/l10n';
import type { User } from '@/modules/auth/models/user';
import { SignInCubit } from '@/modules/auth/cubit/sign_in_cubit';
import { endSignedInSession } from '@/modules/auth/sign_out';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { isJsonObject } from '@/shared/models/json_reader';
import { readActionAnswer } from '@/shared/network/api_result';
import type { HttpResponse } from '@/shared/network/http_errors';
import { isHttpRequestError } from '@/shared/network/http_errors';
import { errorDefaultMessage, networkErrorHandler } from '@/shared/network/network_error_handler';

import type { ProfileApiService } from '../services/profile_api_service';

import {
  DeleteAccountLoading,
  DeleteAccountSuccess,
  DeleteAccountWIthError,
  ProfileInitial,
  type ProfileState,
  SubmitProfileDataWithError,
  SubmittedProfileData,
  SubmittingProfileData,
} from './profile_state';

/** The accepted save's own words, else the plain "Success". */
function messageOf(body: unknown): string {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : S.current.success;
}

type Sent = { ok: true; body: unknown } | { ok: false; message: string };

/** Runs a request whose answer says no more than its status, as long as it reads. */
async function send(request: () => Promise<HttpResponse>): Promise<Sent> {
  try {
    return { ok: true, body: readActionAnswer(await request()) };
  } catch (error) {
    const message = isHttpRequestError(error) ? networkErrorHandler(error) : errorDefaultMessage();
    return { ok: false, message };
  }
}

/** Saves the profile and deletes the account; one for the process. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly api: ProfileApiService) {
    super(new ProfileInitial());
  }

  /** Any 2xx whose answer reads is a save; a second call while one runs sends nothing. */
  async updateProfile(user: User): Promise<void> {
    if (this.isBusy()) return;
    this.emit(new SubmittingProfileData());
    const result = await send(() => this.api.updateProfile(user.toJson()));
    if (!result.ok) {
      this.emit(new SubmitProfileDataWithError(result.message));
      return;
    }
    void getIt.get(SignInCubit).getProfile();
    this.emit(new SubmittedProfileData(messageOf(result.body)));
  }

  /**
   * Only a 2xx whose answer reads deletes, and then the session ends here, whether or not the
   * sheet that asked is still open: the shopper may have gone back while the request ran, but
   * the account is gone.
   */
  async deleteAccount(): Promise<void> {
    if (this.isBusy()) return;
    this.emit(new DeleteAccountLoading());
    const result = await send(() => this.api.deleteAccount());
    if (!result.ok) {
      this.emit(new DeleteAccountWIthError(result.message));
      return;
    }
    this.emit(new DeleteAccountSuccess());
    await endSignedInSession({ removeDeviceToken: false });
  }

  private isBusy(): boolean {
    return (
      this.state.kind === 'SubmittingProfileData' || this.state.kind === 'DeleteAccountLoading'
    );
  }
}
