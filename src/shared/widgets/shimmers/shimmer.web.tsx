import { View, type ViewStyle } from 'react-native';

import { cssAnimation } from '../css_animation';

import type { ShimmerProps } from './shimmer_types';

export { TO_FAINT, TO_WHITE, type ShimmerProps } from './shimmer_types';

/** One cycle: down to the highlight and back, eased at both ends. */
const CYCLE_MS = 1500;

/**
 * The browser animates the glow itself (a CSS animation of the group's opacity): no script runs
 * per frame, however many placeholders a page shows while it loads.
 */
function pulseTo(highlightOpacity: number): ViewStyle {
  return cssAnimation(
    `shimmer:${highlightOpacity}`,
    () =>
      ({
        animationKeyframes: [
          { '0%': { opacity: 1 }, '50%': { opacity: highlightOpacity }, '100%': { opacity: 1 } },
        ],
        animationDuration: `${CYCLE_MS}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      }) as ViewStyle,
  );
}

export function Shimmer({ children, highlightOpacity, style }: ShimmerProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[style, pulseTo(highlightOpacity)]}
    >
      {children}
    </View>
  );
}
