/*
 * Supplies the content for two payment outcomes: a failed order with one way on, and a payment
 * still being confirmed with two. Both are plain views without state that report presses through
 * callbacks; what happens after a press is up to the caller. They share one set of styles, so a
 * change to the box, title or spacing shows in both.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** The payment-failed dialog's content: the empty cart, "Order Failed" and "Try again". */
function PaymentFailedContentView({ onTryAgain }: { onTryAgain: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="payment-failed">
      <AppIcon asset="assets/images/shared/empty_cart.svg" width={r(180)} height={r(158)} />
      <Text style={styles.title}>{S.current.orderFailed}</Text>
      <View style={styles.space} />
      <TovixButton text={S.current.tryAgain} onPressed={onTryAgain} width={312} height={48} />
    </View>
  );
}

export const PaymentFailedContent = memo(PaymentFailedContentView);

/**
 * Both callbacks are required, so the caller has to handle checking again as well as going back.
 */
interface PaymentPendingContentProps {
  onCheckAgain: () => void;
  onGoBack: () => void;
}

/** The provider said paid but the order does not read as paid yet: nothing is lost, wait. */
function PaymentPendingContentView({ onCheckAgain, onGoBack }: PaymentPendingContentProps) {
  // No button here offers to pay again, since the order may already be paid.
  const styles = useStyles();
  return (
    <View style={styles.box} testID="payment-pending">
      <Text style={styles.title}>{S.current.paymentBeingConfirmed}</Text>
      <Text style={styles.note}>{S.current.paymentBeingConfirmedNote}</Text>
      <View style={styles.space} />
      <TovixButton text={S.current.checkAgain} onPressed={onCheckAgain} width={312} height={48} />
      <View style={styles.gap} />
      <TovixButton
        text={S.current.goBack}
        onPressed={onGoBack}
        width={312}
        height={48}
        backgroundColor={AppColors.tovixWhite}
        borderColor={AppColors.tovixPurple}
        textColor={AppColors.tovixPurple}
      />
    </View>
  );
}

export const PaymentPendingContent = memo(PaymentPendingContentView);

/**
 * `box` fills its parent and centres in it, so the parent has to give it a height. `space` and
 * `gap` style empty views: `h(28)` above the first button and `h(12)` between the two.
 */
const useStyles = makeStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...AppStyles.customTextStyle(18, AppColors.offBlack, 700),
    textAlign: 'center',
    marginTop: h(12),
  },
  note: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrey, 400),
    textAlign: 'center',
    marginTop: h(10),
  },
  space: { height: h(28) },
  gap: { height: h(12) },
}));
