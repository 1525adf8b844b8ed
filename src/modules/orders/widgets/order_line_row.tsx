/*
 * Draws one line of an order as a row with picture, name, size, quantity and price. The price
 * comes from `linePrice`, which can be called without the row, so other code can use the same
 * rule. Missing parts of a line fall back to an empty text or 0, so an incomplete record still
 * renders.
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

import type { Items } from '../models/order_model';

/** The unit price of a line: its size's price less the discount; 0 without a variant. */
export function linePrice(line: Items): number {
  // A missing variant and a variant without a size both end up as null here.
  const size = line.productVariant?.size ?? null;
  if (size === null) return 0;
  // A price of 10000 with a discount of 500 gives 9500; a missing price or discount counts as 0.
  return (size.price ?? 0) - (size.discount ?? 0);
}

export interface OrderLineRowProps {
  line: Items;
}

/** One line of an order: picture, name, size, quantity and unit price. */
function OrderLineRowView({ line }: OrderLineRowProps) {
  const styles = useStyles();
  const product = line.product;
  const image = product?.images?.[0] ?? '';
  // An empty name drops the whole size part, label included, and leaves only the quantity.
  const size = line.productVariant?.size?.name ?? '';
  // The quantity does not multiply the price: two pieces at 9500 still show 9500.
  return (
    <View style={styles.row} testID="order-line">
      <TovixCacheImage imageUrl={image} width={56} height={56} radius={6} fit="cover" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {toTitleCase(product?.name ?? '')}
        </Text>
        <Text style={styles.detail}>
          {size === '' ? '' : `${S.current.size}: ${size}   `}
          {`${S.current.qty}: ${line.quantity ?? 0}`}
        </Text>
      </View>
      <Text style={styles.price}>{formatCurrency(linePrice(line))}</Text>
    </View>
  );
}

/**
 * Redraws only when given another `line` object, so a line should be replaced, not changed in
 * place.
 */
export const OrderLineRow = memo(OrderLineRowView);

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(8) },
  text: { flex: 1, gap: h(4) },
  name: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 500),
  detail: AppStyles.customTextStyle(11, AppColors.tovixGrayscale[50], 400),
  price: AppStyles.customTextStyle(13, AppColors.tovixGrayscale[40], 600),
}));
