/*
 * Confirms a changed password and offers the way back to sign-in. The outer component supplies one
 * callback, and the memoized view draws the picture, the texts and the button that calls it.
 * Nothing is loaded or stored here, and leaving through the button replaces the whole navigation
 * stack.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * The safe area leaves out its top edge, so no top inset is added above the app bar here. The bar
 * gets an empty View as its leading element, a transparent background and no elevation, so it
 * takes up its height without showing a control of the page's own.
 */
function SuccessPageViewBase({ onBackToLogin }: { onBackToLogin: () => void }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="password-changed">
      <TovixAppBar height={50} leading={<View />} backgroundColor="transparent" elevation={0} />
      <View style={styles.middle}>
        <AppIcon
          asset="assets/images/auth/success_forgot_pass.svg"
          width={r(200)}
          height={r(175)}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {S.current.passwordChanged}
        </Text>
        <Text style={styles.body}>{S.current.donTWorryWell}</Text>
      </View>
      <View style={styles.bottom}>
        <TovixButton
          text={S.current.backToLogin}
          onPressed={onBackToLogin}
          fontSize={15}
          testID="back-to-login"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The single prop is a callback with a fixed identity, so a new render of the parent does not
 * redraw this view.
 */
export const SuccessPageView = memo(SuccessPageViewBase);

/** "/successPassword": the new password is set; sign-in becomes the only page. */
export function SuccessPage() {
  // Clearing the stack matters here: with a plain push, going back from sign-in would return to
  // this confirmation and the pages beneath it. The service is looked up when the button is
  // pressed, and the promise is deliberately not awaited.
  const onBackToLogin = useCallback(
    () => void getIt.get(NavigationService).clearAllTo('/signIn/'),
    [],
  );
  return <SuccessPageView onBackToLogin={onBackToLogin} />;
}

/**
 * Both texts are centred within their own boxes as well, because alignItems places the box while
 * textAlign governs lines that wrap inside it.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(28) },
  title: {
    ...AppStyles.customTextStyle(22, AppColors.offBlack, 700, 1.35),
    textAlign: 'center',
    marginTop: h(24),
  },
  body: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.5),
    textAlign: 'center',
    marginTop: h(10),
  },
  bottom: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: h(16) },
}));
