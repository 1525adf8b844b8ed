/*
 * Draws a pill-shaped button with a heart, whose look follows `isActive` alone. It holds no state
 * of its own: a tap only calls `onPressed`, and the pill changes when its parent passes a new
 * `isActive`.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

export interface CircularButtonProps {
  label: string;
  onPressed: () => void;
  isActive: boolean;
  testID?: string;
}

/**
 * Both looks keep the 1-wide border, the active one in its fill colour, so switching between them
 * does not change the pill's size. The radius of 20 is half the height of 40, which rounds the
 * ends fully.
 */
const useStyles = makeStyles(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginHorizontal: w(16),
    gap: w(8),
    height: h(40),
    borderRadius: r(20),
    borderWidth: 1,
  },
  active: { backgroundColor: AppColors.tovixPurple, borderColor: AppColors.tovixPurple },
  inactive: { backgroundColor: AppColors.tovixWhite, borderColor: AppColors.lightGrey },
  activeLabel: AppStyles.customTextStyle(14, AppColors.tovixWhite, 600),
  inactiveLabel: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
}));

/** A wide pill with the heart and a label: filled in the brand colour while active. */
function CircularButtonView({ label, onPressed, isActive, testID }: CircularButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      style={[styles.pill, isActive ? styles.active : styles.inactive]}
      testID={testID}
    >
      <AppIcon
        asset="assets/images/shared/heart.svg"
        width={r(18)}
        height={r(18)}
        color={isActive ? AppColors.tovixWhite : undefined}
      />
      <Text style={isActive ? styles.activeLabel : styles.inactiveLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly, so it saves a render only when the parent passes the same
 * `onPressed` function again; an inline arrow is a new one each time.
 */
export const CircularButton = memo(CircularButtonView);
