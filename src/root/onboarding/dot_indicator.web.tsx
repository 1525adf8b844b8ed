import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { withOpacity } from '@/shared/widgets/with_opacity';
import { AppColors } from '@/themes/app_colors';

import type { DotIndicatorProps } from './dot_indicator';

/**
 * A page dot: a long orange bar for the current page, a short faint one for the others. The
 * browser animates the change of width and colour itself (a CSS transition).
 */
function DotIndicatorView({ isActive }: DotIndicatorProps) {
  const styles = useStyles();
  return (
    <View
      testID={isActive ? 'dot-active' : 'dot'}
      style={[styles.dot, isActive ? styles.active : styles.inactive]}
    />
  );
}

export const DotIndicator = memo(DotIndicatorView);

const useStyles = makeStyles(() => ({
  dot: {
    height: h(4),
    borderRadius: r(2),
    transitionProperty: 'width, background-color',
    transitionDuration: '150ms',
  } as ViewStyle,
  active: { width: w(19), backgroundColor: AppColors.tovixPurple },
  inactive: { width: w(10), backgroundColor: withOpacity(AppColors.tovixGrayscale[15], 0.4) },
}));
