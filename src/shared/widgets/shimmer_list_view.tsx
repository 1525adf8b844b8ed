/*
 * Draws a column of equal placeholder bars that pulse together while a list loads.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { h, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

import { Shimmer, TO_FAINT } from './shimmers/shimmer';

/** Sizes are design-frame units. */
export interface ShimmerListViewProps {
  height: number;
  width: number;
}

/**
 * The bars never change order or number, so their indexes can serve as keys.
 */
const BARS = Array.from({ length: 10 }, (_, i) => i);

function ShimmerListViewView({ height, width }: ShimmerListViewProps) {
  useFrame();
  // One Shimmer wraps all the bars, so they share a single animation. Vertical margins do not
  // collapse in React Native: neighbouring bars stand two margins apart.
  return (
    <Shimmer highlightOpacity={TO_FAINT}>
      {BARS.map((i) => (
        <View
          key={i}
          testID="shimmer-bar"
          style={{
            height: h(height),
            width: w(width),
            marginVertical: h(24),
            backgroundColor: AppColors.shimmerColor,
          }}
        />
      ))}
    </Shimmer>
  );
}

/** A column of ten placeholder bars. */
export const ShimmerListView = memo(ShimmerListViewView);
