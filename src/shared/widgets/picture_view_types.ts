import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** How the picture fills its box, as CSS `object-fit` names it. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureViewProps {
  /** A network or file address, or a picture bundled with the app (the bundler's module). */
  source: { uri: string } | number;
  /** Defaults to 'cover'. */
  fit?: PictureFit;
  /** The box: its size comes from here. */
  style?: StyleProp<ImageStyle & ViewStyle>;
  /** Called once per picture, when it has arrived. */
  onLoad?: () => void;
  /** Called once per picture, when it cannot be had. */
  onError?: () => void;
  /**
   * Devices keep decoded pictures in memory as well as on disk with 'memory-disk' (a grid that
   * scrolls back shows them at once). A browser has its own HTTP and decoded-image caches.
   */
  cachePolicy?: 'disk' | 'memory-disk';
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  alt?: string;
  testID?: string;
}
