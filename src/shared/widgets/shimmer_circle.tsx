/*
 * Draws a round, pulsing loading placeholder from a radius in design units.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

import { Shimmer, TO_FAINT } from './shimmers/shimmer';

export interface ShimmerCircleProps {
  /** Design-frame units. */
  radius: number;
}

function ShimmerCircleView({ radius }: ShimmerCircleProps) {
  useFrame();
  // Width and height are both twice the radius, so a radius of 20 asks for a 40 by 40 box with
  // corners of 20: a circle.
  return (
    <Shimmer highlightOpacity={TO_FAINT}>
      <View
        style={{
          width: r(radius * 2),
          height: r(radius * 2),
          borderRadius: r(radius),
          backgroundColor: AppColors.shimmerColor,
        }}
      />
    </Shimmer>
  );
}

export const ShimmerCircle = memo(ShimmerCircleView);
