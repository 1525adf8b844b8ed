/*
 * Draws one order of a list as a pressable block, a header line of small texts over the order's
 * card, and hands the order back to the caller on a tap. Dates are turned into text here, and one
 * that is missing or cannot be read leaves its text empty, so a bad record still shows its card.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatPattern } from '@/shared/utils/format_pattern';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { OrderModel } from '../models/order_model';

import { OrderItem } from './order_item';

/** The placement date in a pattern; an empty text when the order has none that reads. */
function placedText(order: OrderModel, pattern: string): string {
  // Null is caught first because `new Date(null)` is a valid date, the start of 1970, and would
  // pass the check below.
  if (order.datePlaced === null) return '';
  const date = new Date(order.datePlaced);
  // Unreadable text makes an invalid date without throwing; its time is NaN, which is what tells
  // it apart.
  return Number.isNaN(date.getTime()) ? '' : formatPattern(date, pattern);
}

export interface OrderEntryProps {
  order: OrderModel;
  onOpen: (order: OrderModel) => void;
}

/** One order of a tab: the placement date over its card; a tap opens the order. */
function OrderEntryView({ order, onOpen }: OrderEntryProps) {
  const styles = useStyles();
  // Binds this row's order, so a list can share one `onOpen` among its rows.
  const open = useCallback(() => onOpen(order), [onOpen, order]);
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="order-entry">
      <View style={styles.header}>
        <Text style={styles.date}>{placedText(order, 'dd MMMM yyyy')}</Text>
        <Text style={styles.estimate}>
          {`${S.current.estimatedDeliveryDate} : `}
          {placedText(order, 'EEEE dd, MMM, haa')}
        </Text>
      </View>
      <OrderItem order={order} />
    </Pressable>
  );
}

/**
 * Skips a render while `order` and `onOpen` are the same references, so a list should keep
 * `onOpen` stable.
 */
export const OrderEntry = memo(OrderEntryView);

const useStyles = makeStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingTop: h(15),
    paddingBottom: h(21),
  },
  date: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500),
  estimate: AppStyles.customTextStyle(8, AppColors.tovixGrayscale[50], 400),
}));
