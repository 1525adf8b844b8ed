/*
 * Lays out the welcome page as one scrolling column and wires its three ways out: the sign-up
 * sheet, the sign-in route and the privacy policy in the in-app browser. The handlers live outside
 * the component because they need nothing from its props or state. They look up
 * `NavigationService` at the moment of the press, so drawing the page does not need it, but a
 * press on login or the consent line does.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Settings } from '@/configs/settings';
import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { showSignUpBottomSheet } from './sign_up_bottom_sheet';

/**
 * The shades are picked by key, as in `gray[40]` for headings and `gray[10]` for the blurb.
 */
const gray = AppColors.tovixGrayscale;

/**
 * A function rather than a constant, so the setting is read at each call and not once when the
 * module loads. The path is simply appended, so a website setting that ends in a slash would give
 * a double slash.
 */
export const privacyPolicyUrl = (): string => `${Settings.companyWebsite}/privacy-policy`;

/**
 * `void` marks the promise as deliberately not awaited: the press handler returns at once and gets
 * no result from the sheet.
 */
function openSignUp(): void {
  void showSignUpBottomSheet();
}

function openLogin(): void {
  void getIt.get(NavigationService).to('/signIn/');
}

/**
 * Title and address are read at the press, so the title follows the strings current at that time.
 * The whole consent line leads here, including the words about terms and conditions.
 */
function openPrivacyPolicy(): void {
  void getIt
    .get(NavigationService)
    .toWithParameters({ title: S.current.privacyPolicy, url: privacyPolicyUrl() }, '/inAppBrowser');
}

/** The welcome screen of a shopper who is not signed in: sign up, log in or look around. */
export function OnboardingRoot() {
  const styles = useStyles();
  // Shares one text slot and font family between the three plain texts, leaving size, colour and
  // weight to each use; for example `bodySmall(24, gray[40], 700)` is the bold welcome heading.
  const bodySmall = (fontSize: number, color: string, fontWeight: 400 | 700) =>
    AppStyles.fromSlot('bodySmall', { fontSize, color, fontWeight, family: 'Plus Jakarta Sans' });
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.column} bounces={false}>
        <View style={{ height: h(10) }} />
        <AppIcon asset="assets/images/home/logo.svg" width={w(64)} height={w(64)} />
        <View style={{ height: h(12) }} />
        <Text style={bodySmall(14, gray[40], 400)}>{S.current.allYourShoppingInOnePlatform}</Text>
        <View style={{ height: h(24) }} />
        <AppIcon asset="assets/images/home/onboard_image.png" width={w(300)} height={h(260)} />
        <View style={{ height: h(10) }} />
        <Text style={bodySmall(24, gray[40], 700)}>{S.current.welcomeToFenk}</Text>
        <View style={{ height: h(12) }} />
        <Text style={[bodySmall(12, gray[10], 400), styles.blurb]}>
          {S.current.receivePointsRewardsAndSaveYourDetails}
        </Text>
        <View style={{ height: h(20) }} />
        <TovixButton
          text={S.current.signUp}
          onPressed={openSignUp}
          width={335}
          height={51}
          radius={132}
          fontSize={15}
          textColor={AppColors.tovixWhite}
          backgroundColor={AppColors.tovixPurple}
        />
        <View style={{ height: h(20) }} />
        <TovixButton
          text={S.current.login}
          onPressed={openLogin}
          width={335}
          height={51}
          radius={132}
          fontSize={15}
          textColor={AppColors.tovixPurple}
          borderColor={AppColors.tovixPurple}
          backgroundColor={AppColors.tovixWhite}
        />
        <View style={{ height: h(20) }} />
        <Pressable
          onPress={openPrivacyPolicy}
          accessibilityRole="link"
          testID="consent-line"
          style={styles.consent}
        >
          <Text style={[AppStyles.customTextStyle(14, gray[20], 500), styles.centredText]}>
            {S.current.byProcessYouAgreeToThe}
            <Text style={AppStyles.customTextStyle(14, AppColors.tovixBlack, 500)}>
              {S.current.privacyPolicy}
            </Text>
            {S.current.and}
            <Text style={AppStyles.customTextStyle(14, AppColors.tovixBlack, 500)}>
              {S.current.termsAndConditions}
            </Text>
          </Text>
        </Pressable>
        <View style={{ height: h(10) }} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the column lets the content fill a tall screen and still scroll on a short one,
 * where `flex: 1` would hold it to the visible height.
 */
const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: AppColors.tovixWhite },
  column: { flexGrow: 1, alignItems: 'center' },
  blurb: { textAlign: 'center', marginHorizontal: w(21) },
  consent: { marginHorizontal: w(16) },
  centredText: { textAlign: 'center' },
}));
