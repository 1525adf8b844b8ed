/*
 * Draws the cart's bottom bar and its price-details sheet with one component, and starts the
 * checkout from either. Collapsed, a tap on the total opens a modal sheet holding the same
 * component with `expanded` set; expanded, the panel appears above the bar and the same tap closes
 * the sheet. Totals are derived from the lines on each render and not stored. Ticking goes to the
 * cart cubit, while checking out hands the checked lines to the checkout cubit and then changes
 * the step.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { formatCurrency } from '@/shared/utils/format_currency';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CartCubit } from '../cubit/cart_cubit';
import { CheckoutStep } from '../cubit/cart_step_cubit';
import { cartStepCubit, checkoutCubit } from '../cubit/checkout_holders';
import { cartTotals } from '../utils/cart_totals';

import { CartCheckBox } from './cart_check_box';

export interface BottomSheetCheckoutWidgetProps {
  /** The form shown inside the price-details sheet, with the panel above the bar. */
  expanded: boolean;
  /**
   * The cart's lines, checked or not: the "all" box needs the full number, and checking out
   * filters them itself.
   */
  items: readonly ProductItemModel[];
}

/** Starts the checkout with the checked lines and moves on to the address step. */
export function startCheckout(items: readonly ProductItemModel[]): void {
  // Also true for an empty cart. The message is shown and both the checkout and the step stay as
  // they were.
  if (!items.some((item) => item.isChecked)) {
    NotificationMessage.showError(S.current.pleaseSelectItemToCheckout);
    return;
  }
  // The lines are handed over before the step changes, so the address step opens on a checkout
  // that is already filled. With three lines and two of them checked, two are passed on.
  checkoutCubit().setProducts(items.filter((item) => item.isChecked));
  cartStepCubit().setIndex(CheckoutStep.address);
}

/**
 * A given `color` comes later in the style array and so overrides the default one; left out, the
 * entry is `false`, which React Native skips.
 */
function AmountWidget({ amount, color }: { amount: number; color?: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.amount, color !== undefined && { color }]}>{formatCurrency(amount)}</Text>
  );
}

function BottomSheetCheckoutWidgetView({ expanded, items }: BottomSheetCheckoutWidgetProps) {
  const styles = useStyles();
  // One result feeds the panel, the total in the bar and the number on the button, so the three
  // agree within a render.
  const totals = cartTotals(items);
  const allChecked = totals.count === items.length;
  // Just the expanded form lives in a sheet. Without this test, a tap in the collapsed bar would
  // go back from the cart's own screen.
  const closeSheet = () => {
    if (expanded) getIt.get(NavigationService).back();
  };
  const onAll = (checked: boolean) => {
    // The sheet is closed first because its `items` were captured when it opened: left up, it
    // would go on showing the totals from before the change.
    closeSheet();
    getIt.get(CartCubit).checkAllItems(checked);
  };
  // Works as a toggle. The expanded copy closes itself; the collapsed one opens a copy with the
  // lines of this render, so recursion stops at one level.
  const onTotal = () => {
    if (expanded) closeSheet();
    else void showModalBottomSheet(() => <BottomSheetCheckoutWidget expanded items={items} />);
  };
  const onCheckout = () => {
    // Closing comes before `startCheckout`, so the step does not change underneath an open sheet.
    // With nothing checked the sheet closes too, and the message is shown after it.
    closeSheet();
    startCheckout(items);
  };
  // The bar is drawn in both forms, so the total and the checkout button can be used from inside
  // the sheet. The arrow is turned by 180 degrees while collapsed and drawn unturned when
  // expanded.
  return (
    <View>
      {expanded && (
        <View style={styles.panel} testID="price-details-panel">
          <View style={styles.handle} />
          <Text style={styles.title}>{S.current.priceDetails}</Text>
          <TovixDivider />
          <View style={styles.row}>
            <Text style={styles.rowLabel}>{S.current.itemsTotal}</Text>
            <AmountWidget amount={totals.itemsTotal} />
          </View>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>{S.current.itemsDiscount}</Text>
            <AmountWidget amount={totals.itemsDiscount} color={AppColors.tovixPurple} />
          </View>
          <View style={styles.right}>
            <AmountWidget amount={totals.estimatedTotal} />
          </View>
          <TovixDivider />
          <View style={styles.row}>
            <Text style={styles.rowLabel}>{S.current.estimatedTotal}</Text>
            <AmountWidget amount={totals.estimatedTotal} />
          </View>
          <Text style={styles.note}>
            {S.current.taxesAndDeliveryFeesAreCalculatedOnTheNextPage}
          </Text>
        </View>
      )}
      <View style={styles.bar} testID="cart-checkout-bar">
        <CartCheckBox
          checked={allChecked}
          onChanged={onAll}
          label={S.current.all}
          testID="check-all"
        />
        <Text style={styles.all}>{S.current.all}</Text>
        <Pressable
          onPress={onTotal}
          style={styles.totalGroup}
          accessibilityRole="button"
          testID="cart-total"
        >
          <Text style={styles.totalLabel}>{`${S.current.total}: `}</Text>
          <Text style={styles.totalAmount}>{formatCurrency(totals.estimatedTotal)}</Text>
          <AppIcon
            asset="assets/images/shared/down_arrow.svg"
            width={r(16)}
            height={r(16)}
            style={expanded ? undefined : styles.up}
          />
        </Pressable>
        <Pressable
          onPress={onCheckout}
          style={styles.button}
          accessibilityRole="button"
          testID="checkout-button"
        >
          <Text style={styles.buttonText}>{`${S.current.checkout} (${totals.count})`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The bar under the cart's lines and, expanded, the content of its price-details sheet. */
export const BottomSheetCheckoutWidget = memo(BottomSheetCheckoutWidgetView);

/**
 * Panel and bar share the same side padding and white background, so in the sheet they line up as
 * one surface.
 */
const useStyles = makeStyles(() => ({
  panel: {
    backgroundColor: AppColors.tovixWhite,
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(16),
    paddingBottom: h(8),
  },
  handle: {
    alignSelf: 'center',
    width: w(40),
    height: h(4),
    borderRadius: r(2),
    marginVertical: h(8),
    backgroundColor: AppColors.lightGrey,
  },
  title: AppStyles.customTextStyle(16, AppColors.offBlack, 600),
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: h(4) },
  right: { alignItems: 'flex-end', marginVertical: h(4) },
  rowLabel: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 400),
  amount: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 500),
  note: { ...AppStyles.customTextStyle(12, AppColors.disabledTextColor, 400), marginTop: h(4) },
  bar: {
    height: h(75),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: AppColors.tovixWhite,
    borderTopWidth: 1,
    borderTopColor: AppColors.boxBorder,
  },
  all: { ...AppStyles.customTextStyle(13, AppColors.offBlack, 500), marginLeft: w(6) },
  totalGroup: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: w(12) },
  totalLabel: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[10], 400),
  totalAmount: AppStyles.customTextStyle(14, AppColors.offBlack, 700),
  up: { transform: [{ rotate: '180deg' }], marginLeft: w(2) },
  button: {
    height: h(42),
    paddingHorizontal: w(16),
    borderRadius: r(8),
    justifyContent: 'center',
    backgroundColor: AppColors.tovixPurple,
  },
  buttonText: AppStyles.customTextStyle(14, AppColors.tovixWhite, 600),
}));
