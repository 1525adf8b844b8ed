/*
 * Shows the express delivery fee for a store together with an expected arrival date. The fee comes
 * from a hook and decides whether anything is drawn, while the date is worked out from the device
 * clock at render time. Two exported helpers build the texts and can be called without rendering.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useDeliveryFee } from '@/modules/orders/use_delivery_fee';
import type { Store } from '@/modules/product/models/store';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { formatCurrency } from '@/shared/utils/format_currency';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * Indexed by `getMonth()`, which counts from 0, so January has to stay first.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * 3 × 24 × 60 × 60 × 1000 milliseconds.
 */
const THREE_DAYS_MS = 259_200_000;

/** "Express: ₦ 1,500"; a free delivery reads ₦ 0, never the dash. */
export function expressText(fee: number): string {
  return S.current.express(formatCurrency(fee, { showDash: false }));
}

/** "Delivery: Mar 07": three days from now, on the device's calendar. */
export function deliveryText(now: Date = new Date()): string {
  // Adding to the timestamp lets `Date` handle the ends of months and years: 30 December becomes 2
  // January, which reads "Jan 02". `now` is a parameter so that a caller can fix the date.
  const day = new Date(now.getTime() + THREE_DAYS_MS);
  const date = `${months[day.getMonth()]} ${String(day.getDate()).padStart(2, '0')}`;
  return S.current.delivery(date);
}

const useStyles = makeStyles(() => ({
  thick: { height: 8, backgroundColor: AppColors.tovixGrayscale[60] },
  block: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(8) },
  title: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  titleText: AppStyles.customTextStyle(14, AppColors.tovixBlack, 700),
  box: {
    backgroundColor: AppColors.faintGrey,
    borderRadius: r(8),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    gap: h(4),
  },
  express: AppStyles.customTextStyle(13, AppColors.tovixBlack, 600),
  delivery: AppStyles.customTextStyle(12, AppColors.tovixGrey, 400),
}));

export interface ShippingSectionProps {
  store: Store | null | undefined;
}

/**
 * The express fee from the product's store to the delivery address, with the date it would
 * arrive. Until a fee for this store and address is known the section takes no space.
 */
function ShippingSectionView({ store }: ShippingSectionProps) {
  const styles = useStyles();
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // each render.
  const fee = useDeliveryFee(store);
  // Tests for null and not for a falsy value, because a fee of 0 is a known fee and must still be
  // shown.
  if (fee === null) return null;
  return (
    <View testID="shipping-section">
      <View style={styles.thick} />
      <View style={styles.block}>
        <View style={styles.title}>
          <AppIcon asset="assets/images/shared/shipping.svg" width={r(20)} height={r(20)} />
          <Text style={styles.titleText}>{S.current.shipping}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.express}>{expressText(fee)}</Text>
          <Text style={styles.delivery}>{deliveryText()}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The date is refreshed only when the section renders again, that is, when `store` or a value from
 * its hooks changes.
 */
export const ShippingSection = memo(ShippingSectionView);
