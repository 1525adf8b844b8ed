/*
 * Shows the resend label beside a countdown. It runs no timer: the caller owns the seconds and
 * passes a new `remainingSeconds` whenever the text should change, and `countdownText` formats it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { countdownText } from '../models/countdown_text';

export interface OtpTimerProps {
  remainingSeconds: number;
  /**
   * Size and colour apply to the countdown only; the label keeps its own 14 and grey.
   */
  fontSize?: number;
  color?: string;
}

/** "Resend code" and the time left before it can be asked for; not tappable. */
function OtpTimerView({
  remainingSeconds,
  fontSize = 14,
  color = AppColors.tovixPurple,
}: OtpTimerProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="otp-timer">
      <Text style={styles.label}>{S.current.resendCode}</Text>
      <Text style={AppStyles.customTextStyle(fontSize, color, 600)}>
        {countdownText(remainingSeconds)}
      </Text>
    </View>
  );
}

export const OtpTimer = memo(OtpTimerView);

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(5) },
  label: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[50], 400),
}));
