/*
 * Draws a horizontal line centred vertically in a taller box, so the box's height sets the space
 * around it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

/** Sizes are design-frame units. */
export interface TovixDividerProps {
  color?: string;
  /** The height of the box the line sits in. */
  height?: number;
  thickness?: number;
}

function TovixDividerView({
  color = AppColors.tovixGrayscale[5],
  height = 16,
  thickness = 1,
}: TovixDividerProps) {
  useFrame();
  // The line never gets thinner than 0.5: if h(1) came to 0.4, it would be drawn at 0.5, and a
  // thickness of 0 still shows a line.
  return (
    <View style={{ height: h(height), justifyContent: 'center' }}>
      <View style={{ height: Math.max(h(thickness), 0.5), backgroundColor: color }} />
    </View>
  );
}

export const TovixDivider = memo(TovixDividerView);
