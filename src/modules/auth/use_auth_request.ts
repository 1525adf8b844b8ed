import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';

import type { AuthCubit } from './cubit/auth_cubit';
import type { AuthRequest } from './cubit/auth_state';

/**
 * A sign-up step's own request: the loading dialog while it runs, then a toast and, on success,
 * `onSuccess`. States of other requests, and of this one sent by another screen, are not this
 * screen's. Returns how to send: `send(() => cubit.signUp(...))`.
 */
export function useAuthRequest(
  cubit: AuthCubit,
  request: AuthRequest,
  onSuccess: () => void,
): (run: () => Promise<void>) => void {
  return useScreenRequest(cubit, {
    running: 'AuthLoadingState',
    done: 'AuthSuccessState',
    failed: 'AuthErrorState',
    isOwn: (state) => state.request === request,
    onSuccess,
  }).mutate;
}
