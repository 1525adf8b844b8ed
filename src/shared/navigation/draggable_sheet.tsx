import React, { useCallback, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';

import { SheetHandleContext, type SheetHandleLook } from './sheet_handle';
import { SheetScrollContext } from './sheet_scroll';
import {
  DRAG_SLOP,
  DragTracker,
  dropTextSelection,
  isDownwardDrag,
  shouldCloseSheet,
} from './sheet_drag';

const useNativeDriver = Platform.OS !== 'web';

/** A list inside a sheet tells the sheet how far it is scrolled, so a drag down scrolls it first. */
function pointOf(event: GestureResponderEvent): { x: number; y: number; t: number } {
  const { pageX, pageY, timestamp } = event.nativeEvent;
  return { x: pageX, y: pageY, t: typeof timestamp === 'number' ? timestamp : Date.now() };
}

export interface DraggableSheetProps {
  /** Closes the sheet the way back does; called once the sheet has slid out. */
  onClose: () => void;
  /** The entry slide, added to the drag. */
  entry: Animated.AnimatedInterpolation<number>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What the surface is to assistive technology (the overlay makes it a modal dialog). */
  surfaceProps?: SurfaceProps;
}

export interface SurfaceProps {
  ref: Ref<View | null>;
  role: 'dialog';
  'aria-modal': true;
  tabIndex: -1;
}

/**
 * The surface of every sheet: it draws the handle and follows a drag down, closing past a
 * distance or with a flick and springing back otherwise. A drag may start on the handle, or
 * anywhere on the sheet while any list inside it is at its top; taps and a list's own
 * scrolling are left alone.
 */
export function DraggableSheet({
  onClose,
  entry,
  style,
  children,
  surfaceProps,
}: DraggableSheetProps) {
  const styles = useStyles();
  const drag = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
  const listOffset = useRef(0);
  const tracker = useRef(new DragTracker()).current;
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const isClosing = useRef(false);
  const isDragging = useRef(false);
  const [look, setLook] = useState<SheetHandleLook>({});
  const closesOnHandleTap = useRef(false);
  closesOnHandleTap.current = look.closesOnTap === true;
  const isOnHandle = useRef(false);

  const translateY = useMemo(
    () =>
      Animated.add(
        entry,
        drag.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      ),
    [entry, drag],
  );

  const responder = useMemo(() => {
    const wantsDrag = (event: GestureResponderEvent) => {
      const start = touchStart.current;
      if (start === null || listOffset.current > 0) return false;
      const { x, y } = pointOf(event);
      return isDownwardDrag(x - start.x, y - start.y);
    };
    const begin = (event: GestureResponderEvent, isDrag: boolean, onHandle = false) => {
      isOnHandle.current = onHandle;
      const { x, y, t } = pointOf(event);
      const start = touchStart.current ?? { x, y };
      touchStart.current = start;
      isDragging.current = isDrag;
      drag.stopAnimation();
      tracker.begin(start.y, t);
      tracker.move(y, t);
    };
    const move = (event: GestureResponderEvent) => {
      if (!isDragging.current && !wantsDrag(event)) return;
      isDragging.current = true;
      dropTextSelection();
      const { y, t } = pointOf(event);
      drag.setValue(Math.max(0, tracker.move(y, t)));
    };
    const springBack = () => {
      touchStart.current = null;
      isDragging.current = false;
      Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0, speed: 20 }).start();
    };
    const end = (event: GestureResponderEvent) => {
      if (!isDragging.current) {
        touchStart.current = null;
        return;
      }
      const { x, y, t } = pointOf(event);
      const offset = tracker.move(y, t);
      const start = touchStart.current;
      const isTap =
        isOnHandle.current &&
        start !== null &&
        Math.abs(offset) <= DRAG_SLOP &&
        Math.abs(x - start.x) <= DRAG_SLOP;
      const isClose =
        (isTap && closesOnHandleTap.current) ||
        shouldCloseSheet(offset, tracker.velocity(), height.current);
      if (!isClosing.current && isClose) {
        isClosing.current = true;
        touchStart.current = null;
        isDragging.current = false;
        Animated.timing(drag, {
          toValue: Math.max(height.current, offset) + h(40),
          duration: 160,
          useNativeDriver,
        }).start(() => onClose());
      } else {
        springBack();
      }
    };
    const common = {
      onResponderMove: move,
      onResponderRelease: end,
      onResponderTerminate: springBack,
      // A list may take a touch that has not started to move the sheet.
      onResponderTerminationRequest: () => !isDragging.current,
    };
    return {
      handle: {
        ...common,
        onStartShouldSetResponder: () => true,
        onResponderGrant: (event: GestureResponderEvent) => begin(event, true, true),
      },
      body: {
        ...common,
        // Notes where the touch began; a tap still goes to the control under it.
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          const { x, y } = pointOf(event);
          touchStart.current = { x, y };
          return false;
        },
        // A touch no control inside takes stays with the sheet: held by a root-level catcher,
        // it could no longer become a drag of the sheet.
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponderCapture: wantsDrag,
        // Granted on a move only when that move is a drag down; at the start, not yet.
        onResponderGrant: (event: GestureResponderEvent) => begin(event, wantsDrag(event)),
      },
    };
  }, [drag, tracker, onClose]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);
  const reportScroll = useCallback((offset: number) => {
    listOffset.current = offset;
  }, []);

  return (
    <Animated.View
      style={[style, { transform: [{ translateY }] }]}
      onLayout={onLayout}
      testID="sheet"
      {...surfaceProps}
      {...responder.body}
    >
      <SheetHandleContext.Provider value={setLook}>
        <SheetScrollContext.Provider value={reportScroll}>{children}</SheetScrollContext.Provider>
      </SheetHandleContext.Provider>
      <View
        style={styles.handleArea}
        testID="sheet-handle"
        accessibilityRole={look.closesOnTap === true ? 'button' : undefined}
        accessibilityLabel={look.closesOnTap === true ? S.current.closeSheet : undefined}
        {...responder.handle}
      >
        <View
          style={[
            styles.handle,
            look.width === undefined ? null : { width: w(look.width) },
            look.height === undefined
              ? null
              : { height: h(look.height), borderRadius: h(look.height) / 2 },
          ]}
          testID="sheet-handle-bar"
        />
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles(() => ({
  handleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: h(24),
    alignItems: 'center',
    paddingTop: h(8),
  },
  handle: {
    width: w(40),
    height: h(4),
    borderRadius: r(2),
    backgroundColor: AppColors.tovixGrayscale[30],
  },
}));
