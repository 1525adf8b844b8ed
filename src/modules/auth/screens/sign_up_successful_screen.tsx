/*
 * Congratulates a shopper after registration and leads on to choosing favorites. The outer
 * component reads the registered User from getIt and passes the first name and a navigation
 * callback to a memoized view. The view is pure layout, with the message centred in the free space
 * and the button held at the bottom.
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
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { User } from '../models/user';

/**
 * Plain values instead of a User, so the view depends on neither the container nor the model.
 */
export interface SignUpSuccessfulViewProps {
  firstName: string;
  onStartShopping: () => void;
}

/**
 * The name is a Text nested inside the paragraph's Text, so it flows and wraps with the sentence
 * while keeping its own bolder style. Any spacing around it has to come from the two surrounding
 * strings.
 */
function SignUpSuccessfulViewBase({ firstName, onStartShopping }: SignUpSuccessfulViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} testID="sign-up-successful">
      <View style={styles.middle}>
        <AppIcon asset="assets/images/auth/signup_successful.svg" width={r(200)} height={r(175)} />
        <Text accessibilityRole="header" style={styles.title}>
          {S.current.successful}
        </Text>
        <Text style={styles.paragraph}>
          {S.current.welcomeToFenk}
          <Text style={styles.name}>{firstName}</Text>
          {S.current.youCanStartShoppingAndEarningNow}
        </Text>
      </View>
      <View style={styles.bottom}>
        <TovixButton
          text={S.current.startShopping}
          onPressed={onStartShopping}
          fontSize={15}
          testID="start-shopping"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * With a stable callback from the screen below, the view renders again only when the first name
 * changes.
 */
export const SignUpSuccessfulView = memo(SignUpSuccessfulViewBase);

/** "/successful": greets the new shopper, who is signed in by now, by first name. */
export function SignUpSuccessfulScreen() {
  // A missing User does not throw: the optional chaining falls through to the default after ??,
  // and the greeting still renders. The value is read during render without a subscription, so a
  // later change to the User does not refresh this screen by itself.
  const firstName = getIt.maybeGet(User)?.firstName ?? '';
  // Uses the pushing method and not clearAllTo, so this screen stays on the stack beneath the
  // favorites.
  const onStartShopping = useCallback(
    () => void getIt.get(NavigationService).to('/chooseFavorites'),
    [],
  );
  return <SignUpSuccessfulView firstName={firstName} onStartShopping={onStartShopping} />;
}

/**
 * The flexible, centred middle block takes the space left over, which pushes the button's block to
 * the bottom edge on any screen height.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  title: { ...AppStyles.customTextStyle(26, AppColors.offBlack, 700, 1.3), marginTop: h(24) },
  paragraph: {
    ...AppStyles.customTextStyle(15, AppColors.tovixGrayscale[50], 400, 1.6),
    textAlign: 'center',
    marginTop: h(12),
  },
  name: AppStyles.customTextStyle(15, AppColors.offBlack, 700, 1.6),
  bottom: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: h(16) },
}));
