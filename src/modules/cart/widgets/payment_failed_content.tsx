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

const useStyles = makeStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...AppStyles.customTextStyle(18, AppColors.offBlack, 700),
    textAlign: 'center',
    marginTop: h(12),
  },
  space: { height: h(28) },
}));
