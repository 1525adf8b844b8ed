/*
 * Draws the box and the two buttons around whatever calendar is passed as children. It keeps no
 * state: the chosen day stays with the parent, which signals through `onDone` whether that day can
 * be confirmed. The same test for a missing `onDone` disables the Ok button, tells accessibility
 * services so and dims its label.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * Neither callback receives a date, so the parent has to read its own selection when `onDone`
 * fires.
 */
export interface DatePickerDialogProps {
  accentColor: string;
  children: ReactNode;
  /** Absent while nothing valid is chosen. */
  onDone?: () => void;
  onCancel: () => void;
}

/** The frame of the date pickers drawn by the app: the calendar, then Cancel and Ok. */
export function DatePickerDialog({
  accentColor,
  children,
  onDone,
  onCancel,
}: DatePickerDialogProps) {
  const styles = useStyles();
  // The accent colour comes last in the array, so it overrides the purple of the `action` style
  // for both buttons.
  const label = [styles.action, { color: accentColor }];
  return (
    <View style={styles.box} accessibilityRole="alert" testID="date-picker-dialog">
      {children}
      <View style={styles.actions}>
        <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={r(8)}>
          <Text style={label}>{S.current.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={onDone}
          disabled={onDone === undefined}
          accessibilityRole="button"
          accessibilityState={{ disabled: onDone === undefined }}
          hitSlop={r(8)}
          testID="date-picker-ok"
        >
          <Text style={[label, onDone === undefined && styles.disabled]}>{S.current.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `disabled` changes only the opacity, so a dimmed Ok keeps the accent colour.
 */
const useStyles = makeStyles(() => ({
  box: {
    width: w(320),
    borderRadius: r(16),
    backgroundColor: AppColors.tovixWhite,
    paddingHorizontal: w(16),
    paddingTop: h(16),
    paddingBottom: h(12),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(28), marginTop: h(12) },
  action: { ...AppStyles.customTextStyle(15, AppColors.tovixPurple, 600), paddingVertical: h(6) },
  disabled: { opacity: 0.4 },
}));
