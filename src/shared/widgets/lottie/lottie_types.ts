import type { AnimationObject } from 'lottie-react-native';

export interface LottieAnimationProps {
  /** The animation's JSON, as bundled with `require('…/x.json')`. */
  source: AnimationObject;
  /** Logical pixels (callers scale from design units). */
  width: number;
  height: number;
  loop?: boolean;
  testID?: string;
}
