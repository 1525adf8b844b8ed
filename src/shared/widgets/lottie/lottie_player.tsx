import LottieView from 'lottie-react-native';

import type { LottieAnimationProps } from './lottie_types';

/**
 * The player itself, in a chunk of its own (see `LottieAnimation`). Devices only: its browser form
 * would fetch a WASM file, from a public CDN when the app's origin lacks it; the browser's success
 * tick is drawn with CSS instead (success_tick.web.tsx).
 */
export function LottiePlayer({
  source,
  width,
  height,
  loop = false,
}: Omit<LottieAnimationProps, 'testID'>) {
  const size = { width, height };
  return <LottieView source={source} autoPlay loop={loop} style={size} webStyle={size} />;
}
