/*
 * Draws the bottom bar of a checkout step, with the amount to pay and the action button, and opens
 * a sheet that breaks the price down. The container reads prices, coupon and payment method from
 * the shared checkout cubit, while the delivery fee and the action come in as props. An unknown
 * fee runs through all of it: the amount is passed as zero, the sheet withholds its total, and the
 * button may be disabled. Bar and sheet both take their total from the cubit's `orderTotal`, so
 * they follow the same sum.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { formatCurrency } from '@/shared/utils/format_currency';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CheckoutStep } from '../cubit/cart_step_cubit';
import { checkoutCubit } from '../cubit/checkout_holders';
import { PaymentMethodEnum } from '../cubit/payment_method';

/** The button's words: the summary names how the order is paid, every other step goes on. */
export function cartButtonText(step: number, method: PaymentMethodEnum): string {
  // The payment method counts on the summary alone; on any other step the words are the same
  // whichever method is selected.
  if (step !== CheckoutStep.summary) return S.current.continueKey;
  return method === PaymentMethodEnum.online ? S.current.createOrder : S.current.payNow;
}

export interface CheckoutPriceSheetProps {
  itemCount: number;
  subTotal: number;
  /**
   * Null while the fee is unknown. Delivery and total are then both formatted from zero, which
   * prints as "-".
   */
  deliveryFee: number | null;
  couponAmount: number;
  /**
   * Ignored while `deliveryFee` is null: a total of 10000 passed without a fee still prints as
   * "-", not as an amount that lacks the delivery.
   */
  total: number;
  /**
   * The sheet does not close itself; its button calls this, and the opener goes back in the
   * navigation.
   */
  onClose: () => void;
}

/**
 * Takes the value as children, so each row can style its own: the discount is red and the total
 * heavier.
 */
