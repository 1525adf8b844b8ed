/*
 * Draws the step of a return where the shopper picks how the item travels back, and records that
 * pick in the order's return draft. The host keeps the option list in state, hands it to a view
 * without state of its own, and swaps the whole list through selectReturn on a tap. Proceed looks
 * up the selected option, writes it with the pick-up address to the draft held by the orders
 * cubit, and then opens the summary, which reads that draft. Until Proceed the pick lives in
 * component state alone, so going Back leaves the draft as it was.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { User } from '@/modules/auth/models/user';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import type { OrderModel } from '../../models/order_model';
import { RIDER_COLLECTION_ID, returnOptions } from '../../models/return_options';
import type { ReturnTypeModel } from '../../models/return_type_model';
import {
  OptionBlock,
  ReturnAppBar,
  ReturnBottomBar,
  ReturnSection,
} from '../../widgets/return_wizard_parts';

/**
 * Compares ids rather than objects, so the tapped option need not be the very object held in the
 * list. With options 1 and 2, tapping 2 turns [true, false] into [false, true]. Tapping the option
 * already selected keeps it selected, so a tap cannot leave the list without a choice.
 */
export function selectReturn(options: readonly ReturnTypeModel[], tapped: ReturnTypeModel) {
  return options.map((option) => option.withSelected(option.id === tapped.id));
}

/** Where a rider collects, and who: the order's address, the signed-in shopper. */
export interface PickupContact {
  address: string;
  name: string;
  phoneNumber: string;
}

/**
 * Every field ends up a string, so the panel can print it without null checks: an order with no
 * delivery address or a missing user gives empty text.
 */
export function pickupContactOf(order: OrderModel, user: User | undefined): PickupContact {
  // Drops missing and empty parts before joining, so a user with only a last name gets that name
  // without a leading space.
  const name = [user?.firstName, user?.lastName].filter((part) => (part ?? '') !== '').join(' ');
  return {
    address: order.deliveryAddress ?? '',
    name,
    phoneNumber: user?.phoneNumber ?? '',
  };
}

export interface OrderReturnMethodViewProps {
  options: readonly ReturnTypeModel[];
  contact: PickupContact;
  onBack: () => void;
  onSelect: (option: ReturnTypeModel) => void;
  onChangeAddress: () => void;
  onProceed: () => void;
}

function OrderReturnMethodViewBase(props: OrderReturnMethodViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="return-method">
      <ReturnAppBar title={S.current.refundMethodSelection} onBack={props.onBack} />
      <ScrollView>
        <ReturnSection title={S.current.howToReturnItem} />
        {props.options.map((option) => (
          <OptionBlock
            key={option.id}
            isSelected={option.isSelected}
            title={option.title}
            info={option.info}
            onPress={() => props.onSelect(option)}
            testID={`return-option-${option.id}`}
          >
            {option.id === RIDER_COLLECTION_ID ? (
              <View style={styles.panel} testID="pickup-panel">
                <Text style={styles.name}>{props.contact.name}</Text>
                <Text style={styles.address} numberOfLines={2}>
                  {props.contact.address}
                </Text>
                <Text style={styles.phone}>{props.contact.phoneNumber}</Text>
                <TovixButton
                  text={S.current.changeAddress}
                  onPressed={props.onChangeAddress}
                  backgroundColor={AppColors.tovixWhite}
                  borderColor={AppColors.tovixPurple}
                  textColor={AppColors.tovixPurple}
                  width={311}
                  height={40}
                  testID="change-address"
                />
              </View>
            ) : null}
          </OptionBlock>
        ))}
      </ScrollView>
      <ReturnBottomBar
        text={S.current.proceed}
        onPressed={props.onProceed}
        testID="return-proceed"
      />
    </SafeAreaView>
  );
}

/**
 * Memo compares props by reference. That is why the host wraps its callbacks in useCallback and
 * keeps the contact in state; fresh objects on each render would defeat it.
 */
export const OrderReturnMethodView = memo(OrderReturnMethodViewBase);

export interface OrderReturnMethodProps {
  order: OrderModel;
}

/** How the item travels back; it always opens on a rider collecting from the order's address. */
function OrderReturnMethodHost({ order }: OrderReturnMethodProps) {
  const cubit = getIt.get(ordersCubitKey);
  const navigation = getIt.get(NavigationService);
  const [options, setOptions] = useState(returnOptions);
  // Worked out once, on mount, so the address drawn on the panel and the one Proceed writes are
  // the same value for as long as this screen stays mounted.
  const [contact] = useState(() => pickupContactOf(order, getIt.maybeGet(User)));
  // The updater form reads the latest list from React, so the callback needs no dependencies and
  // keeps one identity.
  const onSelect = useCallback(
    (tapped: ReturnTypeModel) => setOptions((current) => selectReturn(current, tapped)),
    [],
  );
  const onProceed = useCallback(() => {
    const chosen = options.find((option) => option.isSelected);
    // With nothing selected Proceed neither writes nor navigates.
    if (chosen === undefined) return;
    // Must run before the navigation below: the summary copies the draft into its state when it
    // mounts, so a later write would not show there. The address goes along whichever option was
    // chosen, not just with the rider.
    cubit.returnDraftFor(order.id ?? '').setCollection(chosen, contact.address);
    void navigation.toWithParameters({ order }, 'returnSummary');
  }, [cubit, contact.address, navigation, options, order]);
  // Changes neither the selection nor the draft, so the shopper finds the same option marked when
  // coming back from the address page.
  const onChangeAddress = useCallback(
    () => void navigation.toWithParameters({ order }, 'addReturnAddress'),
    [navigation, order],
  );
  const onBack = useCallback(() => navigation.back(), [navigation]);
  return (
    <OrderReturnMethodView
      options={options}
      contact={contact}
      onBack={onBack}
      onSelect={onSelect}
      onChangeAddress={onChangeAddress}
      onProceed={onProceed}
    />
  );
}

export const OrderReturnMethod = memo(OrderReturnMethodHost);

/**
 * The address text has a minimum height, so a short or empty address still leaves its gap between
 * the name and the phone number.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  panel: {
    marginHorizontal: w(16),
    marginBottom: h(14),
    padding: w(16),
    gap: h(8),
    borderRadius: r(8),
    backgroundColor: AppColors.tovixPrimaryBG,
  },
  name: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  address: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 400, 1.4),
    width: w(184),
    minHeight: h(32),
  },
  phone: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 400),
}));
