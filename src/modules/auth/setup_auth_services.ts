import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { publicHttpService } from '@/shared/network/back_end_http_service';

import { AuthCubit } from './cubit/auth_cubit';
import { AuthService } from './services/auth_service';

/** The sign-up holder for the whole process, over the back end without a token. */
export function setupAuthServices(getIt: ServiceLocator): void {
  const cubit = new AuthCubit(new AuthService(publicHttpService()));
  getIt.registerSingleton(AuthCubit, cubit);
  registerSessionReset('signUpDraft', () => cubit.clearDraft());
}
