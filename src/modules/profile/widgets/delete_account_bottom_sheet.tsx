/*
 * Draws the confirmation sheet for deleting an account, and wires it up. The view takes two
 * callbacks and looks nothing up itself; the container takes the profile cubit from the locator
 * and builds those callbacks. A tap on delete runs through the request hook, which is given the
 * cubit and the state kinds for running, done and failed, while cancel goes back through the
 * navigation service.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ProfileCubit } from '../cubit/profile_cubit';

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

/**
 * The memo compares the two callbacks by identity, so it saves a render only when the caller keeps
 * them stable, as the container below does with useCallback.
 */
export const DeleteAccountSheetView = memo(DeleteAccountSheetViewBase);

/**
 * Asks before deleting the account. Only the back end's yes ends the session (`ProfileCubit`
 * sees to it, open sheet or not); a failure keeps the shopper signed in, with the sheet open for
 * another try.
 */
export function DeleteAccountBottomSheet() {
  // The hook and the delete call must share this one instance, as the hook is told to follow this
  // cubit's states.
  const cubit = getIt.get(ProfileCubit);
  // On success the holder ends the session itself: nothing is left for the sheet to do.
  const { mutate: deleteAccount } = useScreenRequest(cubit, {
    running: 'DeleteAccountLoading',
    done: 'DeleteAccountSuccess',
    failed: 'DeleteAccountWIthError',
  });
  // The call is handed over as a function, so the request starts from inside the hook's mutate and
  // not before it.
  const onDelete = useCallback(
    () => deleteAccount(() => cubit.deleteAccount()),
    [cubit, deleteAccount],
  );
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
