/*
 * Draws a single pulsing placeholder box, with optional rounded corners, for content that is still
 * loading.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

import { Shimmer, TO_WHITE } from './shimmers/shimmer';

/** Sizes are design-frame units. */
export interface ShimmerWidgetProps {
  height: number;
  width: number;
  radius?: number;
}

/**
 * Without a radius the corners stay square. The height and the width are scaled by separate
 * functions, h and w, so equal inputs need not give a square.
 */
function ShimmerWidgetView({ height, width, radius = 0 }: ShimmerWidgetProps) {
  useFrame();
  return (
    <Shimmer highlightOpacity={TO_WHITE}>
      <View
        style={{
          height: h(height),
          width: w(width),
          borderRadius: r(radius),
          backgroundColor: AppColors.tovixGrayscale[30],
        }}
      />
    </Shimmer>
  );
}

export const ShimmerWidget = memo(ShimmerWidgetView);
