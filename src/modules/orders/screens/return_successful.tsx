import { useCallback } from 'react';

import { SuccessView } from '@/modules/product/modules/product_review/screens/success_view';
import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';

export interface ReturnSuccessfulProps {
  is_cancel: boolean;
}

/** The end of a cancel or a return: "Go to Dashboard" leaves only the home page. */
export function ReturnSuccessful({ is_cancel: isCancel }: ReturnSuccessfulProps) {
  const onGoToDashboard = useCallback(() => {
    void getIt.get(NavigationService).clearAllTo('/home');
  }, []);
  return (
    <SuccessView
      message={isCancel ? S.current.cancelRequest : S.current.returnSuccess}
      onGoToDashboard={onGoToDashboard}
    />
  );
}
