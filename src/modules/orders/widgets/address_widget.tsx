/*
 * Shows a delivery address as a heading, a line with the name and phone number, and the address
 * text.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface AddressWidgetProps {
  address: string;
  name: string;
  phoneNumber: string;
}

function AddressWidgetView({ address, name, phoneNumber }: AddressWidgetProps) {
  const styles = useStyles();
  // The phone number is nested in the name's `Text`, so the two flow and wrap as one paragraph
  // while keeping their own styles.
  return (
    <View testID="address-section">
      <Text style={styles.heading}>{S.current.deliveryAddress}</Text>
      <Text style={styles.name}>
        {name} <Text style={styles.phone}>{phoneNumber}</Text>
      </Text>
      <Text style={styles.address}>{address}</Text>
    </View>
  );
}

/**
 * All three props are strings and compare by value, so a parent that renders again with equal
 * texts does not redraw this.
 */
export const AddressWidget = memo(AddressWidgetView);

/**
 * Declared below the component that calls it, which works because the call happens at render,
 * after the module has loaded.
 */
const useStyles = makeStyles(() => ({
  heading: {
    ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
    marginBottom: h(8),
  },
  name: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[40], 500),
  phone: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400),
  address: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400, 1.5),
    marginTop: h(4),
  },
}));
