import { memo } from 'react';
import { View } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

export interface TovixCircleProps {
  isSelected: boolean;
}

function TovixCircleView({ isSelected }: TovixCircleProps) {
  useFrame();
  return (
    <View
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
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
