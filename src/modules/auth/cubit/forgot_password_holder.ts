/*
 * Hands out the shared recovery cubit from getIt: the first call builds it with an API service on
 * the authorized HTTP service, and later calls receive the same instance.
 */
import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { ForgotPasswordApiService } from '../services/forgot_password_api_service';
import { ForgotPasswordCubit } from './forgot_password_cubit';
import { forgotPasswordCubitKey } from './forgot_password_cubit_key';

/** The password-recovery holder, built with the first recovery screen. */
export function forgotPasswordCubit(): ForgotPasswordCubit {
  return getIt.getOrBuild(
    forgotPasswordCubitKey,
    () => new ForgotPasswordCubit(new ForgotPasswordApiService(authorizedHttpService())),
  );
}
