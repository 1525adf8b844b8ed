/*
 * Pins a message to the bottom of its parent; it has no timer or dismissal of its own, so the
 * parent decides how long it stays by mounting and unmounting it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/** A short message strip at the foot of the screen, plain text only. */
function SnackBarView({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" testID="snack-bar">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export const SnackBar = memo(SnackBarView);

/**
 * The absolute position lets the bar cover the content beneath without moving it, and left with
 * right set its width.
 */
const useStyles = makeStyles(() => ({
  bar: {
    position: 'absolute',
    left: w(12),
    right: w(12),
    bottom: h(16),
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    borderRadius: r(6),
    backgroundColor: AppColors.deepBlue,
  },
  text: AppStyles.customTextStyle(14, AppColors.tovixWhite, 500),
}));
