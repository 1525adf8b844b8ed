import { useCallback, useRef } from 'react';

import { unhandledKind } from '@/shared/core/exhaustive';
import { useCubitListener } from '@/shared/core/hooks';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';

import type { AuthCubit } from './cubit/auth_cubit';
import type { AuthRequest, AuthState } from './cubit/auth_state';

/**
 * A sign-up step's reaction to its own request: the loading dialog while it runs, then a toast
 * and, on success, `onSuccess`. States of other requests, and of this one sent by another
 * screen, are not this screen's. Returns how to send: `send(() => cubit.signUp(...))`.
 */
export function useAuthRequest(
  cubit: AuthCubit,
  request: AuthRequest,
  onSuccess: () => void,
): (run: () => Promise<void>) => void {
  const isAwaiting = useRef(false);
  useCubitListener(cubit, (state: AuthState) => {
    if (!isAwaiting.current || state.kind === 'AuthIdleState' || state.request !== request) return;
    switch (state.kind) {
      case 'AuthLoadingState':
        DialogUtil.showLoadingDialog();
        return;
      case 'AuthSuccessState':
        isAwaiting.current = false;
        DialogUtil.dismissLoadingDialog();
        NotificationMessage.showSuccess(state.message);
        onSuccess();
        return;
      case 'AuthErrorState':
        isAwaiting.current = false;
        DialogUtil.dismissLoadingDialog();
        NotificationMessage.showError(state.message);
        return;
      default:
        unhandledKind(state, undefined);
    }
  });
  return useCallback((run: () => Promise<void>) => {
    if (isAwaiting.current) return;
    isAwaiting.current = true;
    void run().finally(() => {
      isAwaiting.current = false;
    });
  }, []);
}
