import { memo } from 'react';
import { Platform, View } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

export interface TovixCircleProps {
  isSelected: boolean;
}

/**
 * Only a picture of the choice: the row it stands in is the radio a reader announces and a
 * keyboard reaches, so the browser's readers skip the mark.
 */
const MARK = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};

function TovixCircleView({ isSelected }: TovixCircleProps) {
  useFrame();
  return (
    <View
      {...MARK}
      style={{
        width: r(30),
        height: r(30),
        borderRadius: r(15),
        backgroundColor: isSelected ? AppColors.lighterOrange : AppColors.tovixGrayscale[5],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: r(14),
          height: r(14),
          borderRadius: r(7),
          backgroundColor: isSelected ? AppColors.tovixPurple : AppColors.tovixGrayscale[20],
        }}
      />
    </View>
  );
}

/** The radio mark of the payment-method list. */
export const TovixCircle = memo(TovixCircleView);
