/*
 * Shows the saved addresses as a pull-to-refresh list, or an invitation to add one when the array
 * is empty. A tap on a row marks that address, hands it to chooseDeliveryAddress and goes back,
 * while the delete link sends a request and reloads the address list once that succeeds. The mark
 * is worked out as rows render, from the currentAddress notifier, and written onto the address
 * objects, so these are mutable state shared with whoever else holds them. The list arrives as a
 * prop and no copy is kept here, so a reload becomes visible through the parent.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { chooseDeliveryAddress } from '../choose_delivery_address';
import { currentAddress } from '../current_address';
import { AddressCubit } from '../cubit/address_cubit';
import type { AddressBook } from '../models/address_book';

/**
 * The "Default" mark follows the delivery address when there is one (same back-end id), else
 * the back end's flag. Written onto the row's address, as the rest of the app reads it there.
 */
function markDefault(address: AddressBook, current: AddressBook | null): boolean {
  if (current !== null) {
    // The identity check covers an address without a back-end id, and the null guard stops two
    // such addresses from matching each other. With current id "a1", row "a1" gets true and row
    // "b2" gets false; a null-id row against a different null-id current also gets false.
    address.isDefault = address === current || (address.id !== null && address.id === current.id);
  }
  // A flag that is not strictly true, such as a missing one, counts as not default.
  return address.isDefault === true;
}

/**
 * The mark travels as its own boolean because the address object is changed in place: a memoized
 * row compares references and would not notice a new flag inside the same object.
 */
export interface AddressRowProps {
  address: AddressBook;
  isDefault: boolean;
  onChoose: (address: AddressBook) => void;
  onDelete: (address: AddressBook) => void;
}

/**
 * The delete link sits inside the row's own pressable; the inner one takes the touch, so deleting
 * does not also choose the address. A row marked as default offers no delete link, which means
 * another address must be chosen before this one can be removed here.
 */
function AddressRowView({ address, isDefault, onChoose, onDelete }: AddressRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onChoose(address)}
      accessibilityRole="button"
      style={[styles.row, isDefault && styles.defaultRow]}
      testID={`address-row-${address.id ?? ''}`}
    >
      <View style={styles.texts}>
        <View style={styles.labelLine}>
          <Text style={styles.label}>{address.label ?? ''}</Text>
          {isDefault && (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{S.current.defaultCard}</Text>
            </View>
          )}
        </View>
        <Text style={styles.address}>{address.address ?? ''}</Text>
        <Text style={styles.state}>{address.state ?? ''}</Text>
        {!isDefault && (
          <Pressable
            onPress={() => onDelete(address)}
            accessibilityRole="button"
            hitSlop={r(8)}
            style={styles.deleteBox}
          >
            <Text style={styles.delete}>{S.current.delete}</Text>
          </Pressable>
        )}
      </View>
      <View
        accessibilityRole="radio"
        accessibilityState={{ selected: isDefault }}
        aria-checked={isDefault}
        style={[styles.radio, isDefault && styles.radioOn]}
      >
        <View style={[styles.radioDot, isDefault && styles.radioDotOn]} />
      </View>
    </Pressable>
  );
}

/**
 * Skipping unchanged rows works only while onChoose and onDelete keep their identity, which is why
 * the list wraps both in useCallback.
 */
const AddressRow = memo(AddressRowView);

function EmptyAddresses({ onAdd }: { onAdd: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <AppIcon asset="assets/images/shared/address_empty.svg" width={w(180)} height={w(150)} />
      <Text accessibilityRole="header" style={styles.emptyTitle}>
        {S.current.noAddress}
      </Text>
      <Text style={styles.emptyLine}>{S.current.keepTrackOfOrder}</Text>
      <TovixButton
        text={S.current.addNow}
        onPressed={onAdd}
        width={120}
        height={40}
        fontSize={14}
        backgroundColor={AppColors.tovixWhite}
        borderColor={AppColors.tovixPurple}
        textColor={AppColors.tovixPurple}
      />
    </View>
  );
}

export interface AddressListDisplayWidgetProps {
  addresses: AddressBook[];
}

const Separator = () => {
  const styles = useStyles();
  return <View style={styles.separator} />;
};

