/*
 * Lays out an order's amounts as lines with a label on one side and a figure on the other, with
 * the total set apart by a divider. The amounts taken from the order are turned into text before
 * they reach `Line`, which only places and styles them.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { OrderModel } from '../models/order_model';

export interface PriceSectionWidgetProps {
  order: OrderModel;
}

/**
 * The order's own amounts as the back end sent them; nothing is summed here. An order without
 * a delivery fee shows "-", as an unknown amount, rather than a made-up ₦ 0.
 */
function PriceSectionWidgetView({ order }: PriceSectionWidgetProps) {
  const styles = useStyles();
  // Null and 0 must stay apart: null becomes "-", while a fee of 0 still goes to `formatCurrency`,
  // with `showDash` off.
  const fee = order.deliveryFee;
  // The heading counts the order's lines, not the units in them: two lines with quantities 2 and 3
  // give 2. Missing `items` count as 0, and a missing `amount` or `totalPrice` is formatted as 0,
  // unlike a null fee.
  return (
    <View testID="price-section">
      <Text style={styles.heading}>
        {`${S.current.priceDetails} (${order.items?.length ?? 0} ${S.current.item})`}
      </Text>
      <Line label={S.current.totalProductPrice} amount={formatCurrency(order.amount ?? 0)} />
      <Line
        label={S.current.deliveryFee}
        amount={fee === null ? '-' : formatCurrency(fee, { showDash: false })}
      />
      <View style={styles.line}>
        <Text style={styles.discount}>{S.current.tovixDiscount}</Text>
        <Text style={styles.discountAmount}>N0</Text>
      </View>
      <TovixDivider height={h(12)} thickness={0.5} />
      <Line label={S.current.orderTotal} amount={formatCurrency(order.totalPrice ?? 0)} isTotal />
    </View>
  );
}

function Line({
  label,
  amount,
  isTotal = false,
}: {
  label: string;
  /**
   * Finished text, not a number, so "-" can be passed as well as a formatted amount.
   */
  amount: string;
  /**
   * When true, label and amount share one heavier style; otherwise each has its own.
   */
  isTotal?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={isTotal ? styles.totalLabel : styles.label}>{label}</Text>
      <Text style={isTotal ? styles.totalLabel : styles.amount}>{amount}</Text>
    </View>
  );
}

export const PriceSectionWidget = memo(PriceSectionWidgetView);

/**
 * One constant for the discount's label and amount, so the two keep the same colour.
 */
const discountInk = '#088F67';

const useStyles = makeStyles(() => ({
  heading: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
    marginBottom: h(8),
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: h(5),
  },
  label: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
  amount: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500),
  totalLabel: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
  discount: {
    ...AppStyles.customTextStyle(10, discountInk, 600),
    textDecorationLine: 'underline',
  },
  discountAmount: AppStyles.customTextStyle(10, discountInk, 600),
}));
