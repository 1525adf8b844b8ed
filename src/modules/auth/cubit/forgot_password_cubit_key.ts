import { InjectionKey } from '@/shared/core/get_it';

import type { ForgotPasswordCubit } from './forgot_password_cubit';

/** The recovery holder's slot; `forgotPasswordCubit()` fills it when recovery first starts. */
export const forgotPasswordCubitKey = new InjectionKey<ForgotPasswordCubit>('ForgotPasswordCubit');
