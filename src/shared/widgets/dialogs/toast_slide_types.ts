import type { ViewProps } from 'react-native';

export interface ToastSlideProps extends ViewProps {
  /** How far right of its place the box starts. */
  distance: number;
  durationMs: number;
}
