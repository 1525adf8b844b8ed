/*
 * Draws a full-page confirmation: a tick, a title and the given message, centred above a bar with
 * one button. It keeps no state and does not navigate; the caller supplies both the sentence and
 * what the button does.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles, useScaled } from '@/shared/core/make_styles';
import { SuccessTick } from '@/shared/widgets/success_tick/success_tick';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/*
 * The full-page success view, apart from its screen: the review's success screen comes in a chunk
 * of its own, and the orders pages draw the same view without loading that chunk twice.
 */

export interface SuccessViewProps {
  /**
   * Shown as it is, even when empty; `SuccessScreen` picks its fallback sentence before passing it
   * on.
   */
  message: string;
  onGoToDashboard: () => void;
}

/**
 * The body takes all the height the bar leaves, which keeps the bar at the bottom edge and centres
 * the tick and texts in the space above it, not on the whole page.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(32),
    gap: h(12),
  },
  title: AppStyles.customTextStyle(28, AppColors.tovixGrayscale[40], 700),
  message: {
    ...AppStyles.customTextStyle(15, AppColors.tovixGrayscale[50], 400, 1.5),
    textAlign: 'center',
  },
  bar: { paddingBottom: h(16) },
  button: { alignItems: 'center' },
}));

function SuccessViewImpl({ message, onGoToDashboard }: SuccessViewProps) {
  const styles = useStyles();
  const side = useScaled(() => r(180), []);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="success-screen">
      <View style={styles.body}>
        <SuccessTick size={side} testID="success-animation" />
        <Text style={styles.title} accessibilityRole="header">
          {S.current.successful}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.bar}>
        <TovixDivider />
        <View style={styles.button}>
          <TovixButton text={S.current.goToDashboard} onPressed={onGoToDashboard} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Props are compared by identity, so a re-render is skipped only while the caller passes the same
 * callback, as `SuccessScreen` does through `useCallback`.
 */
export const SuccessView = memo(SuccessViewImpl);
