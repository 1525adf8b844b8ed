/*
 * Draws a button that keeps no state: the owner holds `isHidden` and changes it in `onPress`, and
 * the icon and default label follow.
 */
import { Pressable } from 'react-native';

import { r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from './icons/app_icon';

/** The eye at the end of a password field: open while the text is hidden, struck through after. */
export function PasswordEye({
  isHidden,
  onPress,
  accessibilityLabel,
  testID = 'password-eye',
}: {
  /**
   * The state now, while the default label names what a tap will do: true gives 'Show password'.
   */
  isHidden: boolean;
  onPress: () => void;
  /**
   * Replaces the default in both states, so a caller that passes one must change it along with
   * `isHidden`.
   */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isHidden ? 'Show password' : 'Hide password')}
      hitSlop={r(8)}
      style={styles.eye}
      testID={testID}
    >
      <AppIcon
        asset={
          isHidden ? 'assets/images/shared/eye_open.svg' : 'assets/images/shared/eye_closed.svg'
        }
        width={r(22)}
        height={r(22)}
      />
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  eye: { paddingHorizontal: w(16), height: '100%', justifyContent: 'center' },
}));
