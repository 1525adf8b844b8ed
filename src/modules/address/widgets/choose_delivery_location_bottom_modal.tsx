/*
 * Asks in a bottom sheet which label a confirmed address should carry, then saves it. The view
 * only draws and reports taps, while the host holds the address object, the cubit and the
 * navigation. A label tap writes the label onto that object and starts the add request; the state
 * that answers decides between the "not supported" route and making the saved address the delivery
 * address before going home. The last option goes back without saving anything.
 */
import { Fragment, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { chooseDeliveryAddress } from '../choose_delivery_address';
import { AddressCubit } from '../cubit/address_cubit';
import type { AddressBook } from '../models/address_book';
import { addressLabel, AddressType } from '../models/address_type';
import { RowItem } from './row_item';

interface LabelRow {
  type: AddressType;
  icon: AssetPath;
  title: string;
}

/**
 * The array order is the order on screen. Each type also serves as React key and as part of the
 * test id, so a type may appear only once.
 */
const labelRows: readonly LabelRow[] = [
  { type: AddressType.home, icon: 'assets/images/home/home.svg', title: 'Home' },
  { type: AddressType.work, icon: 'assets/images/home/work.svg', title: 'Work' },
  { type: AddressType.others, icon: 'assets/images/home/others.svg', title: 'Others' },
];

export interface ChooseDeliverySheetProps {
  address: string | null;
  onLabel: (type: AddressType) => void;
  onDifferentLocation: () => void;
}

/** Home, Work or Others for the confirmed address, or back to the map. */
function ChooseDeliverySheetView({
  address,
  onLabel,
  onDifferentLocation,
}: ChooseDeliverySheetProps) {
  // Dividers are drawn before each label row except the first, and one more follows the last row:
  // three labels give two plus one. The address is passed to all three rows, but isDetails lets
  // only the Home row show it.
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="choose-delivery-sheet">
      <Text accessibilityRole="header" style={styles.title}>
        {S.current.chooseDeliveryLocation}
      </Text>
      {labelRows.map((row, index) => (
        <Fragment key={row.type}>
          {index > 0 && <TovixDivider />}
          <Pressable
            onPress={() => onLabel(row.type)}
            accessibilityRole="button"
            testID={`label-${row.type}`}
          >
            <RowItem
              icon={row.icon}
              title={row.title}
              subtitle={address ?? ''}
              isDetails={row.type === AddressType.home}
            />
          </Pressable>
        </Fragment>
      ))}
      <TovixDivider />
      <Pressable onPress={onDifferentLocation} accessibilityRole="button" style={styles.other}>
        <View style={styles.otherIcon}>
          <AppIcon asset="assets/images/home/darkLocationIcon.svg" width={r(20)} height={r(20)} />
        </View>
        <View>
          <Text style={styles.otherTitle}>{S.current.deliverToADifferentLocation}</Text>
          <Text style={styles.otherSubtitle}>{S.current.chooseOnYourMap}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Works on the caller's own address object, so the label set here is visible to whoever else holds
 * it.
 */
function ChooseDeliverySheetHost({ address }: { address: AddressBook }) {
  const cubit = getIt.get(AddressCubit);
  const navigation = getIt.get(NavigationService);

  // An unsupported address is listed under done because the request itself completed; it therefore
  // reaches onSuccess and is sorted out there, not treated as a failure.
  const { mutate: add } = useScreenRequest(cubit, {
    running: 'AddingAddress',
    done: ['AddedAddress', 'AddressNotSupported'],
    failed: 'AddingAddressWithError',
    onSuccess: (state) => {
      // This check has to come first: it leaves the delivery address untouched for an unsupported
      // place, and only after it does the type checker know that the state carries an address.
      if (state.kind === 'AddressNotSupported') {
        void navigation.to('/locationNotSupported');
        return;
      }
      // Takes the address carried by the answering state, not the object handed to the sheet. The
      // call is not awaited, so navigation goes ahead at once.
      void chooseDeliveryAddress(state.address);
      // A guest's addresses live on the device only: there is no address book to reload.
      if (getIt.isRegistered(User)) void cubit.getAddressList();
      void navigation.clearAllTo('/home');
    },
  });

  const onLabel = useCallback(
    (type: AddressType) => {
      // The label must be in place before the request reads the address. It stays on the object if
      // saving fails, and the next label tap overwrites it.
      address.label = addressLabel(type);
      add(() => cubit.addAddress(address));
    },
    [add, address, cubit],
  );
  const onDifferentLocation = useCallback(() => navigation.back(), [navigation]);

  return (
    <ChooseDeliverySheetView
      address={address.address}
      onLabel={onLabel}
      onDifferentLocation={onDifferentLocation}
    />
  );
}

/** Labels the address and saves it; on success it becomes the delivery address. */
export function chooseDeliveryLocationBottomModal(address: AddressBook): Promise<unknown> {
  // The promise belongs to the sheet, not to the save. Callers learn nothing about the request
  // from its type, as the host handles the outcome itself.
  return showModalBottomSheet(() => <ChooseDeliverySheetHost address={address} />, {
    isScrollControlled: true,
    topRadius: 20,
  });
}

const useStyles = makeStyles(() => ({
  panel: { height: h(330), paddingHorizontal: w(20), paddingTop: h(26), paddingBottom: h(12) },
  title: {
    ...AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
    marginBottom: h(12),
  },
  other: { flexDirection: 'row', alignItems: 'center', minHeight: h(48) },
  otherIcon: {
    width: r(38),
    height: r(38),
    borderRadius: r(19),
    backgroundColor: AppColors.tovixPrimaryBG,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  otherTitle: AppStyles.customTextStyle(15, AppColors.tovixGrayscale[40], 600),
  otherSubtitle: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
    marginTop: h(2),
  },
}));
