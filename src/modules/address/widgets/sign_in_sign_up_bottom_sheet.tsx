/*
 * Offers a guest two buttons, one leading to sign-up and one to login. Each tap looks up the
 * navigation service and moves to its route; the component holds no state and does not follow what
 * happens there.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** Asks a guest to sign up or log in before going on; gives the caller no result. */
function SignInSignUpBottomSheetView() {
  const styles = useStyles();
  // The service is fetched at tap time, so rendering does not need it to be registered. Nothing
  // from the render is captured, which is why the dependency list can be empty, and void drops the
  // navigation result.
  const onSignUp = useCallback(() => void getIt.get(NavigationService).to('/signUp/'), []);
  const onLogin = useCallback(() => void getIt.get(NavigationService).to('/signIn/'), []);
  return (
    <View style={styles.panel} testID="sign-in-sign-up-sheet">
      <AppIcon asset="assets/images/home/logo.svg" width={r(64)} height={r(64)} />
      <Text style={styles.title}>{S.current.toContinuePleaseLogin}</Text>
      <TovixButton text={S.current.signUp} onPressed={onSignUp} />
      <TovixButton
        text={S.current.login}
        onPressed={onLogin}
        backgroundColor={AppColors.tovixWhite}
        borderColor={AppColors.tovixPurple}
        textColor={AppColors.tovixPurple}
      />
    </View>
  );
}

/**
 * There are no props, so a render of the parent does not draw this content again.
 */
export const SignInSignUpBottomSheet = memo(SignInSignUpBottomSheetView);

const useStyles = makeStyles(() => ({
  panel: {
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingTop: h(28),
    paddingBottom: h(28),
    gap: h(16),
  },
  title: {
    ...AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
    textAlign: 'center',
  },
}));
