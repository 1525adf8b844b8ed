import React, { memo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { ToastSlide } from './toast_slide';
import { toastStore, type Toast, type ToastKind, type ToastStore } from './toast_store';

const TOAST_WIDTH = 343;

function looksOf(kind: ToastKind): { fill: string; ink: string } {
  if (kind === false)
    return { fill: AppColors.successToastBgColor, ink: AppColors.successToastInk };
  if (kind === true) return { fill: AppColors.errorToastBgColor, ink: AppColors.errorToastInk };
  return { fill: AppColors.neutralToastBgColor, ink: AppColors.tovixGrayscale[10] };
}

/** One toast: slides in from the right edge over 1 s, then stands still until removed. */
const Messenger = memo(function Messenger({ toast }: { toast: Toast }): React.JSX.Element {
  const styles = useStyles();
  const { fill, ink } = looksOf(toast.kind);
  const text = AppStyles.customTextStyle(12, ink, 500);
  // The start is fixed when the toast comes: a resize meanwhile does not restart the slide.
  const [distance] = useState(() => w(TOAST_WIDTH) * 1.5);

  return (
    <ToastSlide
      distance={distance}
      durationMs={1000}
      style={styles.toast}
      accessibilityRole="alert"
      testID="toast"
    >
      <View style={[styles.band, { backgroundColor: fill }]}>
        <View style={styles.chip}>
          <Text style={text} numberOfLines={1} ellipsizeMode="tail">
            {toast.title}
          </Text>
        </View>
        {/* Whole: a toast is read once, and its last line is often what to do next. */}
        <Text style={[text, styles.message]}>{toast.message}</Text>
        {toast.undo && (
          <Pressable
            style={[styles.chip, styles.undo]}
            onPress={toast.undo}
            accessibilityRole="button"
          >
            <Text
              style={AppStyles.customTextStyle(12, AppColors.errorToastInk, 500)}
              numberOfLines={1}
            >
              {S.current.undo}
            </Text>
          </Pressable>
        )}
      </View>
    </ToastSlide>
  );
});

/** Draws the toasts above everything; touches outside a toast go through to the app. */
export function ToastHost({ store = toastStore }: { store?: ToastStore }): React.JSX.Element {
  const styles = useStyles();
  // Below a notch as well: the page's top bar and its controls stay in view.
  const insets = useSafeAreaInsets();
  const toasts = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.current,
    () => store.current,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Toasts shown together stack downwards instead of covering each other. */}
      <View style={[styles.column, { top: insets.top + h(100) }]} pointerEvents="box-none">
        {toasts.map((toast) => (
          <View key={toast.id} style={styles.spot} pointerEvents="box-none">
            <Messenger toast={toast} />
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  column: { position: 'absolute', left: w(16) },
  spot: { marginBottom: h(8) },
  // A card that grows with its text; on a busy page its shadow sets it apart.
  toast: {
    width: w(TOAST_WIDTH),
    minHeight: h(60),
    backgroundColor: AppColors.tovixWhite,
    borderRadius: r(28),
    borderWidth: 2,
    borderColor: AppColors.toastBorderColor,
    padding: r(6),
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.12,
    shadowRadius: r(12),
    shadowOffset: { width: 0, height: r(4) },
    elevation: 4,
  },
  band: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // Fully rounded on one line; a longer text keeps rounded corners clear of its words.
    borderRadius: r(22),
    paddingHorizontal: w(6),
    paddingVertical: h(6),
  },
  chip: {
    backgroundColor: AppColors.tovixWhite,
    borderRadius: 999,
    paddingHorizontal: w(10),
    paddingVertical: h(4),
    flexShrink: 1,
  },
  message: { flex: 1, marginHorizontal: w(8) },
  undo: { backgroundColor: AppColors.errorToastBgColor, flexShrink: 0 },
}));
