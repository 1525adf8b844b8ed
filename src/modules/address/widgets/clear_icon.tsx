import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/themes/app_colors';

export interface ClearIconProps {
  /** Points. */
  size: number;
  color?: string;
}

/** A thin cross: clears a field, closes a screen. */
function ClearIconView({ size, color = AppColors.tovixGrayscale[40] }: ClearIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export const ClearIcon = memo(ClearIconView);
