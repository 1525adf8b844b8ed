import { memo, useCallback } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { openViewProductDialog } from '@/modules/product/modules/product_details/open_view_product_dialog';
import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { toTitleCase } from '@/shared/utils/string_extension';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { ProductItemModel } from '../models/product_item_model';

import { RatingStars } from './rating_stars';
import { RoundCartButton } from './round_cart_button';
import { sheetVariants } from '../models/sheet_variants';
import { useCartQuantity } from '../use_cart_quantity';

export interface ProductInfoWidgetProps {
  product: ProductItemModel;
}

/** "(15 sold)". */
export function soldText(totalSold: number): string {
  return `(${String(totalSold)} ${S.current.sold})`;
}

/** The card price; a product without any price shows the dash of a zero amount. */
export function cardPriceText(product: ProductItemModel): string {
  return formatCurrency(product.lowestPriceWithDiscount() ?? 0);
}

/**
 * The card's round cart button. It stands over the card rather than inside the card's own press
 * area: a control inside another control is lost to screen readers and keyboards.
 */
function CardCartButtonView({ product, style }: ProductInfoWidgetProps & { style?: ViewStyle }) {
  const quantity = useCartQuantity(product.id);
  const onCartPress = useCallback(
    () => openViewProductDialog(product, sheetVariants(product)),
    [product],
  );
  return (
    <Pressable
      onPress={onCartPress}
      accessibilityRole="button"
      accessibilityLabel={
        quantity === null
          ? S.current.addToCart
          : S.current.labelAndValue(S.current.addToCart, String(quantity))
      }
      testID="card-cart-button"
      hitSlop={r(4)}
      style={style}
    >
      <RoundCartButton quantity={quantity} />
    </Pressable>
  );
}

export const CardCartButton = memo(CardCartButtonView);

/**
 * The lower text part of a product card: name, rating, price and sold count, and room at the end
 * for the cart button the card lays over it.
 */
function ProductInfoWidgetView({ product }: ProductInfoWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.info}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {toTitleCase(product.name)}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.texts}>
          <RatingStars rating={product.rating} />
          <View style={styles.priceRow}>
            <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
              {cardPriceText(product)}
            </Text>
            <Text style={styles.sold} numberOfLines={1}>
              {soldText(product.totalSold)}
            </Text>
          </View>
        </View>
        <View style={styles.cartRoom} />
      </View>
    </View>
  );
}

export const ProductInfoWidget = memo(ProductInfoWidgetView);

const useStyles = makeStyles(() => ({
  info: { flex: 1, paddingHorizontal: w(10), paddingTop: h(8), paddingBottom: h(6) },
  name: AppStyles.customTextStyle(10, AppColors.tovixBlack, 400),
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1, justifyContent: 'flex-end', gap: h(6), paddingBottom: h(4) },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: w(3) },
  price: { ...AppStyles.customTextStyle(13, AppColors.tovixBlack, 700), maxWidth: w(80) },
  sold: { ...AppStyles.customTextStyle(10, AppColors.tovixGrey, 400), flexShrink: 1 },
  /** The size of `RoundCartButton`. */
  cartRoom: { width: r(40), height: r(40) },
}));
