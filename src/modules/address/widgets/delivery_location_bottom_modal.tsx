/*
 * Asks in a bottom sheet whether to deliver to a place picked on a map. The exported function
 * opens the sheet unless a module-level flag says one is already up, and the sheet's dismissal
 * clears that flag. Confirming closes this sheet, stores the pin's coordinates on the address and
 * opens the label sheet with the same object, which carries on with saving. Resetting just goes
 * back.
 */
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { AddressBook } from '../models/address_book';
import { GeolocationModel } from '../models/geolocation_model';
import type { MapPoint } from '../models/map_point';
import { chooseDeliveryLocationBottomModal } from './choose_delivery_location_bottom_modal';

export interface DeliveryLocationSheetProps {
  address: string | null;
  onReset: () => void;
  onConfirm: () => void;
}

/** The found address and the question whether to deliver there. */
function DeliveryLocationSheetView({ address, onReset, onConfirm }: DeliveryLocationSheetProps) {
  // A null address shows as an empty line, and a long one is cut to a single line so that it fits
  // the panel's fixed height.
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="delivery-location-sheet">
      <Text accessibilityRole="header" style={styles.title}>
        {S.current.deliveryLocation}
      </Text>
      <View style={styles.addressRow}>
        <AppIcon asset="assets/images/home/darkLocationIcon.svg" width={r(20)} height={r(20)} />
        <Text style={styles.address} numberOfLines={1} testID="delivery-location-address">
          {address ?? ''}
        </Text>
      </View>
      <Text style={styles.notice}>{S.current.theSelectedPinLocationIsABitFar}</Text>
      <View style={styles.actions}>
        <Pressable onPress={onReset} accessibilityRole="button" hitSlop={r(8)}>
          <Text style={styles.reset}>{S.current.resetToMyLocation}</Text>
        </Pressable>
        <Pressable onPress={onConfirm} accessibilityRole="button" hitSlop={r(8)}>
          <Text style={styles.confirm}>{S.current.yesDeliverHere}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True while a delivery-location sheet is shown, by any map: a second one never stacks. */
let isDeliverySheetOpen = false;

/**
 * The pin is passed beside the address because its coordinates are written onto the address only
 * on confirmation; until then the object keeps the geolocation it came with.
 */
function DeliveryLocationSheetHost({ address, pin }: { address: AddressBook; pin: MapPoint }) {
  // Only goes back: nothing in this callback moves the map or changes the address.
  const onReset = useCallback(() => getIt.get(NavigationService).back(), []);
  const onConfirm = useCallback(() => {
    // Going back comes before the next sheet opens. The other way round, it would act on the newly
    // opened label sheet.
    getIt.get(NavigationService).back();
    // Longitude goes first, then latitude, the reverse of how coordinates are usually spoken. A
    // pin at latitude 6.5 and longitude 3.4 is stored as [3.4, 6.5].
    address.geolocation = new GeolocationModel([pin.longitude, pin.latitude]);
    void chooseDeliveryLocationBottomModal(address);
  }, [address, pin]);
  return (
    <DeliveryLocationSheetView address={address.address} onReset={onReset} onConfirm={onConfirm} />
  );
}

/** Asks the shopper to confirm the geocoded place; does nothing while such a sheet is shown. */
export function deliveryLocationBottomModal(address: AddressBook, pin: MapPoint): void {
  if (isDeliverySheetOpen) return;
  // Set before the sheet is shown, so a second call made right after this one already finds it
  // true.
  isDeliverySheetOpen = true;
  void showModalBottomSheet(() => <DeliveryLocationSheetHost address={address} pin={pin} />, {
    isScrollControlled: true,
    topRadius: 20,
    // The one place that lowers the flag. Without it, every later call would return early and no
    // further sheet could open.
    onDismiss: () => {
      isDeliverySheetOpen = false;
    },
  });
}

const useStyles = makeStyles(() => ({
  panel: {
    height: h(196),
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: h(16),
    justifyContent: 'space-between',
  },
  title: AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  address: { ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600), flex: 1 },
  notice: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400, 1.5),
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reset: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600),
  confirm: AppStyles.customTextStyle(14, AppColors.tovixPurple, 700),
}));
