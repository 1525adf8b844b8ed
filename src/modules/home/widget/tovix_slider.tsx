/*
 * Draws a small white bar on a half-transparent track, followed by the two numbers as text. The
 * ratio function limits the bar, while the label prints the numbers as given, so 12 of 10 shows a
 * full bar beside "12/10".
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface TovixSliderProps {
  filled: number;
  total: number;
  /** Design-frame units. */
  trackWidth?: number;
}

/** The filled share of the track, 0 to 1; an empty or invalid total shows an empty track. */
export function fillRatio(filled: number, total: number): number {
  // The comparisons are negated so that NaN is caught too: `NaN > 0` is false, which makes the
  // test true and returns 0. Writing `total <= 0` would let NaN through to the width.
  if (!(total > 0) || !(filled > 0)) return 0;
  // 3 of 10 gives 0.3; 12 of 10 gives 1.2 and is cut to 1.
  return Math.min(filled / total, 1);
}

function TovixSliderView({ filled, total, trackWidth = 27 }: TovixSliderProps) {
  const styles = useStyles();
  // Scaled once and used for both track and fill, so the fill stays an exact share: at 3 of 10 it
  // is 0.3 of this width.
  const width = w(trackWidth);
  return (
    <View style={styles.row}>
      <View style={[styles.track, { width }]} testID="slider-track">
        <View
          style={[styles.fill, { width: width * fillRatio(filled, total) }]}
          testID="slider-fill"
        />
      </View>
      <Text style={styles.label}>{`${filled}/${total}`}</Text>
    </View>
  );
}

/** A filled-of-total bar with its count, for the group-buy slots. */
export const TovixSlider = memo(TovixSliderView);

/**
 * The track clips its content, which keeps the fill inside the rounded ends.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: {
    height: h(4),
    borderRadius: r(3),
    backgroundColor: withOpacity(AppColors.tovixWhite, 0.5),
    overflow: 'hidden',
  },
  fill: { height: h(4), borderRadius: r(3), backgroundColor: AppColors.tovixWhite },
  label: {
    ...AppStyles.text({ fontSize: 8, color: AppColors.tovixWhite, fontWeight: 600, height: 1.1 }),
    marginLeft: w(5),
  },
}));
