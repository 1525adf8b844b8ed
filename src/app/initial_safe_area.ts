import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets before the first frame, so the pages are drawn in the same pass. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
