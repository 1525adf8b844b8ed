import LottieView from 'lottie-react-native';

import type { LottieAnimationProps } from './lottie_types';
import { preparePlayer } from './prepare_player';

/** The player itself, in a chunk of its own (see `LottieAnimation`). */
export function LottiePlayer({
  source,
  width,
  height,
  loop = false,
}: Omit<LottieAnimationProps, 'testID'>) {
  preparePlayer();
  const size = { width, height };
  return <LottieView source={source} autoPlay loop={loop} style={size} webStyle={size} />;
}
