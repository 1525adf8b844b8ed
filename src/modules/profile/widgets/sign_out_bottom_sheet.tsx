/*
 * Draws the sheet that asks before signing out, with cancel and sign-out buttons side by side.
 * Cancel goes back through the navigation service, while sign-out hands over to
 * endSignedInSession, guarded by a ref that lives as long as the mounted sheet.
 */
import { memo, useCallback, useRef } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { endSignedInSession } from '@/modules/auth/sign_out';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** Asks before signing out; "Sign out" ends the session once, however often it is tapped. */
function SignOutBottomSheetView() {
  const styles = useStyles();
  // A ref rather than state: the change is visible at once, so a second tap that lands before any
  // re-render already sees it, and setting it draws nothing anew. A newly mounted sheet starts
  // again at false.
  const isSigningOut = useRef(false);
  const onCancel = useCallback(() => getIt.get(NavigationService).back(), []);
  const onSignOut = useCallback(() => {
    if (isSigningOut.current) return;
    // Set before the call, so that a tap arriving while the session is still ending returns early.
    isSigningOut.current = true;
    void endSignedInSession();
  }, []);
  return (
    <View style={styles.panel} testID="sign-out-sheet">
      <Text style={styles.question}>{S.current.areYouSureYouWantToSignOut}</Text>
      <View style={styles.buttons}>
        <TovixButton
          text={S.current.cancel}
          onPressed={onCancel}
          width={160}
          height={48}
          fontSize={15}
          backgroundColor={AppColors.tovixWhite}
          borderColor={AppColors.tovixPurple}
          textColor={AppColors.tovixPurple}
        />
        <TovixButton
          text={S.current.signout}
          onPressed={onSignOut}
          width={160}
          height={48}
          fontSize={15}
          testID="sign-out-confirm"
        />
      </View>
    </View>
  );
}

/**
 * The sheet takes no props, so a re-render of its parent does not render it again.
 */
export const SignOutBottomSheet = memo(SignOutBottomSheetView);

const useStyles = makeStyles(() => ({
  panel: { paddingHorizontal: w(20), paddingTop: h(36), paddingBottom: h(28), gap: h(24) },
  question: { ...AppStyles.customTextStyle(16, AppColors.offBlack, 600, 1.4), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
}));
