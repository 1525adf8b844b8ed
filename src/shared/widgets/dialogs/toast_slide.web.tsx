import { View, type ViewStyle } from 'react-native';

import { cssAnimation } from '../css_animation';

import type { ToastSlideProps } from './toast_slide_types';

export type { ToastSlideProps } from './toast_slide_types';

/** The browser runs the slide itself (a CSS animation): no script per frame. */
function slideFrom(distance: number, durationMs: number): ViewStyle {
  const from = Math.round(distance);
  return cssAnimation(
    `toast-slide:${from}:${durationMs}`,
    () =>
      ({
        animationKeyframes: [
          {
            '0%': { transform: [{ translateX: from }] },
            '100%': { transform: [{ translateX: 0 }] },
          },
        ],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
      }) as ViewStyle,
  );
}

/** A toast's box: slides in from `distance` to the right of its place, linearly, once. */
export function ToastSlide({ distance, durationMs, style, children, ...rest }: ToastSlideProps) {
  return (
    <View style={[style, slideFrom(distance, durationMs)]} {...rest}>
      {children}
    </View>
  );
}
