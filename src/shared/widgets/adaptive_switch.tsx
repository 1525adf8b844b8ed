import { memo } from 'react';
import { Platform, Switch } from 'react-native';

import { AppColors } from '@/themes/app_colors';

export interface AdaptiveSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Track colour while on; the brand orange unless a screen says otherwise. */
  activeColor?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

// The browser's switch has its own prop for the thumb of a switch that is on (teal otherwise).
const webThumb = { activeThumbColor: AppColors.tovixWhite } as object;

/**
 * A switch in the platform's own look: React Native draws the iOS switch on iOS and the standard one
 * elsewhere, so only the colours are ours.
 */
function AdaptiveSwitchView({
  value,
  onValueChange,
  activeColor = AppColors.tovixPurple,
  disabled = false,
  accessibilityLabel,
  testID,
}: AdaptiveSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      trackColor={{ false: AppColors.lightGrey, true: activeColor }}
      thumbColor={Platform.OS === 'ios' ? undefined : AppColors.tovixWhite}
      ios_backgroundColor={AppColors.lightGrey}
      {...webThumb}
    />
  );
}

export const AdaptiveSwitch = memo(AdaptiveSwitchView);
