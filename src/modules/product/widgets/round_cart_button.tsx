import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface RoundCartButtonProps {
  /** How many of the product are in the cart; null draws the plain empty-cart icon. */
  quantity: number | null;
}

/** The round cart icon of a product card, with the cart quantity in a badge when it is in the cart. */
function RoundCartButtonView({ quantity }: RoundCartButtonProps) {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <AppIcon
        asset="assets/images/cart/circled_empty_cart.svg"
        width={r(35)}
        height={r(35)}
        style={quantity === null ? styles.centred : styles.offset}
      />
      {quantity !== null && (
        <View style={styles.badge} testID="cart-quantity-badge">
          <Text style={styles.badgeText}>{String(quantity)}</Text>
        </View>
      )}
    </View>
  );
}

export const RoundCartButton = memo(RoundCartButtonView);

const useStyles = makeStyles(() => ({
  area: { width: r(40), height: r(40), alignItems: 'center', justifyContent: 'center' },
  centred: {},
  offset: { position: 'absolute', top: r(5), right: r(5) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: r(19),
    height: r(19),
    borderRadius: r(9.5),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.tovixWhite,
    backgroundColor: AppColors.tovixBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: AppStyles.customTextStyle(10, AppColors.tovixWhite, 500),
}));
