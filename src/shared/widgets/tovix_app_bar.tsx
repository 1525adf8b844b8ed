/*
 * Lays out a page header that reaches up behind the status bar. Later siblings are drawn over
 * earlier ones, so `flexibleSpace` comes first, filling the whole bar with the toolbar on top of
 * it, and inside the toolbar the title comes before the leading and action slots. Without a
 * `leading` control the bar shows an arrow that goes back through the navigation service held in
 * `getIt`.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles, useFrame } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { S } from '@/generated/l10n';
import { lightTheme } from '@/themes/light_theme';

import { AppIcon } from './icons/app_icon';

export interface TovixAppBarProps {
  /** Absent: the back arrow, which goes back one route. */
  leading?: ReactNode;
  /**
   * Centred on the full width of the bar, whatever the widths of the leading and action slots.
   */
  title?: ReactNode;
  action?: ReactNode;
  backgroundColor?: ColorValue;
  /**
   * Android's shadow depth. The bar sets `shadowOpacity` to 0, so it casts no shadow on iOS.
   */
  elevation?: number;
  flexibleSpace?: ReactNode;
  /** The bar's height below the status bar, in design-frame units (50 on most screens). */
  height: number;
}

function BackArrow() {
  useFrame();
  // The service is looked up on the press, not during render, so the bar can be drawn before one
  // is registered.
  const onPress = useCallback(() => getIt.get(NavigationService).back(), []);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={S.current.back}
      testID="app-bar-back"
      hitSlop={r(12)}
    >
      <AppIcon
        asset="assets/images/shared/back_arrow_keyboard.svg"
        width={r(24)}
        height={r(24)}
        fit="contain"
      />
    </Pressable>
  );
}

function TovixAppBarView({
  leading,
  title,
  action,
  backgroundColor = lightTheme.appBarTheme.backgroundColor,
  elevation = lightTheme.appBarTheme.elevation,
  flexibleSpace,
  height,
}: TovixAppBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The top inset counts twice on purpose: as padding and in the height. With `height` 50 and an
  // inset of 44 the bar is h(50) + 44 tall, and the padding takes the 44, leaving h(50) for the
  // toolbar. A null `leading` also falls back to the arrow, because of `??`.
  return (
    <View
      accessibilityRole="header"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: h(height) + insets.top,
          backgroundColor,
          elevation,
          shadowOpacity: 0,
        },
      ]}
    >
      {flexibleSpace !== undefined && <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View>}
      <View style={styles.toolbar}>
        <View style={styles.title} pointerEvents="box-none">
          {title}
        </View>
        <View style={styles.leading}>{leading ?? <BackArrow />}</View>
        <View style={styles.flex} pointerEvents="none" />
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

/** The page's top bar: a leading control, a centred title and one trailing action. */
export const TovixAppBar = memo(TovixAppBarView);

/**
 * The title's side padding equals the width of the leading slot, so a long title stops short of
 * the back arrow; change the two together. The empty `flex` view pushes the action to the far end.
 */
const useStyles = makeStyles(() => ({
  bar: { width: '100%', overflow: 'hidden' },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(56),
  },
  leading: { width: w(56), alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  action: { minWidth: w(16), alignItems: 'center', justifyContent: 'center', paddingRight: w(8) },
}));
