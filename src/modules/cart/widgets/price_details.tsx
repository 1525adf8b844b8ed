/*
 * Shows the checkout's prices: product total, delivery fee, discount and order total, with an
 * optional coupon entry between them. The container subscribes to the checkout cubit and its
 * notifiers, reads the amounts and passes them as plain props to the view, which knows nothing of
 * the cubit. A coupon travels the other way: the typed code lives in a controller the container
 * owns, the entry's button calls onApply, and that hands the text to the cubit. New prices then
 * arrive through the subscriptions.
 */
import { memo, useCallback, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { useCubitState, useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { OutlineInputText } from '@/shared/widgets/fields';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { checkoutCubit } from '../cubit/checkout_holders';
import { COUPON_CODE_MAX_LENGTH, limitLength } from '../utils/text_limits';

export interface PriceDetailsViewProps {
  /**
   * The container passes the length of the checkout's product list, so this counts list entries
   * and not the units inside them.
   */
  itemCount: number;
  productTotal: number;
  /** Null while no fee is known: shown as "-", and no order total is shown without it. */
  deliveryFee: number | null;
  /** The fee could not be had: the panel says so and offers to ask again. */
  fee?: { hasFailed: boolean; onRetry: () => void };
  /**
   * Zero means no discount: the view then prints the localized zero text instead of a formatted
   * amount.
   */
  couponAmount: number;
  /**
   * Arrives already computed. The view doesn't add up its own rows, so this must agree with the
   * other amounts passed.
   */
  orderTotal: number;
  /** Absent: no coupon entry (the summary). */
  coupon?: { field: TextEditingController; onApply: () => void };
}

/**
 * valueStyle comes last in the style array, so it wins where it clashes with rowValue. The label
 * can't be restyled and there is no testID, so the discount and total lines are laid out by hand
 * in the view.
 */
function Row({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * Built once for the module, so the input gets the same formatter array on each render.
 */
const COUPON_LIMIT = [limitLength(COUPON_CODE_MAX_LENGTH)];

/**
 * Subscribing to the controller makes this component render again as the code is typed; without it
 * the button would keep the enabled state of its first render.
 */
function CouponEntry({ field, onApply }: NonNullable<PriceDetailsViewProps['coupon']>) {
  const styles = useStyles();
  const code = useValueNotifier(field);
  // A code of spaces alone counts as empty and leaves the button disabled. The trim serves this
  // check only and doesn't change the field.
  const isFilled = code.trim() !== '';
  return (
    <View style={styles.coupon}>
      <View style={styles.couponField}>
        <OutlineInputText
          controller={field}
          labelText={S.current.couponCode}
          height={48}
          textInputAction="done"
          inputFormatters={COUPON_LIMIT}
          testID="coupon-field"
        />
      </View>
      <Pressable
        onPress={isFilled ? onApply : undefined}
        disabled={!isFilled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isFilled }}
        style={[styles.apply, isFilled ? styles.applyOn : styles.applyOff]}
        testID="coupon-apply"
      >
        <Text style={styles.applyText}>{S.current.apply}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The failure row needs both fee.hasFailed and a null deliveryFee: if a fee of 1500 is known and a
 * later request fails, the fee stays and no retry is offered. Leaving coupon undefined removes the
 * whole entry, while its object is spread straight into CouponEntry.
 */
function PriceDetailsViewBase({
  itemCount,
  productTotal,
  deliveryFee,
  fee,
  couponAmount,
  orderTotal,
  coupon,
}: PriceDetailsViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="price-details">
      <Text style={styles.heading}>
        {`${S.current.priceDetails} (${itemCount} ${S.current.item})`}
      </Text>
      <Row label={S.current.totalProductPrice} value={formatCurrency(productTotal)} />
      {coupon !== undefined && <CouponEntry {...coupon} />}
      <Row label={S.current.deliveryFee} value={formatCurrency(deliveryFee ?? 0)} />
      {fee?.hasFailed === true && deliveryFee === null && (
        <View style={styles.feeFailure} testID="delivery-fee-failed">
          <Text style={styles.feeFailureText}>{S.current.deliveryFeeNotLoaded}</Text>
          <Pressable
            onPress={fee.onRetry}
            accessibilityRole="button"
            hitSlop={r(8)}
            testID="delivery-fee-retry"
          >
            <Text style={styles.feeRetry}>{S.current.tryAgain}</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.row}>
        <Text style={[styles.rowLabel, styles.discount, styles.underlined]}>
          {S.current.tovixDiscount}
        </Text>
        <Text style={[styles.rowValue, styles.discount]} testID="fenk-discount">
          {couponAmount !== 0 ? formatCurrency(couponAmount) : S.current.zeroValue}
        </Text>
      </View>
      <TovixDivider height={12} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>{S.current.orderTotal}</Text>
        <Text style={styles.totalValue} testID="order-total">
          {deliveryFee === null ? formatCurrency(0) : formatCurrency(orderTotal)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that builds a new fee or coupon object on each render
 * makes the view render each time as well.
 */
export const PriceDetailsView = memo(PriceDetailsViewBase);

export interface PriceDetailsProps {
  deliveryFee: number | null;
  fee?: PriceDetailsViewProps['fee'];
  /** The payment step takes coupons here; the summary only shows the prices. */
  showsCoupon: boolean;
}

/** The checkout's prices, and on the payment step the coupon entry. */
function PriceDetailsContainer({ deliveryFee, fee, showsCoupon }: PriceDetailsProps) {
  const checkout = checkoutCubit();
  // The returned state is dropped; the call is here to render again when the cubit emits.
  // checkoutProducts, hasCoupon and orderTotal() are read straight from the cubit below and would
  // go stale without it.
  useCubitState(checkout);
  const productTotal = useValueNotifier(checkout.totalPrice);
  const couponAmount = useValueNotifier(checkout.couponCodeAmount);
  // These two are also kept for their subscription alone: a change in either runs the render
  // again, which asks the cubit afresh for the coupon flag and the total.
  useValueNotifier(checkout.tovixAmountAfterDiscount);
  useValueNotifier(checkout.couponCodeApplied);
  // The initializer function runs once per mount, so the typed code survives price updates and is
  // gone once the panel unmounts.
  const [field] = useState(() => new TextEditingController());

  // Only the panel with the entry asks for a coupon, so only it answers the coupon states.
  const { mutate: apply } = useScreenRequest(checkout, {
    running: 'ApplyingCoupon',
    done: 'CouponApplied',
    failed: 'ApplyCouponError',
    // Products or a total that changed while it ran drop its answer.
    endsOnOtherStates: true,
  });
  // The keyboard closes before the request starts. field.text is read when the callback passed to
  // apply runs, so the current text is sent although the text itself is no dependency of the hook.
  const onApply = useCallback(() => {
    Keyboard.dismiss();
    apply(() => checkout.applyCoupon(field.text));
  }, [apply, checkout, field]);

  // The coupon amount counts only while the cubit says it has a coupon: with 500 still in the
  // notifier and hasCoupon false, the view gets 0. orderTotal() receives the fee as it is, null
  // included, so it has to accept null.
  return (
    <PriceDetailsView
      itemCount={checkout.checkoutProducts.length}
      productTotal={productTotal}
      deliveryFee={deliveryFee}
      fee={fee}
      couponAmount={checkout.hasCoupon ? couponAmount : 0}
      orderTotal={checkout.orderTotal(deliveryFee)}
      coupon={showsCoupon ? { field, onApply } : undefined}
    />
  );
}

export const PriceDetails = memo(PriceDetailsContainer);

/**
 * Declared below the components that use it, which works because they call it only while
 * rendering, after the module has loaded. applyOn and applyOff share one colour and differ in
 * opacity alone.
 */
const useStyles = makeStyles(() => ({
  panel: { paddingHorizontal: w(20), paddingVertical: h(12), gap: h(6) },
  heading: {
    ...AppStyles.customTextStyle(16, AppColors.offBlack, 700),
    marginBottom: h(6),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: h(28),
  },
  rowLabel: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[20], 400),
  rowValue: AppStyles.customTextStyle(14, AppColors.offBlack, 500),
  discount: { color: AppColors.tovixGreen },
  feeFailure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: w(10),
  },
  feeFailureText: { ...AppStyles.customTextStyle(13, AppColors.errorRed, 500), flex: 1 },
  feeRetry: AppStyles.customTextStyle(13, AppColors.tovixPurple, 700),
  underlined: { textDecorationLine: 'underline' },
  totalLabel: AppStyles.customTextStyle(15, AppColors.offBlack, 700),
  totalValue: AppStyles.customTextStyle(16, AppColors.offBlack, 700),
  coupon: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginVertical: h(6) },
  couponField: { flex: 1 },
  apply: {
    height: h(40),
    paddingHorizontal: w(18),
    borderRadius: r(20),
    justifyContent: 'center',
  },
  applyOn: { backgroundColor: AppColors.tovixPurple },
  applyOff: { backgroundColor: withOpacity(AppColors.tovixPurple, 0.35) },
  applyText: AppStyles.customTextStyle(14, AppColors.tovixWhite, 600),
}));
