import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { r } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { argb } from '@/themes/color';

import { DraggableSheet, type SurfaceProps } from './draggable_sheet';
import { useModalFocus } from './modal_focus';
import { OverlayContext } from './overlay_context';
import type { OverlayEntry } from './overlay_stack';

const defaults = {
  sheet: { barrierColor: argb(0x8a000000), durationMs: 250 },
  dialog: { barrierColor: argb(0x8a000000), durationMs: 150 },
  menu: { barrierColor: 'transparent', durationMs: 120 },
} as const;

/** One sheet, dialog or menu: its barrier, its box and its entrance. */
export function OverlayView({ entry }: { entry: OverlayEntry }): React.JSX.Element {
  useFrame();
  const { options } = entry;
  const kind = defaults[options.kind];
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: options.durationMs ?? kind.durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, options.durationMs, kind.durationMs]);

  const isDismissible = options.dismissible ?? true;
  const onBarrierPress = useCallback(() => {
    if (isDismissible) entry.close(undefined);
  }, [entry, isDismissible]);

  // A drag closes the sheet the way back and the barrier do: this overlay only, without a value.
  const onDragClose = useCallback(() => entry.close(undefined), [entry]);

  // In the browser sheets and dialogs hold the keyboard and the screen reader until they close;
  // a menu is a popup beside its field and leaves the page reachable. A device keeps its own
  // reader's order, where the dimmed background stays a control that closes the overlay.
  const dialogRef = useModalFocus(entry);
  const surface: SurfaceProps | undefined =
    Platform.OS === 'web'
      ? { ref: dialogRef, role: 'dialog', 'aria-modal': true, tabIndex: -1 }
      : undefined;

  const screenHeight = Dimensions.get('window').height;
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  const screenWidth = Dimensions.get('window').width;
  const slideIn = progress.interpolate({ inputRange: [0, 1], outputRange: [screenWidth, 0] });
  const content = (
    <OverlayContext.Provider value={entry.close}>
      {entry.render(entry.close)}
    </OverlayContext.Provider>
  );

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={`overlay-${options.kind}`}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: options.barrierColor ?? kind.barrierColor },
            options.barrierBlur === undefined ? null : blurStyle(options.barrierBlur),
          ]}
          onPress={onBarrierPress}
          accessibilityLabel={options.barrierLabel ?? 'Dismiss'}
          accessibilityRole={isDismissible ? 'button' : undefined}
          // A background that does not close the overlay is only a shade, nothing to announce.
          {...(isDismissible ? null : SHADE)}
          testID="overlay-barrier"
        />
      </Animated.View>
      {options.kind === 'sheet' ? (
        <View style={styles.sheetArea} pointerEvents="box-none">
          <DraggableSheet
            onClose={onDragClose}
            entry={slide}
            surfaceProps={surface}
            style={[
              styles.sheet,
              {
                maxHeight: options.isScrollControlled ? '100%' : `${(9 / 16) * 100}%`,
                backgroundColor: options.backgroundColor ?? AppColors.tovixWhite,
                borderTopLeftRadius: r(options.topRadius ?? 16),
                borderTopRightRadius: r(options.topRadius ?? 16),
              },
            ]}
          >
            {content}
          </DraggableSheet>
        </View>
      ) : options.kind === 'menu' ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents="box-none"
        >
          {content}
        </Animated.View>
      ) : (
        <Animated.View
          {...surface}
          style={[
            styles.dialogArea,
            options.transition === 'slideUp'
              ? { transform: [{ translateY: slide }] }
              : options.transition === 'slideFromRight'
                ? { transform: [{ translateX: slideIn }] }
                : { opacity: progress },
          ]}
          pointerEvents="box-none"
        >
          {content}
        </Animated.View>
      )}
    </View>
  );
}

/** The browser's readers skip a background that does not close anything. */
const SHADE = Platform.OS === 'web' ? ({ 'aria-hidden': true, focusable: false } as const) : {};

/** A backdrop filter; react-native-web hands it to the browser, native views ignore it. */
function blurStyle(radius: number): ViewStyle {
  return { backdropFilter: `blur(${radius}px)` } as ViewStyle;
}

const styles = StyleSheet.create({
  sheetArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden' },
  dialogArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
