import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { S } from '@/generated/l10n';
import { w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { dropTextSelection } from '@/shared/navigation/sheet_drag';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { useClaimLeftSwipes } from '@/shared/widgets/swipeable_pages';
import { AppColors } from '@/themes/app_colors';

const useNativeDriver = Platform.OS !== 'web';
/** Points a touch travels sideways before the row follows it rather than the list's scroll. */
const SLOP = 8;
/** A row swiped past this share of its width, or flung left, goes. */
const DISMISS_FRACTION = 0.4;
const FLING_VELOCITY = 0.6;

function isSwipeLeft(dx: number, dy: number): boolean {
  return dx < -SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** Answers whether the touch that just ended dragged the row (and forgets it). */
const DragContext = createContext<() => boolean>(() => false);

/**
 * Wraps a press handler inside a swipeable row: a browser ends a mouse drag with a click, which
 * must not also press the row or its buttons.
 */
export function usePressUnlessDragged<A extends unknown[]>(
  handler: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  const consumeDrag = useContext(DragContext);
  const wrapped = useCallback(
    (...args: A) => {
      if (!consumeDrag()) handler?.(...args);
    },
    [consumeDrag, handler],
  );
  return handler === undefined ? undefined : wrapped;
}

export interface SwipeToDeleteProps {
  /** Called once, when the row has been swiped off. */
  onDismissed: () => void;
  /** Where the delete icon sits: beside the row's trailing edge (`end`) or its leading one. */
  iconSide?: 'start' | 'end';
  testID?: string;
  children: ReactNode;
}

/**
 * A row that can be swiped from right to left only, uncovering the delete colour and icon; past
 * 40 % of its width (or with a flick) it slides out and is gone, otherwise it springs back.
 * Screen readers get the same as a "delete" action.
 */
function SwipeToDeleteView({
  onDismissed,
  iconSide = 'end',
  testID,
  children,
}: SwipeToDeleteProps) {
  const styles = useStyles();
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const isGone = useRef(false);
  const [isCollapsed, setCollapsed] = useState(false);
  /** A browser ends a mouse drag with a click, which must not also press the row. */
  const hasDragged = useRef(false);
  const isSwiping = useRef(false);
  // Pages around the row leave a drag to the left to it.
  const claim = useClaimLeftSwipes();
  const claimLeftSwipes = useRef(claim);
  claimLeftSwipes.current = claim;
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;

  const responder = useMemo(() => {
    const finish = () => {
      if (isGone.current) return;
      isGone.current = true;
      Animated.timing(offset, {
        toValue: -Math.max(width.current, 400),
        duration: 160,
        useNativeDriver,
      }).start(() => {
        setCollapsed(true);
        dismissed.current();
      });
    };
    return {
      finish,
      handlers: PanResponder.create({
        // Each touch starts clean; the row stays a button until the touch drags it.
        onStartShouldSetPanResponderCapture: () => {
          hasDragged.current = false;
          isSwiping.current = false;
          claimLeftSwipes.current();
          return false;
        },
        // A touch that no control inside takes (the picture, the texts) stays with the row: held
        // by the app's root tap catcher, it could never be handed down to the row as a swipe.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => isSwipeLeft(g.dx, g.dy),
        onMoveShouldSetPanResponderCapture: (_, g) => isSwipeLeft(g.dx, g.dy),
        onPanResponderMove: (_, g) => {
          if (!isSwiping.current && !isSwipeLeft(g.dx, g.dy)) return;
          isSwiping.current = true;
          hasDragged.current = true;
          dropTextSelection();
          offset.setValue(Math.min(0, g.dx));
        },
        // Until it moves sideways the touch may still become the list's scroll.
        onPanResponderTerminationRequest: () => !isSwiping.current,
        onPanResponderRelease: (_, g) => {
          if (!isSwiping.current) return;
          isSwiping.current = false;
          const isFar = -g.dx > width.current * DISMISS_FRACTION;
          if (isFar || g.vx < -FLING_VELOCITY) finish();
          else Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () => {
          isSwiping.current = false;
          Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        },
      }).panHandlers,
    };
  }, [offset]);

  const consumeDrag = useCallback(() => {
    const dragged = hasDragged.current;
    hasDragged.current = false;
    return dragged;
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') responder.finish();
  };

  if (isCollapsed) return null;
  return (
    <View
      style={styles.frame}
      onLayout={onLayout}
      testID={testID}
      accessibilityActions={[{ name: 'delete', label: S.current.deleteItems }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View
        style={[styles.behind, iconSide === 'end' ? styles.iconAtEnd : styles.iconAtStart]}
        pointerEvents="none"
      >
        <AppIcon asset="assets/images/shared/ic_delete.svg" width={w(24)} height={w(24)} />
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.handlers}
      >
        <DragContext.Provider value={consumeDrag}>{children}</DragContext.Provider>
      </Animated.View>
    </View>
  );
}

export const SwipeToDelete = memo(SwipeToDeleteView);

const useStyles = makeStyles(() => ({
  frame: { overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.dismissibleColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // In a browser a finger's sideways move over the row is the row's: a pager around it must not
  // scroll at the same time. Up and down still scroll the list.
  front: { backgroundColor: AppColors.tovixWhite, touchAction: 'pan-y' } as ViewStyle,
  iconAtEnd: { justifyContent: 'flex-end', paddingRight: w(28) },
  iconAtStart: { justifyContent: 'flex-start', paddingLeft: w(28) },
}));
