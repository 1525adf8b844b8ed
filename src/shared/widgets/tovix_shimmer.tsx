/*
 * Draws a rounded block of the given size inside the shared shimmer effect, as a placeholder for
 * content that is still loading.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

import { Shimmer, TO_FAINT } from './shimmers/shimmer';

/** Sizes are design-frame units. */
export interface TovixShimmerProps {
  width: number;
  height: number;
}

function TovixShimmerView({ width, height }: TovixShimmerProps) {
  useFrame();
  // The effect wraps the block, which supplies the size, corners and base colour; `TO_FAINT` sets
  // the strength of the highlight.
  return (
    <Shimmer highlightOpacity={TO_FAINT}>
      <View
        style={{
          width: w(width),
          height: h(height),
          borderRadius: r(8),
          backgroundColor: AppColors.shimmerColor,
        }}
      />
    </Shimmer>
  );
}

export const TovixShimmer = memo(TovixShimmerView);
