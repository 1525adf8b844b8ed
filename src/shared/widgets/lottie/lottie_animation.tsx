import LottieView, { type AnimationObject } from 'lottie-react-native';
import { memo } from 'react';
import { View } from 'react-native';

import { preparePlayer } from './prepare_player';

export interface LottieAnimationProps {
  /** The animation's JSON, as bundled with `require('…/x.json')`. */
  source: AnimationObject;
  /** Logical pixels (callers scale from design units). */
  width: number;
  height: number;
  loop?: boolean;
  testID?: string;
}

/** Plays a bundled Lottie animation once (or in a loop) as soon as it is shown. */
function LottieAnimationView({
  source,
  width,
  height,
  loop = false,
  testID,
}: LottieAnimationProps) {
  preparePlayer();
  const size = { width, height };
  return (
    <View testID={testID} style={size} pointerEvents="none">
      <LottieView source={source} autoPlay loop={loop} style={size} webStyle={size} />
    </View>
  );
}

export const LottieAnimation = memo(LottieAnimationView);
