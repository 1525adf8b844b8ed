/*
 * Shows who receives the order and where it goes, as read from the checkout cubit it is given. The
 * values are read during render without a subscription, so the block shows the details as they
 * stand at that moment.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { CheckoutCubit } from '../cubit/checkout_cubit';

export interface DeliveryAddressWidgetProps {
  checkoutCubit: CheckoutCubit;
}

/** Where the order goes: the receiver's name and phone, then the address. */
function DeliveryAddressWidgetView({ checkoutCubit }: DeliveryAddressWidgetProps) {
  const styles = useStyles();
  // Each of the three may be missing and then shows as empty text, while the heading stays. The
  // space after the name sits in the outer text, so it takes the name's style and not the phone's.
  const { name, phoneNumber, address } = checkoutCubit.addressAndReceiverInfo;
  return (
    <View style={styles.box} testID="delivery-address">
      <Text style={styles.heading}>{S.current.deliveryAddress}</Text>
      <Text style={styles.receiver}>
        {`${name ?? ''} `}
        <Text style={styles.phone}>{phoneNumber ?? ''}</Text>
      </Text>
      <Text style={styles.address}>{address ?? ''}</Text>
    </View>
  );
}

export const DeliveryAddressWidget = memo(DeliveryAddressWidgetView);

const useStyles = makeStyles(() => ({
  box: { paddingHorizontal: w(20), paddingVertical: h(14), gap: h(6) },
  heading: AppStyles.customTextStyle(16, AppColors.offBlack, 700),
  receiver: AppStyles.customTextStyle(14, AppColors.offBlack, 600),
  phone: AppStyles.customTextStyle(14, AppColors.tovixGrey, 500),
  address: AppStyles.customTextStyle(13, AppColors.dullAsh, 400, 1.4),
}));
