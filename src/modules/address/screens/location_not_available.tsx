/*
 * Tells the shopper that the address is not served and offers three ways on: go back, see the
 * delivery areas, or tap what looks like a search field. The view draws the page and takes its
 * actions as callbacks; LocationNotAvailable supplies them, using the navigation service and the
 * registered User. The search tap depends on whether a User is registered, while the other actions
 * work the same for everyone.
 */
import { memo, useCallback } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { User } from '@/modules/auth/models/user';
import { SearchBar } from '@/modules/home/widget/search_bar';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { SignInSignUpBottomSheet } from '@/modules/auth/widgets/sign_in_sign_up_bottom_sheet';

/**
 * onBack serves both the arrow at the top and the "try another address" text at the bottom.
 * onSearchTap is separate because it may open the sign-in sheet instead of going back.
 */
export interface LocationNotAvailableViewProps {
  onBack: () => void;
  onSearchTap: () => void;
  onDeliveryAreas: () => void;
}

/** The field only looks like one: it opens no keyboard, a tap goes back to try again. */
const searchController = new TextEditingController();

/**
 * Draws the page without reading any app state, so it can be rendered with plain callbacks. The
 * search bar sits in a view with pointerEvents "none", which keeps the field from taking focus and
 * lets the surrounding Pressable receive the tap; without that wrapper the field itself could
 * catch it.
 */
function LocationNotAvailableViewBase({
  onBack,
  onSearchTap,
  onDeliveryAreas,
}: LocationNotAvailableViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.bar}>
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={S.current.back}
            hitSlop={r(10)}
            testID="not-supported-back"
          >
            <AppIcon
              asset="assets/images/shared/back_arrow.svg"
              width={r(24)}
              height={r(24)}
              color={AppColors.tovixGrayscale[40]}
            />
          </Pressable>
          <Pressable onPress={onSearchTap} accessibilityRole="search" testID="not-supported-search">
            <View pointerEvents="none">
              <SearchBar
                hintText=""
                radius={8}
                controller={searchController}
                width={293}
                height={38}
                fillColor={AppColors.tovixWhite}
                borderColor={AppColors.tovixGrayscale[30]}
                isSearchIcon={false}
                isMargin={false}
                keyboardType="default"
                suffix={
                  <AppIcon
                    asset="assets/images/home/colored_pin.png"
                    width={r(18)}
                    height={r(18)}
                  />
                }
              />
            </View>
          </Pressable>
        </View>
        <View style={styles.middle}>
          <AppIcon
            asset="assets/images/shared/location_not_supported.svg"
            width={w(240)}
            height={w(200)}
          />
          <Text accessibilityRole="header" style={styles.heading}>
            {S.current.hangInThereWeAreComingSoon}
          </Text>
          <Text style={styles.body}>
            {S.current.weAreSorryWeCurrentlyDontDeliverToYourAreaButYouCanCheck}
          </Text>
        </View>
        <View style={styles.actions}>
          <TovixButton text={S.current.deliveryAreas} onPressed={onDeliveryAreas} />
          <Pressable onPress={onBack} accessibilityRole="button" hitSlop={r(8)}>
            <Text style={styles.tryAnother}>{S.current.tryAnotherAddress}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Memoised, which pays off because the three callbacks passed in keep their identity between
 * renders.
 */
export const LocationNotAvailableView = memo(LocationNotAvailableViewBase);

/** "/locationNotSupported": the address lies outside the served states. */
export function LocationNotAvailable() {
  // The service is looked up when the shopper taps, not when the page renders, so the empty
  // dependency list leaves nothing stale.
  const onBack = useCallback(() => getIt.get(NavigationService).back(), []);
  const onSearchTap = useCallback(() => {
    // Checked at each tap, so a shopper who signs in through the sheet and taps again goes back
    // instead of seeing the sheet a second time, provided a User is registered by then.
    if (!getIt.isRegistered(User)) {
      void showModalBottomSheet(() => <SignInSignUpBottomSheet />);
      // Returning here keeps this page open under the sheet.
      return;
    }
    // For a registered User the tap does what the back arrow does, and also puts away any keyboard
    // still up.
    getIt.get(NavigationService).back();
    Keyboard.dismiss();
  }, []);
  // Opens the list of served states on its own route, leaving the choice of another address to the
  // shopper.
  const onDeliveryAreas = useCallback(
    () => void getIt.get(NavigationService).to('/supportedStates'),
    [],
  );
  return (
    <LocationNotAvailableView
      onBack={onBack}
      onSearchTap={onSearchTap}
      onDeliveryAreas={onDeliveryAreas}
    />
  );
}

/**
 * flexGrow on the content and flex on the middle part work together: on a tall screen the middle
 * takes the spare height and pushes the actions to the bottom, and on a short one the page
 * scrolls. With flexGrow removed, the content would shrink to its own height and the actions would
 * move up.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingBottom: h(24) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(12),
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: h(24) },
  heading: {
    ...AppStyles.customTextStyle(20, AppColors.tovixGrayscale[40], 700, 1.4),
    textAlign: 'center',
    marginTop: h(28),
  },
  body: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400, 1.6),
    textAlign: 'center',
    marginTop: h(12),
  },
  actions: { alignItems: 'center', gap: h(18) },
  tryAnother: AppStyles.customTextStyle(15, AppColors.tovixPurple, 600),
}));
