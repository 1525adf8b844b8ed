import { useCallback } from 'react';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

import { SuccessView } from './success_view';

export interface SuccessScreenProps {
  /** Another screen's own sentence in place of the review's. */
  successString?: string;
}

/** The full-page confirmation after a review was posted (or another screen's success). */
export function SuccessScreen({ successString }: SuccessScreenProps) {
  const goToDashboard = useCallback(() => {
    void getIt.get(NavigationService).clearAllTo('/home');
  }, []);
  const message =
    successString !== undefined && successString !== ''
      ? successString
      : S.current.yourReviewWasSuccessfullyPosted;
  return <SuccessView message={message} onGoToDashboard={goToDashboard} />;
}
