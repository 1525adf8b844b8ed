import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';

import { forgotPasswordCubitKey } from './cubit/forgot_password_cubit_key';

/** The recovery holder is built with its first screen (`forgotPasswordCubit()`). */
export function setupForgotPasswordServices(getIt: ServiceLocator): void {
  registerSessionReset('passwordRecovery', () => getIt.maybeGet(forgotPasswordCubitKey)?.clear());
}