function SheetRow({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.sheetRow}>
      <Text style={styles.sheetLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The prices as they stood when the sheet opened. */
export function CheckoutPriceSheet({
  itemCount,
  subTotal,
  deliveryFee,
  couponAmount,
  total,
  onClose,
}: CheckoutPriceSheetProps) {
  const styles = useStyles();
  // The discount row treats zero apart: 2000 gives "- ₦ 2,000", while 0 is put together from fixed
  // strings as " ₦0". Sent through `formatCurrency`, a zero would print as "-", which here stands
  // for an amount not known yet.
  return (
    <View style={styles.sheet} testID="checkout-price-sheet">
      <View style={styles.handle} />
      <View style={styles.sheetRow}>
        <Text style={styles.sheetTitle}>{S.current.priceDetails}</Text>
        <Text style={styles.sheetLabel}>{`${itemCount} ${S.current.itemList}`}</Text>
      </View>
      <TovixDivider />
      <SheetRow label={S.current.subTotal}>
        <Text style={styles.sheetValue}>{formatCurrency(subTotal)}</Text>
      </SheetRow>
      <SheetRow label={S.current.delivery('')}>
        <Text style={styles.sheetValue}>{formatCurrency(deliveryFee ?? 0)}</Text>
      </SheetRow>
      <SheetRow label={S.current.discount}>
        <Text style={[styles.sheetValue, styles.red]}>
          {couponAmount !== 0
            ? `${S.current.minus} ${formatCurrency(couponAmount)}`
            : `${S.current.empty} ${S.current.zeroValue}`}
        </Text>
      </SheetRow>
      <SheetRow label={S.current.total}>
        <Text style={styles.sheetTotal}>{formatCurrency(deliveryFee === null ? 0 : total)}</Text>
      </SheetRow>
      <View style={styles.sheetButton}>
        <TovixButton text={S.current.continueKey} onPressed={onClose} />
      </View>
    </View>
  );
}

export interface CartButtonViewProps {
  amount: number;
  buttonText: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  onViewPriceDetails: () => void;
}

/**
 * Holds no state, and takes an amount that is already decided: the rule for a missing fee is
 * applied by the container.
 */
function CartButtonViewBase({
  amount,
  buttonText,
  onPressed,
  onViewPriceDetails,
}: CartButtonViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="cart-button">
      <View style={styles.amountColumn}>
        <Text style={styles.amount} testID="cart-button-amount">
          {formatCurrency(amount)}
        </Text>
        <Pressable onPress={onViewPriceDetails} accessibilityRole="button" hitSlop={r(6)}>
          <Text style={styles.link}>{S.current.viewPriceDetails}</Text>
        </Pressable>
      </View>
      <TovixButton
        text={buttonText}
        onPressed={onPressed}
        width={170}
        height={46}
        testID="cart-button-action"
      />
    </View>
  );
}

export const CartButtonView = memo(CartButtonViewBase);

export interface CartButtonProps {
  onPressed: () => void;
  /** Null while unknown: no total is shown without it (the order will carry the fee). */
  deliveryFee: number | null;
  /** The order is placed from here: without a fee the button is disabled. */
  isFeeRequired?: boolean;
  /** The step the bar stands in, which names its button. */
  step: number;
}

/** The bottom bar of the payment and summary steps: what the shopper pays and the step's action. */
function CartButtonContainer({
  onPressed,
  deliveryFee,
  step,
  isFeeRequired = false,
}: CartButtonProps) {
  const checkout = checkoutCubit();
  // These three calls are made for their subscription and their values are not used. `orderTotal`
  // and `hasCoupon` are read from the cubit directly, so without the calls a new price or coupon
  // would not redraw the bar.
  useValueNotifier(checkout.totalPrice);
  useValueNotifier(checkout.tovixAmountAfterDiscount);
  useValueNotifier(checkout.couponCodeApplied);
  const method = useValueNotifier(checkout.selectedPaymentMethod);
  const onViewPriceDetails = useCallback(() => {
    // The stored coupon amount counts just while the checkout has a coupon; otherwise the sheet
    // gets 0 and shows no deduction. It is read on the tap, so it needs no place in the dependency
    // list.
    const couponAmount = checkout.hasCoupon ? checkout.couponCodeAmount.value : 0;
    void showModalBottomSheet(
      () => (
        <CheckoutPriceSheet
          itemCount={checkout.checkoutProducts.length}
          subTotal={checkout.totalPrice.value}
          deliveryFee={deliveryFee}
          couponAmount={couponAmount}
          total={checkout.orderTotal(deliveryFee)}
          onClose={() => getIt.get(NavigationService).back()}
        />
      ),
      { topRadius: 20 },
    );
  }, [checkout, deliveryFee]);
  // The test is for null, so a fee of 0 is a known fee: the total is worked out and the button
  // works. With a null fee the amount is 0, and the button is disabled if `isFeeRequired` is set;
  // without that flag the shopper can still go on.
  return (
    <CartButtonView
      amount={deliveryFee === null ? 0 : checkout.orderTotal(deliveryFee)}
      buttonText={cartButtonText(step, method)}
      onPressed={isFeeRequired && deliveryFee === null ? undefined : onPressed}
      onViewPriceDetails={onViewPriceDetails}
    />
  );
}

/**
 * With `memo`, a parent render alone does not redraw the bar; changed props or one of the watched
 * notifiers do. A parent that passes a new `onPressed` each time loses this.
 */
export const CartButton = memo(CartButtonContainer);

/**
 * Holds the styles of both the bar and the sheet; `handle` and the `sheet` entries belong to the
 * modal.
 */
const useStyles = makeStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingVertical: h(12),
    borderTopWidth: 1,
    borderTopColor: AppColors.boxBorder,
    backgroundColor: AppColors.tovixWhite,
  },
  amountColumn: { gap: h(4) },
  amount: AppStyles.customTextStyle(18, AppColors.offBlack, 700),
  link: AppStyles.customTextStyle(12, AppColors.tovixPurple, 700),
  sheet: { paddingHorizontal: w(20), paddingBottom: h(24) },
  handle: {
    alignSelf: 'center',
    width: w(40),
    height: h(4),
    borderRadius: r(2),
    marginVertical: h(10),
    backgroundColor: AppColors.lightGrey,
  },
  sheetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: h(32),
  },
  sheetTitle: AppStyles.customTextStyle(16, AppColors.offBlack, 700),
  sheetLabel: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[20], 400),
  sheetValue: AppStyles.customTextStyle(14, AppColors.offBlack, 500),
  red: { color: AppColors.errorRed },
  sheetTotal: AppStyles.customTextStyle(15, AppColors.offBlack, 700),
  sheetButton: { alignItems: 'center', marginTop: h(16) },
}));
