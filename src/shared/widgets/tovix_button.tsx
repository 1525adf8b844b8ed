/*
 * Draws a button whose state follows from one prop: with `onPressed` it is enabled and in full
 * colour, without it the press is blocked and the background is half-opaque. There is no separate
 * disabled flag, so an owner disables the button by passing no action.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';
import type { FontWeight } from '@/themes/fonts';

import { withOpacity } from './with_opacity';

/** Sizes are design-frame units. */
export interface TovixButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /**
   * Compared with undefined, so an empty string still counts as text and hides the children.
   */
  text?: string;
  /** Shown when no text is given. */
  children?: ReactNode;
  fontSize?: number;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  /**
   * The default of 100 is more than half the default height of 51, which rounds the ends fully.
   */
  radius?: number;
  width?: number;
  height?: number;
  fontWeight?: FontWeight;
  testID?: string;
}

/**
 * Applies its own defaults, so it can be handed the button's props as they are. It is also
 * attached to `TovixButton`, where other code can get the same label style.
 */
function buttonTextStyle({
  fontSize = 16,
  textColor = AppColors.tovixWhite,
  fontWeight = 600,
}: Pick<TovixButtonProps, 'fontSize' | 'textColor' | 'fontWeight'>): TextStyle {
  return AppStyles.text({ fontSize, color: textColor, fontWeight, fontStyle: 'normal' });
}

function TovixButtonView(props: TovixButtonProps) {
  useFrame();
  const {
    onPressed,
    text,
    children,
    backgroundColor = AppColors.tovixPurple,
    borderColor,
    radius = 100,
    width = 335,
    height = 51,
    testID,
  } = props;
  const isEnabled = onPressed !== undefined;
  // A caller's border colour wins in both states. Otherwise the outline matches the background
  // while enabled and is transparent while disabled; its width stays 1 throughout, so the space
  // inside does not change with the state.
  const outline = borderColor ?? (isEnabled ? backgroundColor : 'transparent');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPressed}
      style={{
        width: w(width),
        height: h(height),
        borderRadius: r(radius),
        borderWidth: 1,
        borderColor: outline,
        backgroundColor: isEnabled ? backgroundColor : withOpacity(backgroundColor, 0.5),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {text !== undefined ? <Text style={buttonTextStyle(props)}>{text}</Text> : children}
    </Pressable>
  );
}

/** The primary pill button; enabled only while it has an action. */
export const TovixButton = Object.assign(memo(TovixButtonView), { buttonTextStyle });
