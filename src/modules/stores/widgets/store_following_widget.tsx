/*
 * Draws two centred texts in a column, the bold value on top and the smaller, lighter label below.
 * Both come straight from the props, and nothing is computed or fetched here.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/shared/core/make_styles';
import { h } from '@/shared/core/design_frame';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface StoreFollowingWidgetProps {
  /**
   * Drawn exactly as given, so the caller must turn a count into text first.
   */
  value: string;
  label: string;
}

const useStyles = makeStyles(() => ({
  box: { alignItems: 'center', gap: h(2) },
  value: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 700),
  label: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400),
}));

/** One counter of a store header: the value over its label. */
function StoreFollowingWidgetView({ value, label }: StoreFollowingWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="store-following-widget">
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Both props are strings and compare by value, so a parent render with equal texts is skipped.
 */
export const StoreFollowingWidget = memo(StoreFollowingWidgetView);
