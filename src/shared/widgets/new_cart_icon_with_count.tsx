/*
 * Draws a tappable bag that opens the cart, with a small count over its corner. The number is read
 * from a shared source through `useValueNotifier`, not passed in by the parent, so the colour is
 * all a caller can set. One reading feeds both the badge and the spoken label, which keeps them in
 * step. At zero the badge is left out altogether.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { useValueNotifier } from '@/shared/core/hooks';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { badgeSources, cartLabel } from './badge_sources';
import { AppIcon } from './icons/app_icon';

export interface NewCartIconWIthCountProps {
  /** The bag's colour (the home header draws it white on the brand colour). */
  color?: string;
}

function NewCartIconWIthCountView({ color }: NewCartIconWIthCountProps) {
  const styles = useStyles();
  const count = useValueNotifier(badgeSources.cartItemCount);
  // The navigation service is looked up at the tap, so drawing the icon doesn't need it. The empty
  // dependency list keeps one handler across renders.
  const onPress = useCallback(() => void getIt.get(NavigationService).to('cart_screen'), []);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cartLabel(count)}
      testID="cart-icon"
      style={styles.area}
    >
      <AppIcon
        asset="assets/images/cart/bag_cart.svg"
        width={r(22)}
        height={r(22)}
        color={color}
        style={styles.bag}
      />
      {count > 0 && (
        <View style={styles.badge} testID="cart-icon-badge">
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The bag with the number of items in the cart; a tap opens the cart. */
export const NewCartIconWIthCount = memo(NewCartIconWIthCountView);

/**
 * The badge is positioned absolutely, so the bag doesn't shift when it comes or goes. Its width is
 * only a minimum: a longer count widens it leftwards from the fixed right edge.
 */
const useStyles = makeStyles(() => ({
  area: { width: r(32), height: r(32), alignItems: 'center' },
  bag: { marginTop: r(5) },
  badge: {
    position: 'absolute',
    top: 0,
    right: r(5),
    minWidth: r(12),
    height: r(12),
    borderRadius: r(6),
    borderWidth: 1,
    borderColor: AppColors.tovixWhite,
    backgroundColor: AppColors.offBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: AppStyles.fromSlot('bodySmall', { fontSize: 8, color: AppColors.tovixWhite }),
}));
