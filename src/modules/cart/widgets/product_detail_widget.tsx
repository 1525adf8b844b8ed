/*
 * Lays out one product as a picture beside its name, its size with quantity, and its price, all
 * taken from props with no state or handlers.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { toTitleCase } from '@/shared/utils/string_extension';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface ProductDetailWidgetProps {
  name: string;
  /** The unit price. */
  price: number;
  image: string;
  size: string;
  /**
   * Already text: it goes into the line unchanged, so the caller does any number formatting.
   */
  quantity: string;
}

/**
 * The price isn't multiplied by the quantity: 26000 with quantity "2" still shows 26,000.
 */
function ProductDetailView({ name, price, image, size, quantity }: ProductDetailWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="ordered-product">
      <TovixCacheImage
        imageUrl={image}
        width={68}
        height={68}
        radius={8}
        fit="cover"
        memCacheWidth={400}
        memCacheHeight={400}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {toTitleCase(name)}
        </Text>
        <Text
          style={styles.detail}
        >{`${S.current.itemCategorySize}${size} ${S.current.qty}: ${quantity}`}</Text>
        <Text style={styles.price}>{formatCurrency(price)}</Text>
      </View>
    </View>
  );
}

/** One ordered product, read only: the summary, the order details and the return screens. */
export const ProductDetailWidget = memo(ProductDetailView);

/**
 * texts takes the width left beside the picture. That bound lets a long name end in an ellipsis
 * instead of running past the row's edge.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(8) },
  texts: { flex: 1, gap: h(4) },
  name: AppStyles.customTextStyle(14, AppColors.offBlack, 600),
  detail: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400),
  price: AppStyles.customTextStyle(14, AppColors.offBlack, 700),
}));
