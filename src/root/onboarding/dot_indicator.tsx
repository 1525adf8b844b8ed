import { memo, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';

export interface DotIndicatorProps {
  isActive: boolean;
}

const inactiveColor = withOpacity(AppColors.tovixGrayscale[15], 0.4);

/** A page dot: a long orange bar for the current page, a short faint one for the others. */
function DotIndicatorView({ isActive }: DotIndicatorProps) {
  useFrame();
  const progress = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  const drawnActive = useRef(isActive);

  useEffect(() => {
    // Only a change animates; a dot starts at its place.
    if (drawnActive.current === isActive) return;
    drawnActive.current = isActive;
    const animation = Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: 150,
      // Width and colour are layout and paint properties: not for the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isActive, progress]);

  return (
    <Animated.View
      testID={isActive ? 'dot-active' : 'dot'}
      style={{
        height: h(4),
        borderRadius: r(2),
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [w(10), w(19)] }),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [inactiveColor, AppColors.tovixPurple],
        }),
      }}
    />
  );
}

export const DotIndicator = memo(DotIndicatorView);
