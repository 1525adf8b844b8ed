/*
 * Draws the purple bar that reports how many of a product were added, between a minus and a plus
 * button. The quantity is a prop and never changes here: each button reports a direction through
 * `onQuantityChanged`, and the new number appears once the parent passes it down. A tap elsewhere
 * on the bar goes to `onBarPressed`.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface ExtendedPayNowButtonProps {
  product: ProductItemModel;
  quantity: number;
  /**
   * Carries a direction, not a new quantity. No lower or upper limit is applied here, so a minus
   * tap at 1 is reported like any other.
   */
  onQuantityChanged: (increase: boolean) => void;
  /** A tap on the bar outside its two buttons (a guest is asked to sign in there). */
  onBarPressed: () => void;
}

/**
 * The step buttons use `r` for both sides, and a radius of half that (18 of 36) makes them
 * circles. The bar's radius of 100 exceeds half its height, which rounds its ends fully.
 */
const useStyles = makeStyles(() => ({
  bar: {
    width: w(335),
    height: h(51),
    borderRadius: r(100),
    backgroundColor: AppColors.tovixPurple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(10),
  },
  step: {
    width: r(36),
    height: r(36),
    borderRadius: r(18),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.tovixWhite,
  },
  texts: { flex: 1, alignItems: 'center', paddingHorizontal: w(8) },
  added: AppStyles.customTextStyle(15, AppColors.tovixWhite, 700),
  name: AppStyles.customTextStyle(11, AppColors.tovixWhite, 400),
}));

function ExtendedPayNowButtonView({
  product,
  quantity,
  onQuantityChanged,
  onBarPressed,
}: ExtendedPayNowButtonProps) {
  const styles = useStyles();
  // Fixes the direction to false; the callback keeps its identity for as long as the parent passes
  // the same `onQuantityChanged`.
  const onRemove = useCallback(() => onQuantityChanged(false), [onQuantityChanged]);
  const onAdd = useCallback(() => onQuantityChanged(true), [onQuantityChanged]);
  // The step buttons sit inside the pressable bar. React Native gives a touch to the innermost
  // pressable, so a tap on minus or plus does not also call `onBarPressed`.
  return (
    <Pressable onPress={onBarPressed} style={styles.bar} testID="in-cart-bar">
      <Pressable
        onPress={onRemove}
        style={styles.step}
        accessibilityRole="button"
        accessibilityLabel="Remove one"
        testID="in-cart-remove"
      >
        <AppIcon
          asset="assets/images/home/minus.svg"
          width={r(18)}
          height={r(18)}
          color={AppColors.tovixWhite}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.added}>{S.current.itemAdded(String(quantity))}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
      </View>
      <Pressable
        onPress={onAdd}
        style={styles.step}
        accessibilityRole="button"
        accessibilityLabel="Add one"
        testID="in-cart-add"
      >
        <AppIcon
          asset="assets/images/home/plus.svg"
          width={r(18)}
          height={r(18)}
          color={AppColors.tovixWhite}
        />
      </Pressable>
    </Pressable>
  );
}

/** The bar of a product in the cart: how many were added, with one less and one more. */
export const ExtendedPayNowButton = memo(ExtendedPayNowButtonView);
