import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ToastSlideProps } from './toast_slide_types';

export type { ToastSlideProps } from './toast_slide_types';

const slides = new Map<string, ViewStyle>();

/** The browser runs the slide itself (a CSS animation): no script per frame. */
function slideFrom(distance: number, durationMs: number): ViewStyle {
  const key = `${Math.round(distance)}:${durationMs}`;
  let style = slides.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      slide: {
        animationKeyframes: [
          {
            '0%': { transform: [{ translateX: Math.round(distance) }] },
            '100%': { transform: [{ translateX: 0 }] },
          },
        ],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
      } as ViewStyle,
    }).slide;
    slides.set(key, style);
  }
  return style;
}

/** A toast's box: slides in from `distance` to the right of its place, linearly, once. */
export function ToastSlide({ distance, durationMs, style, children, ...rest }: ToastSlideProps) {
  return (
    <View style={[style, slideFrom(distance, durationMs)]} {...rest}>
      {children}
    </View>
  );
}
