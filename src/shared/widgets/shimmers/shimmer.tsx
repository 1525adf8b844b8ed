import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface ShimmerProps {
  children: ReactNode;
  /**
   * The opacity the shapes fade to at the highlight: the shapes are drawn in the base colour on
   * a light page, so fading them shows the highlight's lighter colour.
   */
  highlightOpacity: number;
  style?: StyleProp<ViewStyle>;
}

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
    <Animated.View accessibilityLabel="Loading" style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** White as the highlight: the shapes fade well towards the page. */
export const TO_WHITE = 0.35;
/** The base colour at 20 % as the highlight. */
export const TO_FAINT = 0.2;
