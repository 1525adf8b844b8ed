/*
 * Turns a size variant and its product into three price strings and lays them out in one row. The
 * pure function does the arithmetic and the formatting, so it can be called without rendering, and
 * the memoised view only places its result. The two amounts come from the variant's size, while
 * the percentage comes from the product.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import type { Variants } from '@/modules/product/models/variants';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { CurrencyWidget } from '@/shared/widgets/currency_widget';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface PriceTagWidgetProps {
  variant: Variants;
  product: ProductItemModel;
}

/** The sheet's prices: always all three, a missing price or discount counting as 0. */
export function priceTagTexts(variant: Variants, product: ProductItemModel) {
  // The discount is an amount of money, not a percentage: a price of 68,000 with a discount of
  // 5,000 gives a current price of 63,000. A variant without a size gives 0 for both amounts.
  const price = variant.size?.price ?? 0;
  const discount = variant.size?.discount ?? 0;
  // With a discount of 0 the current and former strings are equal and both are still returned. A
  // null percentage becomes "-0%".
  return {
    current: formatCurrency(price - discount),
    former: formatCurrency(price),
    badge: `-${product.percentageDiscount() ?? '0'}%`,
  };
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  current: { ...AppStyles.customTextStyle(18, AppColors.tovixBlack, 800), flexShrink: 1 },
  former: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrey, 400),
    textDecorationLine: 'line-through',
    flexShrink: 1,
  },
  badge: {
    borderWidth: 1,
    borderColor: AppColors.tovixPurple,
    backgroundColor: withOpacity(AppColors.tovixPurple, 0.1),
    borderRadius: r(4),
    paddingHorizontal: w(4),
    paddingVertical: h(1),
  },
  badgeText: AppStyles.customTextStyle(11, AppColors.tovixPurple, 700),
}));

function PriceTagWidgetView({ variant, product }: PriceTagWidgetProps) {
  const styles = useStyles();
  const texts = priceTagTexts(variant, product);
  return (
    <View style={styles.row} testID="price-tag">
      <CurrencyWidget text={texts.current} style={styles.current} />
      <CurrencyWidget text={texts.former} style={styles.former} />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{texts.badge}</Text>
      </View>
    </View>
  );
}

/** The chosen size's price, its former price struck through, and the product's discount badge. */
export const PriceTagWidget = memo(PriceTagWidgetView);
