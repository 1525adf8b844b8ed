import { memo, useCallback, useRef } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ProfileCubit } from '../cubit/profile_cubit';
import type { ProfileState } from '../cubit/profile_state';

export interface DeleteAccountSheetViewProps {
  onDelete: () => void;
  onCancel: () => void;
}

function DeleteAccountSheetViewBase({ onDelete, onCancel }: DeleteAccountSheetViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="delete-account-sheet">
      <Text style={styles.question}>{S.current.areYouSureYouWantToDeleteAccount}</Text>
      <TovixButton
        text={S.current.delete}
        onPressed={onDelete}
        fontSize={15}
        backgroundColor={withOpacity(AppColors.deleteRed, 0.1)}
        borderColor="transparent"
        textColor={AppColors.deleteRed}
        testID="delete-account-confirm"
      />
      <TovixButton
        text={S.current.cancel}
        onPressed={onCancel}
        fontSize={15}
        backgroundColor={AppColors.tovixGrayscale[60]}
        borderColor="transparent"
        textColor={AppColors.tovixBlack}
      />
    </View>
  );
}

export const DeleteAccountSheetView = memo(DeleteAccountSheetViewBase);

/**
 * Asks before deleting the account. Only the back end's yes ends the session (`ProfileCubit`
 * sees to it, open sheet or not); a failure keeps the shopper signed in, with the sheet open for
 * another try.
 */
export function DeleteAccountBottomSheet() {
  const cubit = getIt.get(ProfileCubit);
  const isAwaiting = useRef(false);
  useCubitListener(cubit, (state: ProfileState) => {
    if (!isAwaiting.current) return;
    switch (state.kind) {
      case 'DeleteAccountLoading':
        DialogUtil.showLoadingDialog();
        break;
      case 'DeleteAccountSuccess':
        // The holder ends the session itself.
        isAwaiting.current = false;
        DialogUtil.dismissLoadingDialog();
        break;
      case 'DeleteAccountWIthError':
        isAwaiting.current = false;
        DialogUtil.dismissLoadingDialog();
        NotificationMessage.showError(state.message);
        break;
      default:
        break;
    }
  });
  const onDelete = useCallback(() => {
    if (isAwaiting.current) return;
    isAwaiting.current = true;
    void cubit.deleteAccount();
  }, [cubit]);
  const onCancel = useCallback(() => getIt.get(NavigationService).back(), []);
  return <DeleteAccountSheetView onDelete={onDelete} onCancel={onCancel} />;
}

const useStyles = makeStyles(() => ({
  panel: {
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingTop: h(36),
    paddingBottom: h(28),
    gap: h(14),
  },
  question: {
    ...AppStyles.customTextStyle(16, AppColors.offBlack, 600, 1.4),
    textAlign: 'center',
    marginBottom: h(8),
  },
}));
