import { S } from '@/generated/l10n';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { JsonReader } from '@/shared/models/json_reader';
import { apiCall } from '@/shared/network/api_result';
import { isHttpRequestError } from '@/shared/network/http_errors';
import { debugLog } from '@/shared/platform/debug_log';
import { getDeviceInfo } from '@/shared/platform/device_info';
import { getPushMessaging } from '@/shared/platform/messaging';
import { LocalStorageUtils } from '@/shared/storage/local_storage_utils';
import { StorageKeys } from '@/shared/storage/storage_keys';

import type { Login } from '../models/login';
import { User } from '../models/user';
import type { DeviceMeta, SignInApiService } from '../services/sign_in_api_service';

import {
  GetProfileError,
  GetProfileLoading,
  GetProfileSuccess,
  RemovedTokenWithError,
  SignInInitial,
  type SignInState,
  SubmittedUserLogin,
  SubmitUserLoginWithError,
  SubmittingUserLogin,
} from './sign_in_state';
import { readSignedIn, storeSignedIn } from './signed_in_session';

function readProfile(data: unknown): User {
  return User.fromJson(JsonReader.of(data, 'data').raw('user'));
}

/** This device's push token, or null when it has none or cannot say. */
async function pushToken(): Promise<string | null> {
  try {
    return await getPushMessaging().getToken();
  } catch (error) {
    debugLog('No push token on this device', error);
    return null;
  }
}

async function deviceMeta(): Promise<DeviceMeta> {
  const details = await getDeviceInfo().getDeviceDetails();
  return {
    os: details.platform === 'android' ? 'Android' : 'iOS',
    model: details.model ?? details.systemName ?? '',
  };
}

/**
 * Signs a shopper in, keeps the user record and token, registers this device's push token with
 * the back end and refreshes the record after a profile change. One for the process.
 */
export class SignInCubit extends Cubit<SignInState> {
  constructor(private readonly api: SignInApiService) {
    super(new SignInInitial());
  }

  /** A second call while one runs sends nothing. */
  async submitUserLogin(login: Login): Promise<void> {
    if (this.state.kind === 'SubmittingUserLogin') return;
    this.emit(new SubmittingUserLogin());
    const result = await apiCall(() => this.api.loginUser(login), readSignedIn);
    if (!result.ok) {
      this.emit(new SubmitUserLoginWithError(result.message));
      return;
    }
    try {
      await storeSignedIn(result.value);
    } catch (error) {
      debugLog('The signed-in user could not be stored', error);
      this.emit(new SubmitUserLoginWithError(S.current.anErrorOccurred));
      return;
    }
    getIt.registerSingleton(User, result.value.user);
    void this.addDeviceToken();
    this.emit(new SubmittedUserLogin());
  }

  /** Failures change nothing and show nothing: the shopper is signed in either way. */
  async addDeviceToken(): Promise<void> {
    try {
      const token = await pushToken();
      if (token === null) return;
      await this.api.addDeviceToken(token, await deviceMeta());
      await LocalStorageUtils.write(StorageKeys.deviceTokenAdded, 'true');
    } catch (error) {
      debugLog('The push token was not registered', error);
    }
  }

  /**
   * Asks the back end to forget this device's push token for the user, under the user's own
   * access token (`bearer`), which sign-out deletes meanwhile.
   */
  async removeDeviceToken(userId: string, bearer: string): Promise<void> {
    const token = await pushToken();
    if (token === null) return;
    try {
      await this.api.removeDeviceToken(token, userId, bearer);
      await LocalStorageUtils.write(StorageKeys.deviceTokenAdded, 'false');
    } catch (error) {
      debugLog('The push token was not removed', error);
      if (isTransportFailure(error)) this.emit(new RemovedTokenWithError());
    }
  }

  /** On failure the registered and stored record stay as they were. */
  async getProfile(): Promise<void> {
    this.emit(new GetProfileLoading());
    const result = await apiCall(() => this.api.getProfile(), readProfile);
    if (!result.ok) {
      this.emit(new GetProfileError());
      return;
    }
    try {
      await LocalStorageUtils.saveObject(StorageKeys.userObject, result.value);
    } catch (error) {
      debugLog('The refreshed user could not be stored', error);
      this.emit(new GetProfileError());
      return;
    }
    getIt.registerSingleton(User, result.value);
    this.emit(new GetProfileSuccess());
  }
}

function isTransportFailure(error: unknown): boolean {
  return isHttpRequestError(error) && error.response === null;
}
