import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { ForgotPasswordCubit } from './cubit/forgot_password_cubit';
import { ForgotPasswordApiService } from './services/forgot_password_api_service';

/** The password-recovery holder for the whole process. */
export function setupForgotPasswordServices(getIt: ServiceLocator): void {
  const cubit = new ForgotPasswordCubit(new ForgotPasswordApiService(authorizedHttpService()));
  getIt.registerSingleton(ForgotPasswordCubit, cubit);
  registerSessionReset('passwordRecovery', () => cubit.clear());
}
