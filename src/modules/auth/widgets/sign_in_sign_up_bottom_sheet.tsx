/*
 * Fills a bottom sheet with a title, the logo and two buttons that lead to the sign-up and sign-in
 * routes. It takes no props and reports nothing back: each button goes straight to the navigation
 * service. The handle's size is passed to the surrounding sheet through a hook, not drawn in the
 * panel.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { useSheetHandle } from '@/shared/navigation/sheet_handle';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * Stops a guest where an account is needed and offers sign-up or sign-in. Each opens its page
 * above the sheet, so coming back finds the sheet still open; the sheet's surface draws the
 * drag handle.
 */
const handleLook = { width: 48, height: 5 } as const;

function SignInSignUpBottomSheetView() {
  const styles = useStyles();
  // `handleLook` lives at module level, so the hook gets the same object on each render instead of
  // a new one.
  useSheetHandle(handleLook);
  // The service is looked up on the press, not during render, so drawing the sheet does not need
  // it registered. `void` makes the handler return nothing, and it does not wait for the opened
  // page.
  const onSignUp = useCallback(() => void getIt.get(NavigationService).to('/signUp/'), []);
  const onLogin = useCallback(() => void getIt.get(NavigationService).to('/signIn/'), []);
  return (
    <View style={styles.panel} testID="sign-in-sign-up-sheet">
      <Text style={styles.title}>{S.current.toContinuePleaseLogin}</Text>
      <AppIcon asset="assets/images/home/logo.svg" width={r(64)} height={r(64)} />
      <TovixButton
        text={S.current.signUp}
        onPressed={onSignUp}
        width={335}
        height={51}
        radius={51}
        fontSize={15}
      />
      <TovixButton
        text={S.current.login}
        onPressed={onLogin}
        width={335}
        height={51}
        radius={51}
        fontSize={15}
        backgroundColor={AppColors.tovixWhite}
        borderColor={AppColors.tovixPurple}
        textColor={AppColors.tovixPurple}
      />
    </View>
  );
}

export const SignInSignUpBottomSheet = memo(SignInSignUpBottomSheetView);

const useStyles = makeStyles(() => ({
  panel: {
    alignItems: 'center',
    marginHorizontal: w(20),
    paddingTop: h(32),
    paddingBottom: h(28),
    gap: h(16),
  },
  title: {
    ...AppStyles.customTextStyle(18, AppColors.offBlack, 600),
    textAlign: 'center',
  },
}));
