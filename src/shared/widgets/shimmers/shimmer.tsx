import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { ShimmerProps } from './shimmer_types';

export { TO_FAINT, TO_WHITE, type ShimmerProps } from './shimmer_types';

const HALF_CYCLE_MS = 750;

/**
 * A loading placeholder's glow: one native-driven opacity loop for the whole group of shapes, so
 * a shimmer costs no re-render and no JavaScript work per frame. The loop is no interaction: one
 * would hold back everything that waits for interactions to end (a list's next rows among them)
 * for as long as a picture has not arrived, which for a picture off screen can be for ever.
 */
export function Shimmer({ children, highlightOpacity, style }: ShimmerProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: highlightOpacity,
          duration: HALF_CYCLE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
          isInteraction: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
          isInteraction: false,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, highlightOpacity]);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
