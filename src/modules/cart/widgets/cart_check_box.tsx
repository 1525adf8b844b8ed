/*
 * Draws a small square tick box as a controlled input: the parent owns the checked value, and a
 * press only reports the opposite of it through `onChanged`. The mark on screen changes once the
 * parent passes the new `checked` back.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface CartCheckBoxProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  label: string;
  testID?: string;
}

function CartCheckBoxView({ checked, onChanged, label, testID }: CartCheckBoxProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onChanged(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      hitSlop={r(8)}
      testID={testID}
      style={[styles.box, checked && styles.checked]}
    >
      {checked && <Text style={styles.mark}>✓</Text>}
    </Pressable>
  );
}

/** The cart's square check box, filled with the brand colour when ticked. */
export const CartCheckBox = memo(CartCheckBoxView);

/**
 * `checked` follows `box` in the style array, so its border colour replaces the disabled one,
 * while the size and radius from `box` stay.
 */
const useStyles = makeStyles(() => ({
  box: {
    width: r(18),
    height: r(18),
    borderRadius: r(4),
    borderWidth: 1.5,
    borderColor: AppColors.disabledTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.tovixPurple, borderColor: AppColors.tovixPurple },
  mark: AppStyles.customTextStyle(12, AppColors.tovixWhite, 700, 1),
}));
