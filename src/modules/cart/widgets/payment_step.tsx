/*
 * Lets the shopper choose how to pay, answer the agent question and leave a note before moving to
 * the summary. The container gathers the data: the chosen method and the note live on the checkout
 * cubit, the fee comes from `useDeliveryFeeStatus`, and the agent id controller belongs to this
 * mount. `PaymentStepView` lays these out and reports a chosen method or a press on continue.
 * Continuing first checks the points against the current fee and only then moves the shared step
 * cubit on.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PointCubit } from '@/modules/account/modules/fenk_points/cubit/point_cubit';
import { useDeliveryFeeStatus } from '@/modules/orders/use_delivery_fee';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { NotificationMessage } from '@/shared/widgets/dialogs/notification_message';
import { OutlineInputText } from '@/shared/widgets/fields';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixDecisionButton } from '@/shared/widgets/tovix_decision_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CheckoutStep } from '../cubit/cart_step_cubit';
import { cartStepCubit, checkoutCubit } from '../cubit/checkout_holders';
import { paymentMethods, type PaymentMethodEnum } from '../cubit/payment_method';

import { characterCount, limitLength, ORDER_NOTE_MAX_LENGTH } from '../utils/text_limits';

import { CartButton } from './cart_button';
import { PaymentMethodWidget } from './payment_method_widget';
import { PriceDetails } from './price_details';

/** The agent programme checks ids elsewhere: here any id is refused, an empty one passes. */
const validateAgentId = (value: string | null | undefined) =>
  value === null || value === undefined || value === ''
    ? null
    : S.current.thisIdIsNotRecognisedByOurSystem;

