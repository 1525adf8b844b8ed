/*
 * Offers a choice between creating an account and going on as a guest. The outer component
 * supplies two navigation callbacks, and the memoized view below it draws the page and passes them
 * to its buttons. No state is kept here and no user is registered: either press simply pushes a
 * route.
 */
import { memo, useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * Takes its actions as props and never touches the navigation service, so it can be rendered with
 * any two callbacks. The second button sets its own white background, grey border and dark text,
 * which makes it stand apart from the sign-up button above it.
 */
function SignUpOrGuestViewBase({
  onSignUp,
  onGuest,
}: {
  onSignUp: () => void;
  onGuest: () => void;
}) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} testID="sign-up-or-guest">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <AppIcon asset="assets/images/home/logo.svg" width={r(56)} height={r(56)} />
        <Text style={styles.tagline}>{S.current.allYourShoppingInOnePlatform}</Text>
        <AppIcon asset="assets/images/home/onboard_image.png" width={w(300)} height={h(260)} />
        <Text style={styles.title}>{S.current.createAnAccount}</Text>
        <Text style={styles.body}>{S.current.receivePointsRewardsAndSaveYourDetails}</Text>
        <View style={styles.actions}>
          <TovixButton text={S.current.signUpWithEmail} onPressed={onSignUp} fontSize={15} />
          <View style={styles.orRow}>
            <View style={styles.line} />
            <Text style={styles.or}>{S.current.or}</Text>
            <View style={styles.line} />
          </View>
          <TovixButton
            text={S.current.continueAsGuest}
            onPressed={onGuest}
            backgroundColor={AppColors.tovixWhite}
            borderColor={AppColors.lightGrey}
            textColor={AppColors.offBlack}
            fontSize={15}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The memo skips a render when both callbacks are unchanged, which holds because the component
 * below creates them with empty dependency lists.
 */
export const SignUpOrGuestView = memo(SignUpOrGuestViewBase);

/** "/signUpOrGuest": the sign-up chain, or the app as a guest (pushed over this screen). */
export function SignUpOrGuest() {
  // The navigation service is looked up at the press, not during render, so whatever is registered
  // at that moment is used. The void operator drops the returned promise, so the handler returns
  // nothing.
  const onSignUp = useCallback(() => void getIt.get(NavigationService).to('/signUp/'), []);
  const onGuest = useCallback(() => void getIt.get(NavigationService).to('/home'), []);
  return <SignUpOrGuestView onSignUp={onSignUp} onGuest={onGuest} />;
}

/**
 * Although declared below the components, this is ready in time: they call useStyles while
 * rendering, after the module has been evaluated. Lengths pass through w and h, whereas the line's
 * height stays a plain 1.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { alignItems: 'center', paddingHorizontal: w(20), paddingVertical: h(24) },
  tagline: { ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 500), marginTop: h(8) },
  title: { ...AppStyles.customTextStyle(26, AppColors.offBlack, 700, 1.3), marginTop: h(16) },
  body: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.5),
    textAlign: 'center',
    marginTop: h(8),
  },
  actions: { alignItems: 'center', gap: h(16), marginTop: h(28) },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: w(12), width: w(335) },
  line: { flex: 1, height: 1, backgroundColor: AppColors.lightGrey },
  or: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 500),
}));
