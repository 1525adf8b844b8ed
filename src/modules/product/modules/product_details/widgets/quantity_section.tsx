/*
 * Provides two versions of a quantity stepper around one shared row of minus, number and plus. The
 * number is controlled: a press sends a boolean to the host, and the display changes when the host
 * passes a new `quantity`. One version spreads the row across its width. The other packs it to the
 * left and adds the group-buy strip when the product's threshold is open.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { ThresholdSection } from '@/modules/product/widgets/threshold_section';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface QuantityStepperProps {
  /**
   * Read only by the version with the group-buy strip. The plain version accepts it so that both
   * share one set of props.
   */
  product: ProductItemModel;
  /** The product's `selectedQuantity` when the host last changed it. */
  quantity: number;
  /** true: one piece more; false: one less. The host applies the bounds. */
  onQuantityChanged: (increase: boolean) => void;
}

const useStyles = makeStyles(() => ({
  block: { paddingHorizontal: w(16), paddingVertical: h(8), gap: h(8) },
  label: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  frame: {
    height: h(48),
    borderWidth: 1,
    borderColor: AppColors.tovixGrayscale[5],
    borderRadius: r(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  spread: { justifyContent: 'space-around' },
  packed: { justifyContent: 'flex-start', gap: w(24), alignSelf: 'flex-start' },
  number: {
    ...AppStyles.customTextStyle(16, AppColors.tovixBlack, 600),
    minWidth: w(28),
    textAlign: 'center',
  },
  minus: {
    width: r(30),
    height: r(30),
    borderRadius: r(15),
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: r(30),
    height: r(30),
    borderRadius: r(15),
    backgroundColor: AppColors.tovixBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Neither button is ever disabled and no limit is checked, so a minus press at 0 still reports
 * false to the host. `isSpread` picks the layout: `spread` shares out the free space around the
 * three parts, while `packed` uses a fixed gap and shrinks the frame to its content.
 */
function Stepper({
  quantity,
  onQuantityChanged,
  isSpread,
}: Omit<QuantityStepperProps, 'product'> & { isSpread: boolean }) {
  const styles = useStyles();
  // The press event is dropped here and replaced by the direction, so the host receives a plain
  // boolean.
  const onMinus = useCallback(() => onQuantityChanged(false), [onQuantityChanged]);
  const onPlus = useCallback(() => onQuantityChanged(true), [onQuantityChanged]);
  return (
    <View style={[styles.frame, isSpread ? styles.spread : styles.packed]}>
      <Pressable
        onPress={onMinus}
        style={styles.minus}
        accessibilityRole="button"
        accessibilityLabel={S.current.oneLess}
        testID="quantity-minus"
        hitSlop={r(6)}
      >
        <AppIcon asset="assets/images/home/minus.svg" width={r(16)} height={r(16)} />
      </Pressable>
      <Text style={styles.number} testID="quantity-value">
        {String(quantity)}
      </Text>
      <Pressable
        onPress={onPlus}
        style={styles.plus}
        accessibilityRole="button"
        accessibilityLabel={S.current.oneMore}
        testID="quantity-plus"
        hitSlop={r(6)}
      >
        <AppIcon asset="assets/images/home/plus.svg" width={r(16)} height={r(16)} />
      </Pressable>
    </View>
  );
}

/**
 * Leaves `product` unread. The quantity has to arrive as its own prop, because `memo` compares
 * props by identity and would not notice a count changed inside the same product object.
 */
function QuantitySectionView({ quantity, onQuantityChanged }: QuantityStepperProps) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="quantity-section">
      <Text style={styles.label}>{S.current.qty}</Text>
      <Stepper quantity={quantity} onQuantityChanged={onQuantityChanged} isSpread />
    </View>
  );
}

/** The details screen's stepper; the screen shows the group-buy strip itself, under the pictures. */
export const QuantitySection = memo(QuantitySectionView);

/**
 * The strip needs `isOpen` to be exactly true, so a missing threshold and a missing flag both hide
 * it. Since the component is memoised, a flag changed inside the same product object does not show
 * until some prop changes.
 */
function QuantityAndCountdownWidgetView({
  product,
  quantity,
  onQuantityChanged,
}: QuantityStepperProps) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="quantity-and-countdown">
      <Text style={styles.label}>{S.current.qty}</Text>
      <Stepper quantity={quantity} onQuantityChanged={onQuantityChanged} isSpread={false} />
      {product.threshold?.isOpen === true && <ThresholdSection product={product} isDetailed />}
    </View>
  );
}

/** The variant sheet's stepper, with the group-buy strip under it while the group buy is open. */
export const QuantityAndCountdownWidget = memo(QuantityAndCountdownWidgetView);
