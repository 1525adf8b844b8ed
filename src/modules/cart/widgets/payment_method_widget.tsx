/*
 * Draws one payment method as a row that can act as a radio option, a plain button or a read-only
 * line. Two props settle which: `onTap` decides whether it can be pressed and `showsMark` whether
 * it carries a selection circle. The selection belongs to the parent, and a press only passes the
 * method back. For the points method the row also shows the balance from `currentPointBalance`.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { currentPointBalance } from '@/modules/account/modules/fenk_points/current_point_balance';
import { h, r, w } from '@/shared/core/design_frame';
import { useValueNotifier } from '@/shared/core/hooks';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixCircle } from '@/shared/widgets/tovix_circle';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import {
  PaymentMethodEnum,
  paymentMethodSubtitle,
  paymentMethodTitle,
} from '../cubit/payment_method';

export interface PaymentMethodWidgetProps {
  method: PaymentMethodEnum;
  /**
   * With `onTap`, true gives the radio role and false the button role. Without `onTap` there is no
   * role, but the circle is still drawn when this is true.
   */
  showsMark: boolean;
  /**
   * Has no visible effect unless `showsMark` is true.
   */
  isSelected: boolean;
  /** Absent: the row only shows the method. */
  onTap?: (method: PaymentMethodEnum) => void;
}

function PaymentMethodView({ method, showsMark, isSelected, onTap }: PaymentMethodWidgetProps) {
  const styles = useStyles();
  // Read for each method, since hooks cannot be conditional; a balance change therefore redraws
  // rows that do not show it too.
  const balance = useValueNotifier(currentPointBalance);
  const isPoints = method === PaymentMethodEnum.fenkPoints;
  return (
    <Pressable
      onPress={onTap === undefined ? undefined : () => onTap(method)}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : showsMark ? 'radio' : 'button'}
      accessibilityState={showsMark ? { selected: isSelected } : undefined}
      aria-checked={onTap !== undefined && showsMark ? isSelected : undefined}
      style={styles.row}
      testID={`payment-method-${method}`}
    >
      <AppIcon asset="assets/images/cart/card.svg" width={r(32)} height={r(32)} />
      <View style={styles.texts}>
        <Text style={styles.title}>{paymentMethodTitle(method)}</Text>
        <View style={styles.subtitleLine}>
          <Text style={styles.subtitle}>{paymentMethodSubtitle(method)}</Text>
          {isPoints && (
            <Text style={styles.balance}>{formatCurrency(balance, { showDash: false })}</Text>
          )}
        </View>
      </View>
      {showsMark && <TovixCircle isSelected={isSelected} />}
    </Pressable>
  );
}

/** One way to pay: points with the balance, or online. */
export const PaymentMethodWidget = memo(PaymentMethodView);

/**
 * `texts` takes the free width and so pushes the circle to the far edge. `subtitleLine` wraps, so
 * a balance that does not fit drops below the subtitle.
 */
const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(14),
    paddingHorizontal: w(20),
    paddingVertical: h(12),
  },
  texts: { flex: 1, gap: h(3) },
  title: AppStyles.customTextStyle(15, AppColors.offBlack, 700),
  subtitleLine: { flexDirection: 'row', flexWrap: 'wrap' },
  subtitle: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[20], 400),
  balance: AppStyles.customTextStyle(13, AppColors.offBlack, 700),
}));
