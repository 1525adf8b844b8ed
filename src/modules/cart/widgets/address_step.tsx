/*
 * Shows the saved addresses and lets the shopper pick one, or swaps the list for the address form.
 * The container loads the list, keeps the choice and passes both to a plain list view, whose rows
 * report taps back. A choice goes to local state for the display and to the shared checkout for
 * the order. The swap to the form hangs on the checkout's `addNewAddress` notifier, which is set
 * by "Add new address", by a row's deliver button, and on mounting when a current address exists.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { addressListKey } from '@/modules/address/address_list_key';
import { currentAddress } from '@/modules/address/current_address';
import { AddressCubit } from '@/modules/address/cubit/address_cubit';
import { isSameAddress } from '@/modules/address/is_same_address';
import type { AddressBook } from '@/modules/address/models/address_book';
import { AddressShimmer } from '@/modules/address/widgets/address_shimmer';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixCircle } from '@/shared/widgets/tovix_circle';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { checkoutCubit } from '../cubit/checkout_holders';

import { AddNewAddressPage } from './add_new_address_page';

export interface AddressItemWidgetProps {
  address: AddressBook;
  isSelected: boolean;
  onTap: (address: AddressBook) => void;
  /**
   * Called from the button that appears under a selected row. The list passes its `onAddNew` here,
   * so delivering to a saved address also leads to the form, where the receiver is filled in.
   */
  onDeliver: () => void;
}

function AddressItemView({ address, isSelected, onTap, onDeliver }: AddressItemWidgetProps) {
  const styles = useStyles();
  // The deliver button sits below the choosing row, not inside it: a control inside another is
  // lost to screen readers and keyboards.
  return (
    <View style={[styles.row, isSelected && styles.selectedRow]}>
      <Pressable
        onPress={() => onTap(address)}
        accessibilityRole="radio"
        accessibilityState={{ selected: isSelected }}
        aria-checked={isSelected}
        style={styles.rowTop}
        testID={`checkout-address-${address.id ?? ''}`}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>{address.label ?? ''}</Text>
          <Text style={styles.address}>{address.address ?? ''}</Text>
          <Text style={styles.state}>{address.state ?? ''}</Text>
        </View>
        <TovixCircle isSelected={isSelected} />
      </Pressable>
      {isSelected && (
        <View style={styles.deliver}>
          <TovixButton text={S.current.deliver} onPressed={onDeliver} height={44} />
        </View>
      )}
    </View>
  );
}

/** One saved address of the address step; the selected one offers "Deliver to this Address". */
export const AddressItemWidget = memo(AddressItemView);

export interface AddressStepViewProps {
  addresses: readonly AddressBook[];
  isLoading: boolean;
  /** The row shown as selected, if any. */
  selected: AddressBook | null;
  onChoose: (address: AddressBook) => void;
  onAddNew: () => void;
}

const Separator = () => <TovixDivider height={1} />;

