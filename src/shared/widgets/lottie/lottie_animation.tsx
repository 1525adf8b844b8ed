import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '@/shared/platform/debug_log';
import { deferredModule } from '@/shared/platform/deferred_module';

import type { LottieAnimationProps } from './lottie_types';

export type { LottieAnimationProps } from './lottie_types';

/*
 * The player comes through one `import()`, on the first animation shown: the screens that play
 * one are split chunks, and a library two of them imported would move into the common chunk that
 * the page loads at start.
 */
const player = deferredModule(() => import('./lottie_player'));

/** Plays a bundled Lottie animation once (or in a loop) as soon as it is shown. */
function LottieAnimationView({ testID, ...props }: LottieAnimationProps) {
  const [loaded, setLoaded] = useState(() => player.current());
  useEffect(() => {
    if (loaded !== undefined) return;
    let isMounted = true;
    player.load().then(
      (module) => {
        if (isMounted) setLoaded(module);
      },
      // The box stays empty: an animation that did not arrive is no reason to fail a page.
      (error: unknown) => debugLog('The animation player could not be loaded: ', error),
    );
    return () => {
      isMounted = false;
    };
  }, [loaded]);
  const size = { width: props.width, height: props.height };
  return (
    <View testID={testID} style={size} pointerEvents="none">
      {loaded !== undefined && <loaded.LottiePlayer {...props} />}
    </View>
  );
}

export const LottieAnimation = memo(LottieAnimationView);
