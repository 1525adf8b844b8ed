/*
 * Ties a screen's own request to the shared recovery cubit: the returned function marks the screen
 * as waiting, and the listener reacts to states only while that mark is set.
 */
import { useCallback, useRef } from 'react';

import { useCubitListener } from '@/shared/core/hooks';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';

import type { ForgotPasswordCubit } from './cubit/forgot_password_cubit';
import type { ForgotPasswordState } from './cubit/forgot_password_state';

type Kind = ForgotPasswordState['kind'];

export interface RecoveryStepKinds<Done extends Kind, Failed extends Kind> {
  started: Kind;
  done: Done;
  failed: Failed;
}

/**
 * A recovery screen's reaction to one of its own steps: the loading dialog while the step runs,
 * then `onDone` or `onFailed` with the state. Steps of other screens are not this screen's.
 */
export function useRecoveryStep<Done extends Kind, Failed extends Kind>(
  cubit: ForgotPasswordCubit,
  kinds: RecoveryStepKinds<Done, Failed>,
  onDone: (state: Extract<ForgotPasswordState, { kind: Done }>) => void,
  onFailed: (state: Extract<ForgotPasswordState, { kind: Failed }>) => void,
): (run: () => Promise<void>) => void {
  // A ref and not state, so the listener sees a change at once and setting it causes no render.
  const isAwaiting = useRef(false);
  useCubitListener(cubit, (state: ForgotPasswordState) => {
    if (!isAwaiting.current) return;
    if (state.kind === kinds.started) {
      DialogUtil.showLoadingDialog();
    } else if (state.kind === kinds.done) {
      // Cleared before the callback runs, so a state that follows without a new send is no longer
      // taken as this screen's.
      isAwaiting.current = false;
      DialogUtil.dismissLoadingDialog();
      onDone(state as Extract<ForgotPasswordState, { kind: Done }>);
    } else if (state.kind === kinds.failed) {
      isAwaiting.current = false;
      DialogUtil.dismissLoadingDialog();
      onFailed(state as Extract<ForgotPasswordState, { kind: Failed }>);
    }
  });
  return useCallback((run: () => Promise<void>) => {
    // A second press while a step is under way is dropped, not queued.
    if (isAwaiting.current) return;
    isAwaiting.current = true;
    // Also covers a run that ends without emitting `done` or `failed`; otherwise the mark would
    // stay set and block later sends.
    void run().finally(() => {
      isAwaiting.current = false;
    });
  }, []);
}
