import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ProductItemModel } from '@/modules/product/models/product_item_model';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { TovixCacheImage } from '@/shared/widgets/tovix_cache_image';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { sizeGuidePrice } from '../models/size_guide_price';

const useStyles = makeStyles(() => ({
  card: { flexDirection: 'row', gap: w(12), paddingVertical: h(12) },
  picture: { width: w(72), height: w(72), backgroundColor: AppColors.productCardTopSectionColor },
  texts: { flex: 1, gap: h(4), justifyContent: 'center' },
  name: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  details: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
  price: AppStyles.customTextStyle(14, AppColors.tovixPurple, 700),
}));

/** The product the guide is for: its first picture, name, details and price. */
function SizeGuideProductCardView({ product }: { product: ProductItemModel }) {
  const styles = useStyles();
  const picture = product.images?.[0];
  const price = sizeGuidePrice(product);
  const details = product.details ?? '';
  return (
    <View style={styles.card} testID="size-guide-product">
      <View style={styles.picture}>
        {picture !== undefined && picture !== '' ? (
          <TovixCacheImage imageUrl={picture} width={72} height={72} radius={6} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        {details !== '' ? (
          <Text style={styles.details} numberOfLines={2}>
            {details}
          </Text>
        ) : null}
        {price !== null ? (
          <Text style={styles.price}>{formatCurrency(price, { showDash: false })}</Text>
        ) : null}
      </View>
    </View>
  );
}

export const SizeGuideProductCard = memo(SizeGuideProductCardView);
