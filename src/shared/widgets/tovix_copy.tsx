/*
 * Draws a small chip that writes `data` to the clipboard and then confirms it with a toast. The
 * clipboard is fetched on each press, and the toast waits for the write to finish, so the
 * confirmation never comes before the copy. A failed write ends in a console warning, with nothing
 * shown to the user.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getClipboard } from '@/shared/platform/clipboard';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { NotificationMessage } from './dialogs/notification_message';
import { AppIcon } from './icons/app_icon';
import { withOpacity } from './with_opacity';

export interface TovixCopyProps {
  /** The text put on the clipboard. */
  data: string;
  /** The toast's text once it is copied. */
  message: string;
}

function TovixCopyView({ data, message }: TovixCopyProps) {
  const styles = useStyles();
  const onPress = useCallback(async () => {
    try {
      // Awaited inside the `try`, so a rejected write reaches the `catch`; without the `await` the
      // toast would appear even when the copy fails.
      await getClipboard().setText(data);
    } catch (error) {
      // Nothing was copied, so no "Copied" toast.
      console.warn('Copy failed', error);
      return;
    }
    // The caller's message is the toast's body and comes first; the localised "Copied" is its
    // title.
    NotificationMessage.showNeutralMessage(message, S.current.copied);
  }, [data, message]);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.chip} testID="copy-chip">
      <AppIcon
        asset="assets/images/shared/copy.svg"
        width={r(14)}
        height={r(14)}
        color={AppColors.tovixPurple}
      />
      <Text style={styles.label}>{S.current.copy}</Text>
    </Pressable>
  );
}

/** A small "Copy" chip that puts its text on the clipboard and says so. */
export const TovixCopy = memo(TovixCopyView);

const useStyles = makeStyles(() => ({
  chip: {
    width: w(70),
    height: h(25),
    borderRadius: r(3),
    backgroundColor: withOpacity(AppColors.tovixPurple, 0.15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(5),
  },
  label: AppStyles.fromSlot('labelSmall', { color: AppColors.tovixPurple }),
}));
