/*
 * Draws the summary title above a price panel without the coupon part. The checkout comes from the
 * shared registry and supplies the target for the delivery fee, which the panel then shows.
 */
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useDeliveryFeeAt } from '@/modules/orders/use_delivery_fee';
import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { CheckoutCubit } from '../cubit/checkout_cubit';

import { PriceDetails } from './price_details';

/**
 * Stands in the fourth step's place until order placement lands: the title and the prices,
 * and no button, since no order can be placed from here yet.
 */
function SummaryStepPlaceholderView() {
  const styles = useStyles();
  const checkout = getIt.get(CheckoutCubit);
  // An empty checkout gives a null target, so deliveryFeeTarget() is called only when there are
  // products.
  const deliveryFee = useDeliveryFeeAt(() =>
    checkout.checkoutProducts.length === 0 ? null : checkout.deliveryFeeTarget(),
  );
  // The testID is the same as that of the full summary step, so a lookup by this id finds
  // whichever of the two is mounted.
  return (
    <ScrollView style={styles.page} testID="summary-step">
      <Text accessibilityRole="header" style={styles.title}>
        {S.current.summary}
      </Text>
      <View>
        <PriceDetails deliveryFee={deliveryFee} showsCoupon={false} />
      </View>
    </ScrollView>
  );
}

export const SummaryStepPlaceholder = memo(SummaryStepPlaceholderView);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: {
    ...AppStyles.customTextStyle(18, AppColors.offBlack, 700),
    paddingHorizontal: w(20),
    paddingTop: h(16),
  },
}));
