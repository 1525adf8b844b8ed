import { getIt } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';

import { SignInCubit } from '../cubit/sign_in_cubit';
import { SignInApiService } from '../services/sign_in_api_service';

/**
 * A fresh locator with an empty secure store and a real `SignInCubit` over the stand-in at
 * `serverUrl`, registered as start-up would.
 */
export function signInCubitOn(serverUrl: string): SignInCubit {
  getIt.reset();
  getIt.allowReassignment = true;
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  const http = new HttpService(`${serverUrl}/api/v1/`, { hasAuthorization: true });
  const cubit = new SignInCubit(new SignInApiService(http));
  getIt.registerSingleton(SignInCubit, cubit);
  return cubit;
}
