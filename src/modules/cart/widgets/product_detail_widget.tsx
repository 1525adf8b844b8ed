import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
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
  /** Null: the product has no picture. */
  image: string | null;
  size: string;
  quantity: string;
}

/** The read-only line of an ordered product: picture, name, size and quantity, unit price. */
function ProductDetailWidgetView({ name, price, image, size, quantity }: ProductDetailWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="ordered-product">
      {image === null ? (
        <View style={styles.noImage} />
      ) : (
        <TovixCacheImage
          imageUrl={image}
          width={w(68)}
          height={w(68)}
          radius={8}
          fit="cover"
          memCacheWidth={400}
          memCacheHeight={400}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {toTitleCase(name)}
        </Text>
        <Text style={styles.variant}>
          {`${S.current.size}: ${size} ${S.current.qty}: ${quantity}`}
        </Text>
        <Text style={styles.price}>{formatCurrency(price)}</Text>
      </View>
    </View>
  );
}

export const ProductDetailWidget = memo(ProductDetailWidgetView);

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(20),
    paddingVertical: h(12),
  },
  noImage: {
    width: w(68),
    height: w(68),
    borderRadius: r(8),
    backgroundColor: AppColors.faintGrey,
  },
  texts: { flex: 1, gap: h(4) },
  name: AppStyles.customTextStyle(14, AppColors.offBlack, 600),
  variant: AppStyles.customTextStyle(12, AppColors.tovixGrey, 500),
  price: AppStyles.customTextStyle(14, AppColors.offBlack, 700),
}));
