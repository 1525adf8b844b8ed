/*
 * Offers two ways to give a delivery location and opens the map at the phone's position for
 * either. Both buttons go through ask, which gets the position, and then openMap, which hands the
 * point on with a flag telling the two choices apart. The view takes nothing but callbacks; the
 * route component holds the logic, namely the lock against a second request and the back guard.
 * Leaving goes through the navigation service, where the guard looks at the shared currentAddress.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { debugLog } from '@/shared/platform/debug_log';
import { DialogUtil } from '@/shared/widgets/dialogs/dialog_util';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { currentAddress } from '../current_address';
import { MapPoint } from '../models/map_point';
import { determinePosition, type PositionResult } from '../services/device_position';
import { ClearIcon } from '../widgets/clear_icon';
import { showDialogMessage } from '../widgets/show_dialog_message';
import { useBackGuard } from '@/shared/navigation/use_back_guard';

export interface LocationRootViewProps {
  onClose: () => void;
  onUseCurrentLocation: () => void;
  onEnterNewAddress: () => void;
}

/** Asks for the delivery location: the shopper's own position or a new address on the map. */
function LocationRootViewBase({
  onClose,
  onUseCurrentLocation,
  onEnterNewAddress,
}: LocationRootViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="location-root-close"
          style={styles.close}
          hitSlop={r(8)}
        >
          <ClearIcon size={r(18)} />
        </Pressable>
        <View style={styles.middle}>
          <AppIcon
            asset="assets/images/home/location_home.png"
            width={w(260)}
            height={w(225)}
            fit="contain"
          />
          <Text accessibilityRole="header" style={styles.heading}>
            {S.current.weNeedToKnowYourLocation}
          </Text>
        </View>
        <View style={styles.buttons}>
          <TovixButton
            text={S.current.useCurrentLocation}
            onPressed={onUseCurrentLocation}
            backgroundColor={AppColors.tovixWhite}
            borderColor={AppColors.tovixPurple}
            textColor={AppColors.tovixPurple}
            testID="use-current-location"
          />
          <TovixButton
            text={S.current.enterNewAddress}
            onPressed={onEnterNewAddress}
            backgroundColor={AppColors.tovixWhite}
            borderColor={AppColors.tovixGrayscale[30]}
            textColor={AppColors.tovixGrayscale[40]}
            testID="enter-new-address"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The route component passes callbacks made with useCallback, so its own re-renders do not redraw
 * this view.
 */
export const LocationRootView = memo(LocationRootViewBase);

/** The permission dialog of `determinePosition`, shown as the app's small alert. */
function positionOf(): Promise<PositionResult> {
  return determinePosition({
    // Turns the dialog object into positional arguments; showDialogMessage takes the message first
    // and the title last.
    showDialog: (dialog) => showDialogMessage(dialog.message, dialog.confirm, dialog.title),
  });
}

/**
 * Both choices arrive here with the phone's position. The flag is true for "use current location"
 * and false for a new address, where the position is just the point the map opens at.
 */
function openMap(result: PositionResult, useCurrentLocation: boolean): void {
  if (!result.ok) {
    // determinePosition has shown whatever the shopper needs to see (or nothing, services off).
    debugLog('No device position for the map: ', result.message);
    return;
  }
  // MapPoint takes latitude first: a position of 6.5095, 3.3711 becomes new MapPoint(6.5095,
  // 3.3711).
  const { latitude, longitude } = result.position;
  void getIt
    .get(NavigationService)
    .toWithParameters(
      { latLng: new MapPoint(latitude, longitude), useCurrentLocation },
      '/tovix_map',
    );
}

/** Going back is only allowed once there is a delivery address to go back to. */
function mayLeave(): boolean {
  // Read afresh on each attempt to leave, so an address set in the meantime lets the next attempt
  // through without a re-render of this screen.
  if (currentAddress.value !== null) return true;
  NotificationMessage.showError(S.current.pleaseAddYourAddressToContinue);
  // False keeps the route where it is. The toast above is the shopper's only hint why, so the two
  // belong together.
  return false;
}

/** "/address_root": where a shopper without a delivery address starts. */
export function LocationRootWidget() {
  // This covers the close button as well, since onClose calls back() on the navigation service
  // instead of leaving in a way of its own.
  useBackGuard(mayLeave);
  // One position request at a time: a second tap while the first waits opens no second map.
  const isAsking = useRef(false);

  // Runs one request from tap to map. withLoader is true only for "enter new address"; the other
  // button waits without a loading dialog.
  const ask = useCallback(async (useCurrentLocation: boolean, withLoader: boolean) => {
    // The lock is a ref because a second tap must see it at once. With state, two taps before the
    // next render would both read false.
    if (isAsking.current) return;
    isAsking.current = true;
    if (withLoader) DialogUtil.showLoadingDialog();
    let result: PositionResult | undefined;
    // The finally block also runs when positionOf throws. Without it the loading dialog would stay
    // up and the lock would stay set, leaving both buttons dead. After a throw openMap is not
    // reached.
    try {
      result = await positionOf();
    } finally {
      // Only the loading dialog goes: a permission dialog shown above it stays.
      if (withLoader) DialogUtil.dismissLoadingDialog();
      isAsking.current = false;
    }
    // Comes after the cleanup, so the loading dialog is dismissed before the map route is pushed.
    openMap(result, useCurrentLocation);
  }, []);

  const onClose = useCallback(() => getIt.get(NavigationService).back(), []);
  // The arguments are useCurrentLocation and withLoader, in that order, and the next callback
  // passes the opposite pair.
  const onUseCurrentLocation = useCallback(() => void ask(true, false), [ask]);
  const onEnterNewAddress = useCallback(() => void ask(false, true), [ask]);

  return (
    <LocationRootView
      onClose={onClose}
      onUseCurrentLocation={onUseCurrentLocation}
      onEnterNewAddress={onEnterNewAddress}
    />
  );
}

/**
 * flexGrow on the scroll content makes it fill a tall screen, so that the flex: 1 of middle takes
 * the spare height and pushes the buttons to the bottom. On a short screen the content scrolls
 * instead.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingBottom: h(24) },
  close: {
    marginTop: h(12),
    width: r(40),
    height: r(40),
    borderRadius: r(20),
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: h(24) },
  heading: {
    ...AppStyles.customTextStyle(20, AppColors.tovixGrayscale[40], 700, 1.4),
    textAlign: 'center',
    marginTop: h(32),
    paddingHorizontal: w(12),
  },
  buttons: { alignItems: 'center', gap: h(16) },
}));
