/*
 * Slides its children in from the right by animating one `translateX` value from `distance` to 0
 * after mount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { ToastSlideProps } from './toast_slide_types';

export type { ToastSlideProps } from './toast_slide_types';

/** A toast's box: slides in from `distance` to the right of its place, linearly, once. */
export function ToastSlide({ distance, durationMs, style, children, ...rest }: ToastSlideProps) {
  // Only the first render's `distance` counts; a later one does not move the box.
  const offset = useRef(new Animated.Value(distance)).current;
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops the timing on unmount, and before a changed `durationMs` starts another.
    return () => animation.stop();
  }, [offset, durationMs]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]} {...rest}>
      {children}
    </Animated.View>
  );
}
