/*
 * Shows the saved addresses, from the cached list when there is one and from the back end
 * otherwise. The widget holds the loading flag and the list, and updates them from the states
 * AddressCubit emits; the view only draws them. A failed load leaves the list already held in
 * place and reports the error as a toast.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useCubitListener } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { addressListKey } from '../address_list_key';
import { AddressCubit } from '../cubit/address_cubit';
import type { AddressState } from '../cubit/address_state';
import type { AddressBook } from '../models/address_book';
import { AddressListDisplayWidget } from '../widgets/address_list_display_widget';
import { AddressShimmer } from '../widgets/address_shimmer';

export interface AddressBookViewProps {
  isLoading: boolean;
  addresses: AddressBook[];
  onAddNew: () => void;
}

function AddressBookViewBase({ isLoading, addresses, onAddNew }: AddressBookViewProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The button depends on the list and not on isLoading, so it stays up during a reload and is
  // missing from an empty book. Its wrapper spans the full width, and box-none lets touches beside
  // the button reach the rows beneath.
  return (
    <View style={styles.page}>
      <TovixAppBar
        height={56}
        title={<Text style={styles.title}>{S.current.addressBook}</Text>}
        backgroundColor={AppColors.tovixWhite}
      />
      <View style={styles.body}>
        {isLoading ? (
          <View>
            <AddressShimmer />
            <AddressShimmer />
            <AddressShimmer />
          </View>
        ) : (
          <AddressListDisplayWidget addresses={addresses} />
        )}
      </View>
      {addresses.length > 0 && (
        <View style={[styles.fab, { bottom: insets.bottom + h(24) }]} pointerEvents="box-none">
          <TovixButton text={S.current.newAddress} onPressed={onAddNew} />
        </View>
      )}
    </View>
  );
}

export const AddressBookView = memo(AddressBookViewBase);

/**
 * An empty list counts as no cache, so a shopper without addresses gets a new request each time
 * the book opens.
 */
function cachedList(): AddressBook[] | null {
  const list = getIt.maybeGet(addressListKey);
  return list !== undefined && list.length > 0 ? list : null;
}

/** "/addressBook": the saved addresses; choosing one makes it the delivery address. */
export function AddressBookWidget() {
  const cubit = getIt.get(AddressCubit);
  // Computed once, on the first render, so a cached list appears at once with no placeholders.
  const [view, setView] = useState(() => {
    const cached = cachedList();
    return { isLoading: cached === null, addresses: cached ?? [] };
  });

  useCubitListener(cubit, (state: AddressState) => {
    if (state.kind === 'LoadingAddress') {
      // Keeps the old addresses while loading, so a failure can fall back to them.
      setView((previous) => ({ ...previous, isLoading: true }));
    } else if (state.kind === 'LoadedAddress') {
      setView({ isLoading: false, addresses: state.addresses });
    } else if (state.kind === 'LoadedAddressWithError') {
      // Only the flag changes: after a failed first load the list is still empty, and the empty
      // view shows.
      setView((previous) => ({ ...previous, isLoading: false }));
      NotificationMessage.showError(state.message);
    }
  });

  // Uses the same test as the initial state, so the placeholders go together with a request that
  // will replace them.
  useEffect(() => {
    if (cachedList() === null) void cubit.getAddressList();
  }, [cubit]);

  // A stable callback, so the memoised view is not redrawn on its account.
  const onAddNew = useCallback(() => void getIt.get(NavigationService).to('/address_root'), []);
  return <AddressBookView {...view} onAddNew={onAddNew} />;
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 600),
  body: { flex: 1 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
}));
