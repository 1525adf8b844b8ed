/*
 * Sets a notification bell and a cart side by side, each reading its own count and handing it on
 * as text, so zero goes over as "0". The bell reads its count in a component of its own, so it can
 * also be used alone. It is memoised and takes no props, so a new cart count redraws the row
 * without redrawing the bell.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { useValueNotifier } from '@/shared/core/hooks';
import { IconWithBadge } from '@/modules/home/widget/icon_with_badge';
import { S } from '@/generated/l10n';

import { badgeSources } from './badge_sources';

function NotificationBellView() {
  const notificationCount = useValueNotifier(badgeSources.homeNotificationCount);
  return (
    <IconWithBadge
      icon="assets/images/home/notification_icon.svg"
      count={String(notificationCount)}
      routeName="/notification"
      label={S.current.notification}
      testID="notification-icon"
    />
  );
}

/** The notification bell with the count of the last notification list loaded. */
export const NotificationBell = memo(NotificationBellView);

function NotificationAndCartView() {
  const styles = useStyles();
  const cartCount = useValueNotifier(badgeSources.cartLoadedCount);
  return (
    <View style={styles.row}>
      <NotificationBell />
      <IconWithBadge
        icon="assets/images/shared/cart.svg"
        count={String(cartCount)}
        routeName="cart_screen"
        routeArguments={CART_ARGUMENTS}
        label={S.current.cart}
        testID="cart-badge-icon"
      />
    </View>
  );
}

/**
 * Built once as the module loads, with the key `S.current.isGroup` has at that moment. It is
 * frozen because every render hands over this same object.
 */
const CART_ARGUMENTS = Object.freeze({ [S.current.isGroup]: false });

/** The notification bell and the cart, each with its count. */
export const NotificationAndCart = memo(NotificationAndCartView);

const useStyles = makeStyles(() => ({ row: { flexDirection: 'row', gap: w(10) } }));
