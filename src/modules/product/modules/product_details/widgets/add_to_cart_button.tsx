/*
 * Draws the strip at the bottom of the details screen and chooses its content from `isInCart`
 * alone: the add button before, the quantity bar after. It keeps no state of its own; taps go up
 * through the callbacks, and the change comes back as new props.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';

import { ExtendedPayNowButton } from './extended_pay_now_button';

export interface AddToCartButtonProps {
  product: ProductItemModel;
  quantity: number;
  isInCart: boolean;
  /** Absent: the product has nothing to buy, and the button is disabled. */
  onAddToCart?: () => void;
  /**
   * True asks for one more and false for one less; reached only from the in-cart bar.
   */
  onQuantityChanged: (increase: boolean) => void;
  onBarPressed: () => void;
}

const useStyles = makeStyles(() => ({
  strip: {
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    paddingTop: h(10),
    paddingBottom: h(12),
    paddingHorizontal: w(20),
    borderTopWidth: 1,
    borderTopColor: AppColors.tovixGrayscale[5],
  },
}));

function AddToCartButtonView({
  product,
  quantity,
  isInCart,
  onAddToCart,
  onQuantityChanged,
  onBarPressed,
}: AddToCartButtonProps) {
  const styles = useStyles();
  // Product, quantity and both bar callbacks matter only in the first branch; the add button needs
  // just `onAddToCart`.
  return (
    <View style={styles.strip} testID="add-to-cart-bar">
      {isInCart ? (
        <ExtendedPayNowButton
          product={product}
          quantity={quantity}
          onQuantityChanged={onQuantityChanged}
          onBarPressed={onBarPressed}
        />
      ) : (
        <TovixButton text={S.current.addToCart} onPressed={onAddToCart} testID="add-to-cart" />
      )}
    </View>
  );
}

/** The details screen's bottom strip: "Add to Cart", or the in-cart bar once the cart holds it. */
export const AddToCartButton = memo(AddToCartButtonView);
