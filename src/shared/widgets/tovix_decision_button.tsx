/*
 * Draws a chip whose background, border and text colour all follow `isSelected`. It holds no
 * state: a tap only calls `onTap`, and the look changes once the owner passes a new value.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface TovixDecisionButtonProps {
  /** Called on every tap, also when the chip is already selected. */
  onTap: () => void;
  isSelected: boolean;
  label: string;
}

function TovixDecisionButtonView({ onTap, isSelected, label }: TovixDecisionButtonProps) {
  useFrame();
  // The height is fixed while the width follows the label plus its padding. The border exists only
  // when selected, and it takes up room, so a chip free to size itself becomes 2.6 wider (1.3 on
  // each side) when chosen.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={{
        height: h(31),
        paddingHorizontal: w(12),
        borderRadius: r(24),
        justifyContent: 'center',
        backgroundColor: isSelected ? AppColors.tovixPrimaryBG : AppColors.tovixGrayscale[5],
        borderWidth: isSelected ? 1.3 : 0,
        borderColor: isSelected ? AppColors.tovixPurple : 'transparent',
      }}
    >
      <Text
        style={[
          AppStyles.fromSlot('bodySmall', {
            fontSize: 13,
            fontWeight: 600,
            family: 'Poppins',
            color: isSelected ? AppColors.tovixPurple : AppColors.tovixGrayscale[20],
          }),
          { textAlign: 'center' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A choice chip (the checkout's payment step). */
export const TovixDecisionButton = memo(TovixDecisionButtonView);