function AgentQuestion({ agentId }: { agentId: TextEditingController }) {
  const styles = useStyles();
  // Local to this block and starts at no. Switching back to no unmounts the id field, but its
  // controller is owned further up and is not cleared here.
  const [isAgent, setAgent] = useState(false);
  return (
    <View>
      <View style={styles.agentRow}>
        <View style={styles.agentTexts}>
          <Text style={styles.bold}>{S.current.areYouAFenkAgent}</Text>
          <Text style={styles.small}>{S.current.ifYes}</Text>
        </View>
        <View style={styles.chips}>
          <TovixDecisionButton
            label={S.current.no}
            isSelected={!isAgent}
            onTap={() => setAgent(false)}
          />
          <TovixDecisionButton
            label={S.current.yes}
            isSelected={isAgent}
            onTap={() => setAgent(true)}
          />
        </View>
      </View>
      {isAgent && (
        <View>
          <TovixDivider />
          <View style={styles.agentBox}>
            <Text style={styles.bold}>{S.current.agentId}</Text>
            <Text style={styles.orange}>{S.current.addYourAgentIdToEarnPoints}</Text>
            <OutlineInputText
              controller={agentId}
              labelText={S.current.agentId}
              validator={validateAgentId}
            />
          </View>
          <Text style={styles.greyBand}>{S.current.youCanTrackYourPoints}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Built once at module level, so the note field gets the same array on each render.
 */
const NOTE_LIMIT = [limitLength(ORDER_NOTE_MAX_LENGTH)];

/** The note field's count of characters against its limit. */
function NoteCounter({ note }: { note: TextEditingController }) {
  const styles = useStyles();
  // The subscription sits in this small component so that typing redraws the counter and not the
  // whole payment step.
  const text = useValueNotifier(note);
  return (
    <Text style={styles.counter} testID="note-counter">
      {`${characterCount(text)}/${ORDER_NOTE_MAX_LENGTH}`}
    </Text>
  );
}

export interface PaymentStepViewProps {
  selectedMethod: PaymentMethodEnum;
  /**
   * Null is allowed and goes on unchanged to both the price panel and the bottom button.
   */
  deliveryFee: number | null;
  /** The fee could not be had: the price panel offers to ask again. */
  fee?: { hasFailed: boolean; onRetry: () => void };
  /**
   * `PaymentStep` passes the checkout cubit's own controller, so the note does not depend on this
   * step staying mounted.
   */
  note: TextEditingController;
  agentId: TextEditingController;
  onMethod: (method: PaymentMethodEnum) => void;
  /**
   * The view checks nothing before calling this; the caller decides whether the step may be left.
   */
  onContinue: () => void;
}

function PaymentStepViewBase({
  selectedMethod,
  deliveryFee,
  fee,
  note,
  agentId,
  onMethod,
  onContinue,
}: PaymentStepViewProps) {
  // With `keyboardShouldPersistTaps` set to handled, a tap on a method or chip works at once while
  // the keyboard is open. The continue button stands outside the scroll view, so it stays in place
  // while the content moves.
  const styles = useStyles();
  return (
    <View style={styles.page} testID="payment-step">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {paymentMethods.map((method) => (
          <PaymentMethodWidget
            key={method}
            method={method}
            showsMark
            isSelected={method === selectedMethod}
            onTap={onMethod}
          />
        ))}
        <TovixDivider height={8} thickness={8} />
        <AgentQuestion agentId={agentId} />
        <TovixDivider />
        <PriceDetails deliveryFee={deliveryFee} fee={fee} showsCoupon />
        <TovixDivider />
        <View style={styles.noteBox}>
          <Text style={styles.bold}>{S.current.noteForThisOrder}</Text>
          <OutlineInputText
            controller={note}
            lines={5}
            height={120}
            textInputAction="default"
            inputFormatters={NOTE_LIMIT}
            accessibilityLabel={S.current.noteForThisOrder}
            testID="order-note"
          />
          <NoteCounter note={note} />
        </View>
        <View style={styles.pinkBand}>
          <View style={styles.mark}>
            <AppIcon asset="assets/images/cart/secure_payment.svg" width={r(22)} height={r(22)} />
            <Text style={styles.markText}>{S.current.securePayment}</Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.mark}>
            <AppIcon asset="assets/images/cart/easy_returns.svg" width={r(22)} height={r(22)} />
            <Text style={styles.markText}>{S.current.easyReturns}</Text>
          </View>
        </View>
        <View style={[styles.pinkBand, styles.offerBand]}>
          <Text style={styles.offer}>
            {S.current.selectOnlinePaymentToGet}
            <Text style={styles.offerBold}>{S.current.extra200Off}</Text>
          </Text>
        </View>
      </ScrollView>
      <CartButton deliveryFee={deliveryFee} step={CheckoutStep.cart} onPressed={onContinue} />
    </View>
  );
}

export const PaymentStepView = memo(PaymentStepViewBase);

function PaymentStepContainer() {
  const checkout = checkoutCubit();
  // Subscribing here is what redraws the rows after `onMethod` writes to the same notifier.
  const selectedMethod = useValueNotifier(checkout.selectedPaymentMethod);
  // An empty checkout gives a null target, so `deliveryFeeTarget` is called only when there is at
  // least one product.
  const {
    fee: deliveryFee,
    hasFailed: hasFeeFailed,
    retry: retryFee,
  } = useDeliveryFeeStatus(() =>
    checkout.checkoutProducts.length === 0 ? null : checkout.deliveryFeeTarget(),
  );
  // Stays one object until the failure flag or the retry function changes; a fresh object on each
  // render would defeat the memo on `PaymentStepView`.
  const fee = useMemo(
    () => ({ hasFailed: hasFeeFailed, onRetry: retryFee }),
    [hasFeeFailed, retryFee],
  );
  // The lazy initialiser keeps one controller per mount; creating it in the render body would
  // replace it, and the typed id with it, on each redraw.
  const [agentId] = useState(() => new TextEditingController());

  // The points check needs the balance as it is now, not as the home tab last read it.
  useEffect(() => {
    // Runs on mount and is not awaited, so the step can be used while the balance loads.
    void getIt.get(PointCubit).getPoints();
  }, []);

  // A stable function matters here: when only the fee changes, the memoised method rows get the
  // same props and are skipped.
  const onMethod = useCallback(
    (method: PaymentMethodEnum) => {
      // The choice is stored on the cubit and not in local state, so it survives leaving and
      // reopening this step for as long as the cubit does.
      checkout.selectedPaymentMethod.value = method;
    },
    [checkout],
  );

  // The fee is a dependency because the points check takes it: a callback left from before the fee
  // arrived would go on checking with the old value, such as null.
  const onContinue = useCallback(() => {
    // A shortage shows the error and returns before the step changes, so the shopper stays here
    // and can pick another method.
    if (checkout.isShortOfPoints(deliveryFee)) {
      NotificationMessage.showError(S.current.insufficientFenkPoints);
      return;
    }
    cartStepCubit().setIndex(CheckoutStep.summary);
  }, [checkout, deliveryFee]);

  return (
    <PaymentStepView
      selectedMethod={selectedMethod}
      deliveryFee={deliveryFee}
      fee={fee}
      note={checkout.noteController}
      agentId={agentId}
      onMethod={onMethod}
      onContinue={onContinue}
    />
  );
}

/** The third checkout step: how to pay, a coupon, a note. */
export const PaymentStep = memo(PaymentStepContainer);

/**
 * The note box puts `h(10)` between its children and the counter's negative margin takes `h(6)`
 * back, leaving `h(4)` under the field. `offerBand` follows `pinkBand` in the style array, so its
 * top margin of `h(8)` replaces `h(16)`.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  content: { paddingBottom: h(24) },
  bold: AppStyles.customTextStyle(14, AppColors.offBlack, 700),
  small: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400),
  orange: AppStyles.customTextStyle(12, AppColors.tovixPurple, 500),
  agentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: h(14),
    gap: w(10),
  },
  agentTexts: { flex: 1, gap: h(4) },
  chips: { flexDirection: 'row', gap: w(8) },
  agentBox: { paddingHorizontal: w(20), paddingBottom: h(12), gap: h(8) },
  greyBand: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400),
    backgroundColor: AppColors.tovixGrayscale[5],
    paddingHorizontal: w(20),
    paddingVertical: h(10),
  },
  noteBox: { paddingHorizontal: w(20), paddingVertical: h(8), gap: h(10) },
  counter: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400),
    alignSelf: 'flex-end',
    marginTop: -h(6),
  },
  pinkBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: w(20),
    marginTop: h(16),
    paddingVertical: h(12),
    borderRadius: r(8),
    backgroundColor: AppColors.lightPinkBg,
  },
  mark: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  markText: AppStyles.customTextStyle(13, AppColors.offBlack, 600),
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.tovixWhite },
  offerBand: { marginTop: h(8) },
  offer: AppStyles.customTextStyle(13, AppColors.offBlack, 500),
  offerBold: AppStyles.customTextStyle(13, AppColors.tovixPurple, 800),
}));
