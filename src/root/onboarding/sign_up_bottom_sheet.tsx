/*
 * Builds the content of a bottom sheet with two buttons and the function that opens it. A caller
 * runs showSignUpBottomSheet, which hands a builder for the component to the overlay helper; each
 * button then asks the registered NavigationService for a route. The component takes no props and
 * holds no state, so the outcome of a choice is a navigation and not a value passed back by the
 * buttons.
 */
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { OnboardingColors } from './onboarding_colors';

/**
 * Goes to the overlay as its top radius; the panel sets no rounding of its own.
 */
const SHEET_RADIUS = 23;

// Pages open above the sheet and it stays open below them, so coming back shows it again.
function createAccount(): void {
  // The service is looked up at press time, so it has to be registered before the tap, not before
  // this module loads. The result is not awaited.
  void getIt.get(NavigationService).to('/signUp/');
}

function continueAsGuest(): void {
  void getIt.get(NavigationService).to('/home');
}

/** The welcome screen's sign-up choices: create an account or look around as a guest. */
export function SignUpBottomSheet() {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="sign-up-sheet">
      <Text style={AppStyles.customTextStyle(20, AppColors.tovixBlack, 700)}>
        {S.current.signUp}
      </Text>
      <TovixDivider color={OnboardingColors.divider} height={32} thickness={1} />
      <TovixButton
        text={S.current.createAnAccount}
        onPressed={createAccount}
        height={51}
        radius={132}
        fontSize={15}
        textColor={AppColors.tovixWhite}
        backgroundColor={AppColors.tovixPurple}
      />
      <View style={{ height: h(20) }} />
      <TovixButton
        text={S.current.continueAsGuest}
        onPressed={continueAsGuest}
        height={51}
        radius={132}
        fontSize={15}
        textColor={AppColors.tovixBlack}
        backgroundColor={AppColors.faintGrey}
        borderColor={AppColors.faintGrey}
      />
    </View>
  );
}

/** Shows the sign-up sheet over the page on top. */
export function showSignUpBottomSheet(): Promise<unknown> {
  // The caller gets the overlay helper's own promise, unchanged.
  return showModalBottomSheet(() => <SignUpBottomSheet />, {
    topRadius: SHEET_RADIUS,
    backgroundColor: AppColors.tovixWhite,
  });
}

/**
 * Runs after the component's declaration but before its first render, which is the earliest moment
 * the hook is called.
 */
const useStyles = makeStyles(() => ({
  panel: {
    height: h(242),
    paddingHorizontal: w(20),
    paddingVertical: h(24),
    alignItems: 'flex-start',
    backgroundColor: AppColors.tovixWhite,
  },
}));
