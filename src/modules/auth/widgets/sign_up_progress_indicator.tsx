/*
 * Turns a step number and a completion flag into three bar widths and a progress value for
 * assistive technology. `progressFills` decides the widths without React, and the view scales them
 * to the screen. Step 2 unfinished gives 106, 15, 0 and a value of 1; once completed it gives 106,
 * 106, 0 and a value of 2.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

export interface SignUpProgressIndicatorProps {
  /** 1 to 3. */
  step: number;
  /**
   * Affects the current bar only; bars before `step` are full either way.
   */
  isCompleted: boolean;
}

/**
 * Also the track's width, so a full fill covers its track exactly.
 */
const BAR = 106;
/**
 * Keeps the current bar distinct from later ones, which are at 0.
 */
const STARTED = 15;

/** How much of each of the three bars is filled, in design units. */
export function progressFills(step: number, isCompleted: boolean): number[] {
  return [1, 2, 3].map((bar) => {
    if (bar < step) return BAR;
    if (bar > step) return 0;
    return isCompleted ? BAR : STARTED;
  });
}

/** Three bars over the sign-up steps: done ones full, the current one started or full. */
function SignUpProgressIndicatorView({ step, isCompleted }: SignUpProgressIndicatorProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 3, now: isCompleted ? step : step - 1 }}
      accessibilityLabel={S.current.signUpProgress}
      aria-valuemin={0}
      aria-valuemax={3}
      aria-valuenow={isCompleted ? step : step - 1}
      testID="sign-up-progress"
    >
      {progressFills(step, isCompleted).map((fill, index) => (
        <View key={index} style={styles.track}>
          <View style={[styles.fill, { width: w(fill) }]} testID={`sign-up-progress-${fill}`} />
        </View>
      ))}
    </View>
  );
}

export const SignUpProgressIndicator = memo(SignUpProgressIndicatorView);

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(4) },
  track: {
    width: w(BAR),
    height: h(5),
    borderRadius: r(5),
    backgroundColor: AppColors.tovixGrayscale[30],
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: r(5), backgroundColor: AppColors.offBlack },
}));
