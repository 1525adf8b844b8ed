/*
 * Offers two ways into returns: a row that opens the wizard for one order, and a text button that
 * opens the returns lists. Both fetch the `NavigationService` from `getIt` at the moment of the
 * tap. The row hides itself when `canRequestReturn` says no, while the button is drawn regardless
 * and checks `stopsGuest` when pressed.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { stopsGuest } from '@/modules/auth/guest_stop';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { OrderModel } from '../models/order_model';

/** Only a delivered order can be returned (the back end refuses any other). */
export function canRequestReturn(order: OrderModel): boolean {
  // The match is exact, so a missing status or one in lower case gives false.
  return order.status === 'DELIVERED';
}

/** The order details' way into the return wizard; nothing for an order that cannot be returned. */
function RequestReturnRowView({ order }: { order: OrderModel }) {
  const styles = useStyles();
  // `order` is a dependency so that a tap hands the wizard the order now shown; with an empty list
  // the first one would be kept.
  const onPress = useCallback(
    () => void getIt.get(NavigationService).toWithParameters({ order }, 'returnOrder'),
    [order],
  );
  // This return has to stay below the hooks. React needs the same hooks on each render, and an
  // order may become delivered while the row is mounted.
  if (!canRequestReturn(order)) return null;
  return (
    <>
      <TovixDivider height={h(16)} />
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        testID="order-request-return"
      >
        <AppIcon asset="assets/images/order/arrow.svg" width={20} height={20} />
        <Text style={styles.text}>{S.current.requestReturn}</Text>
        <AppIcon asset="assets/images/shared/forward_arrow_ios_icon.svg" width={16} height={16} />
      </Pressable>
    </>
  );
}

export const RequestReturnRow = memo(RequestReturnRowView);

/** The orders page's way to the returns lists. */
function ReturnsActionView() {
  const styles = useStyles();
  const onPress = useCallback(() => {
    // A true answer ends the tap here, so the check must stay ahead of the navigation call.
    if (stopsGuest()) return;
    void getIt.get(NavigationService).to('/returns');
  }, []);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="orders-returns">
      <Text style={styles.action}>{S.current.returns}</Text>
    </Pressable>
  );
}

export const ReturnsAction = memo(ReturnsActionView);

/**
 * `flex: 1` on `text` takes the free width and so pushes the forward arrow to the end of the row.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  text: { ...AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 500), flex: 1 },
  action: {
    ...AppStyles.customTextStyle(13, AppColors.tovixPurple, 600),
    paddingHorizontal: w(8),
    paddingVertical: h(8),
  },
}));