/** The saved addresses: a tap makes one the delivery address, "Delete" removes one. */
function AddressListDisplayWidgetView({ addresses }: AddressListDisplayWidgetProps) {
  const styles = useStyles();
  const cubit = getIt.get(AddressCubit);
  const current = useValueNotifier(currentAddress);
  // Only the setter is kept: bumping the counter forces a render, since writing isDefault onto
  // existing objects changes no React state.
  const [, rebuild] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const { mutate: deleteAddress } = useScreenRequest(cubit, {
    running: 'DeletingAddress',
    done: 'DeletedAddress',
    failed: 'DeletingAddressWithError',
    // The reload is not awaited, so the message appears without waiting for fresh rows.
    onSuccess: () => {
      void cubit.getAddressList();
      NotificationMessage.showSuccess(S.current.addressDeletedSuccessFully);
    },
  });

  const onChoose = useCallback(
    (address: AddressBook) => {
      // All flags are cleared before the tapped one is set. In the opposite order the loop would
      // wipe the new mark: with A marked and B tapped, both become false first, then B becomes
      // true.
      for (const each of addresses) each.isDefault = false;
      address.isDefault = true;
      // Not awaited, so going back does not wait for work this call leaves running.
      void chooseDeliveryAddress(address);
      rebuild((n) => n + 1);
      getIt.get(NavigationService).back();
    },
    [addresses],
  );

  const onDelete = useCallback(
    (address: AddressBook) => {
      const id = address.id;
      // Without a back-end id there is nothing to name in the request, so the tap ends silently.
      if (id === null) return;
      deleteAddress(() => cubit.deleteAddress(id));
    },
    [cubit, deleteAddress],
  );

  // A failing reload still ends the spinner through the finally block, and the error travels on to
  // the caller because nothing catches it here.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await cubit.getAddressList();
    } finally {
      setRefreshing(false);
    }
  }, [cubit]);

  const onAdd = useCallback(() => void getIt.get(NavigationService).to('/address_root'), []);

  // Rendering a row also writes its isDefault through markDefault. Listing current as a dependency
  // gives the list a new function when the delivery address changes.
  const renderItem = useCallback(
    ({ item }: { item: AddressBook }) => (
      <AddressRow
        address={item}
        isDefault={markDefault(item, current)}
        onChoose={onChoose}
        onDelete={onDelete}
      />
    ),
    [current, onChoose, onDelete],
  );

  // Returned outside PullToRefresh, so the empty state cannot be pulled to reload. It comes after
  // the hooks, which must run in the same order on each render.
  if (addresses.length === 0) return <EmptyAddresses onAdd={onAdd} />;
  // FlatList skips rendering when its props are unchanged, so extraData tells it about a new
  // delivery address although the array is the same. A row without an id is keyed by its position:
  // the third one gets "2".
  return (
    <PullToRefresh onRefresh={onRefresh} isRefreshing={isRefreshing}>
      <FlatList
        data={addresses}
        extraData={current}
        keyExtractor={(item, index) => item.id ?? String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
      />
    </PullToRefresh>
  );
}

export const AddressListDisplayWidget = memo(AddressListDisplayWidgetView);

const highlight = withOpacity(AppColors.tovixGrayscale[5], 0.5);

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has finished loading.
 */
const useStyles = makeStyles(() => ({
  list: { paddingBottom: h(110), flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.tovixGrayscale[5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: h(16),
    backgroundColor: AppColors.tovixWhite,
  },
  defaultRow: {
    backgroundColor: highlight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: highlight,
  },
  texts: { flex: 1, gap: h(4) },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  label: AppStyles.customTextStyle(15, AppColors.tovixGrayscale[40], 700),
  pill: {
    backgroundColor: AppColors.tovixPurple,
    borderRadius: r(10),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
  },
  pillText: AppStyles.customTextStyle(10, AppColors.tovixWhite, 600),
  address: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[10], 500, 1.4),
  state: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
  deleteBox: { alignSelf: 'flex-start', marginTop: h(4) },
  delete: AppStyles.customTextStyle(13, AppColors.deleteRed, 600),
  radio: {
    width: r(24),
    height: r(24),
    borderRadius: r(12),
    borderWidth: 1.5,
    borderColor: AppColors.tovixGrayscale[20],
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: w(12),
  },
  radioOn: { borderColor: AppColors.tovixPurple, backgroundColor: AppColors.tovixPrimaryBG },
  radioDot: {
    width: r(10),
    height: r(10),
    borderRadius: r(5),
    backgroundColor: AppColors.tovixGrayscale[30],
  },
  radioDotOn: { backgroundColor: AppColors.tovixPurple },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(12), padding: w(24) },
  emptyTitle: {
    ...AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
    marginTop: h(12),
  },
  emptyLine: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400),
    textAlign: 'center',
    marginBottom: h(8),
  },
}));
