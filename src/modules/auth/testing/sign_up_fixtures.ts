import { getIt } from '@/shared/core/get_it';
import { HttpService, type HttpTimeouts } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';

import { AuthCubit } from '../cubit/auth_cubit';
import { ForgotPasswordCubit } from '../cubit/forgot_password_cubit';
import { forgotPasswordCubitKey } from '../cubit/forgot_password_cubit_key';
import { UserProfileModel } from '../models/sign_up_requests';
import { AuthService } from '../services/auth_service';
import { ForgotPasswordApiService } from '../services/forgot_password_api_service';

/** The profile the bio-data step builds for "Test User", born on 12 April 1995. */
export function fakeUserProfile(overrides: Partial<UserProfileModel> = {}): UserProfileModel {
  return new UserProfileModel({
    firstName: 'Test',
    lastName: 'User',
    email: 'test@fenk.example',
    dob: '1995-04-12T00:00:00.000',
    gender: 'Female',
    ...overrides,
  });
}

/**
 * A fresh locator with an empty secure store and real sign-up and recovery holders over the
 * stand-in at `serverUrl`, clients built as start-up builds them.
 */
export function signUpHoldersOn(
  serverUrl: string,
  timeouts: Partial<HttpTimeouts> = {},
): { auth: AuthCubit; recovery: ForgotPasswordCubit; secureStore: MemorySecureStore } {
  getIt.reset();
  getIt.allowReassignment = true;
  const secureStore = new MemorySecureStore();
  getIt.registerSingleton(SecureStoreKey, secureStore);
  const base = `${serverUrl}/api/v1/`;
  const auth = new AuthCubit(new AuthService(new HttpService(base, { timeouts })));
  const recovery = new ForgotPasswordCubit(
    new ForgotPasswordApiService(new HttpService(base, { hasAuthorization: true, timeouts })),
  );
  getIt.registerSingleton(AuthCubit, auth);
  getIt.registerSingleton(forgotPasswordCubitKey, recovery);
  return { auth, recovery, secureStore };
}
