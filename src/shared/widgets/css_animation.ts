import { StyleSheet, type ViewStyle } from 'react-native';

const made = new Map<string, ViewStyle>();

/**
 * A style that runs a CSS animation in the browser (`animationKeyframes` and its timing), made
 * once per key: each one adds a rule to the page's style sheet, so it is never made again per
 * render. Only react-native-web reads these properties.
 */
export function cssAnimation(key: string, make: () => ViewStyle): ViewStyle {
  let style = made.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ animation: make() }).animation;
    made.set(key, style);
  }
  return style;
}