/** The list face: "Add new address" over the saved addresses. */
export function AddressStepView({
  addresses,
  isLoading,
  selected,
  onChoose,
  onAddNew,
}: AddressStepViewProps) {
  const styles = useStyles();
  // Rows are matched with `isSameAddress` rather than by reference, because the selected address
  // may come from `currentAddress` and be a different object from the one in the list. A new
  // `selected` makes a new callback, so the rows are drawn with the right mark.
  const renderItem = useCallback(
    ({ item }: { item: AddressBook }) => (
      <AddressItemWidget
        address={item}
        isSelected={selected !== null && isSameAddress(selected, item)}
        onTap={onChoose}
        onDeliver={onAddNew}
      />
    ),
    [selected, onChoose, onAddNew],
  );
  let body;
  // Loading is tested before emptiness: the list starts as an empty array, so the other order
  // would show "no address" until the load ends.
  if (isLoading) {
    body = (
      <View>
        <AddressShimmer />
        <AddressShimmer />
        <AddressShimmer />
      </View>
    );
  } else if (addresses.length === 0) {
    body = <Text style={styles.empty}>{S.current.noAddressAddedYet}</Text>;
  } else {
    // `extraData` makes the list redraw when the selection changes, since `data` is still the same
    // array then. An address without an id is keyed by its position, such as "address-2" for the
    // third row.
    body = (
      <FlatList
        data={addresses}
        extraData={selected}
        keyExtractor={(item, index) => item.id ?? `address-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
      />
    );
  }
  return (
    <View style={styles.page} testID="address-step">
      <Pressable
        onPress={onAddNew}
        accessibilityRole="button"
        style={styles.addNew}
        testID="add-new-address"
      >
        <AppIcon asset="assets/images/cart/add_circle.svg" width={r(22)} height={r(22)} />
        <Text style={styles.addNewText}>{S.current.newAddress}</Text>
      </Pressable>
      <TovixDivider height={1} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The shopper's saved addresses: the list the address book registered, else a fresh load. */
async function loadSavedAddresses(): Promise<AddressBook[]> {
  // A registered list is returned as it is, even when empty; just a missing or null one leads to a
  // request. A null answer from that request becomes an empty list, so the caller need not check
  // for null.
  const registered = getIt.maybeGet(addressListKey);
  if (registered !== undefined && registered !== null) return registered;
  return (await getIt.get(AddressCubit).getAddressList()) ?? [];
}

function AddressStepContainer() {
  const checkout = checkoutCubit();
  const showsForm = useValueNotifier(checkout.addNewAddress);
  const [addresses, setAddresses] = useState<readonly AddressBook[]>([]);
  const [isLoading, setLoading] = useState(true);
  // The step's own choice; the saved list's `isDefault` marks stay as the back end sent them.
  const [chosen, setChosen] = useState<AddressBook | null>(null);

  // The row is marked at once, without waiting for `chooseAddress` to finish. The identity of this
  // callback changes with `checkout` alone, which keeps the effect below from running again on
  // each render.
  const choose = useCallback(
    (address: AddressBook) => {
      setChosen(address);
      void checkout.chooseAddress(address);
    },
    [checkout],
  );

  useEffect(() => {
    // Cleared by the cleanup, so a list that arrives after the step has gone, or after the effect
    // has been restarted, is dropped.
    let isShown = true;
    void loadSavedAddresses().then((list) => {
      if (!isShown) return;
      setAddresses(list);
      setLoading(false);
    });
    // An address already current is chosen straight away and the form is opened over the list,
    // without waiting for the load. The value is read once here, so later changes to
    // `currentAddress` do not move the selection.
    const current = currentAddress.value;
    if (current !== null) {
      choose(current);
      checkout.addNewAddress.value = true;
    }
    return () => {
      isShown = false;
    };
  }, [checkout, choose]);

  const onAddNew = useCallback(() => {
    checkout.addNewAddress.value = true;
  }, [checkout]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whichever face is shown.
  if (showsForm) return <AddNewAddressPage />;
  // The shopper's own choice wins over the default mark. With B tapped and A marked as default, B
  // is selected; with nothing tapped, A is; with neither, no row is.
  const selected = chosen ?? addresses.find((address) => address.isDefault === true) ?? null;
  return (
    <AddressStepView
      addresses={addresses}
      isLoading={isLoading}
      selected={selected}
      onChoose={choose}
      onAddNew={onAddNew}
    />
  );
}

/** The second checkout step: where the order goes, then who receives it. */
export const AddressStep = memo(AddressStepContainer);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingHorizontal: w(20),
    paddingVertical: h(16),
  },
  addNewText: AppStyles.customTextStyle(15, AppColors.tovixPurple, 600),
  body: { flex: 1 },
  empty: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[20], 400, 1.5),
    textAlign: 'center',
    paddingHorizontal: w(24),
    paddingTop: h(48),
  },
  row: { paddingHorizontal: w(20), paddingVertical: h(14) },
  selectedRow: { backgroundColor: AppColors.tovixPrimaryBG },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  texts: { flex: 1, gap: h(4) },
  label: AppStyles.customTextStyle(15, AppColors.offBlack, 700),
  address: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 400, 1.4),
  state: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 400),
  deliver: { marginTop: h(14), alignItems: 'center' },
}));
