/*
 * Draws an order's card: a strip with a short reference and the status, then a box with a badge
 * and the number of lines. `orderItemLook` maps the raw status text to one colour and one badge,
 * and the card uses that pair in both places so they agree. The card handles no taps itself.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { capitalize } from '@/shared/utils/string_extension';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { OrderModel } from '../models/order_model';

/** The card's colour and badge, from the raw status text (the card's own, not the timeline's). */
export function orderItemLook(status: string | null): { color: string; icon: AssetPath } {
  // Lower-casing makes the match ignore case, so "DELIVERED" and "delivered" look alike; null
  // becomes an empty text and ends at the default below.
  const text = (status ?? '').toLowerCase();
  if (text === 'cancelled' || text === 'return_request') {
    return { color: AppColors.red500, icon: 'assets/images/order/cancelled.png' };
  }
  // Delivered and shipped share the green and differ only in their badge.
  if (text === 'delivered') {
    return { color: AppColors.green600, icon: 'assets/images/order/delivered.png' };
  }
  if (text === 'shipped')
    return { color: AppColors.green600, icon: 'assets/images/order/shipped.png' };
  // The default takes whatever matched nothing above, such as "PENDING", an unknown status or
  // none, so a new status needs a branch of its own to look different.
  return { color: AppColors.tovixWarningDefault, icon: 'assets/images/order/processing.png' };
}

export interface OrderItemProps {
  order: OrderModel;
}

/** One order's card: its number and status on top, its badge and line count below. */
function OrderItemView({ order }: OrderItemProps) {
  const styles = useStyles();
  // The colour is placed after `styles.status` in the style array, so it wins over the grey set
  // there.
  const look = orderItemLook(order.status);
  // At most six characters: "TX-REF-0001" shows as "TX-REF". A shorter reference stays whole and a
  // missing one leaves only the label.
  const reference = (order.transactionReference ?? '').slice(0, 6);
  // The count below is of lines, not pieces: two lines with quantities 1 and 2 count as 2, and
  // missing items count as 0.
  return (
    <View>
      <View style={styles.strip}>
        <Text style={styles.id} numberOfLines={1}>
          {S.current.orderId.toUpperCase()}
          {reference}
        </Text>
        <Text style={[styles.status, { color: look.color }]} numberOfLines={1}>
          {capitalize(order.status ?? '')}
        </Text>
      </View>
      <View style={styles.body}>
        <AppIcon asset={look.icon} width={32} height={32} />
        <Text style={styles.view}>{S.current.viewOrder(order.items?.length ?? 0)}</Text>
        <AppIcon asset="assets/images/shared/forward_arrow_ios_icon.svg" width={16} height={16} />
      </View>
      <View style={styles.gap} />
      <TovixDivider height={6} thickness={6} />
    </View>
  );
}

/**
 * Compares the order by reference, so an order changed in place would keep its old card; pass a
 * new object instead.
 */
export const OrderItem = memo(OrderItemView);

const useStyles = makeStyles(() => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: w(16),
    backgroundColor: AppColors.neutralToastBgColor,
    gap: w(8),
  },
  id: { ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500), flexShrink: 1 },
  status: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 400),
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(10),
    marginTop: h(10),
    padding: w(12),
    gap: w(8),
    borderRadius: r(8),
    borderWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
    backgroundColor: AppColors.tovixWhite,
  },
  view: { ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500), flex: 1 },
  gap: { height: h(12) },
}));
