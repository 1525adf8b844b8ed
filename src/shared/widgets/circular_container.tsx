/*
 * Draws a round coloured backdrop that centres whatever node it is handed, with a theme colour
 * when the caller gives none. The corner radius is half the side, 16 of 32, which turns the square
 * into a circle.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

export interface CircularContainerProps {
  icon: ReactNode;
  color?: string;
}

function CircularContainerView({
  icon,
  color = AppColors.tovixGrayscale[60],
}: CircularContainerProps) {
  useFrame();
  return (
    <View
      style={{
        width: r(32),
        height: r(32),
        borderRadius: r(16),
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </View>
  );
}

/** A 32 x 32 disc with an icon in its centre. */
export const CircularContainer = memo(CircularContainerView);
