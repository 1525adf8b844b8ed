import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { dropTextSelection, isDownwardDrag } from '@/shared/navigation/sheet_drag';
import { AppColors } from '@/themes/app_colors';

import type { PullToRefreshProps } from './pull_to_refresh_types';
import { useRefreshRun } from './use_refresh_run';

/** Design units: the pull that starts a reload, the farthest the spinner follows, where it rests. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const REST = 56;
/** The spinner moves half as far as the pointer, as a rubber band would. */
const RESISTANCE = 0.5;
/** How long the spinner stays at least, so a reload that only starts loads still shows. */
const MINIMUM_SPIN_MS = 600;
/** How long the spinner takes to go back to its rest or out of sight. */
const SETTLE_MS = 180;

interface ScrollNode {
  scrollTop?: number;
  parentElement?: ScrollNode | null;
}

/** True when no scrolling box between the pointer's element and the wrapper is scrolled down. */
export function isScrolledToTop(target: unknown, root: unknown): boolean {
  let node = (target ?? null) as ScrollNode | null;
  while (node !== null && node !== undefined) {
    if ((node.scrollTop ?? 0) > 0) return false;
    if (node === root) return true;
    node = node.parentElement ?? null;
  }
  return true;
}

function pointOf(event: GestureResponderEvent) {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & { target?: unknown };
  return { x: native.pageX, y: native.pageY, target: native.target ?? event.target };
}

/**
 * The browser draws nothing for a refresh control, so the pull is our own: a drag down while
 * the list under the pointer is at its top pulls a spinner down; past the threshold it reloads
 * and the spinner turns until the reload is done.
 */
export function PullToRefresh({
  onRefresh,
  isRefreshing,
  children,
  style,
  testID,
}: PullToRefreshProps) {
  const styles = useStyles();
  const [isRunning, run] = useRefreshRun(onRefresh, MINIMUM_SPIN_MS);
  const isSpinning = isRefreshing ?? isRunning;
  const box = useRef<View>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const distance = useRef(0);
  const isPulling = useRef(false);
  // Only the spinner re-renders as it follows the pointer: the children are the same elements.
  const [pull, setPull] = useState({ distance: 0, isFollowing: false });
  // The spinner is drawn from the first pull or reload on, and kept so it can slide back out:
  // the first screen does not pay for a control nobody sees yet.
  const [hasIndicator, setHasIndicator] = useState(false);
  if (!hasIndicator && (isSpinning || pull.distance > 0)) setHasIndicator(true);

  const settle = useCallback((distance: number) => setPull({ distance, isFollowing: false }), []);

  useEffect(() => {
    settle(isSpinning ? h(REST) : 0);
  }, [isSpinning, settle]);

  const responder = useMemo(() => {
    const wantsPull = (event: GestureResponderEvent) => {
      const from = start.current;
      if (from === null || isSpinning) return false;
      const { x, y, target } = pointOf(event);
      return isDownwardDrag(x - from.x, y - from.y) && isScrolledToTop(target, box.current);
    };
    const reset = () => {
      start.current = null;
      isPulling.current = false;
    };
    return {
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        const { x, y } = pointOf(event);
        start.current = { x, y };
        isPulling.current = false;
        return false;
      },
      // A touch no control inside takes stays here: held by the app's root tap catcher, it
      // could no longer become a pull.
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponderCapture: wantsPull,
      onResponderGrant: (event: GestureResponderEvent) => {
        distance.current = 0;
        isPulling.current = wantsPull(event);
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const from = start.current;
        if (from === null) return;
        if (!isPulling.current && !wantsPull(event)) return;
        isPulling.current = true;
        dropTextSelection();
        const pulled = (pointOf(event).y - from.y) * RESISTANCE;
        distance.current = Math.min(h(MAX_PULL), Math.max(0, pulled));
        setPull({ distance: distance.current, isFollowing: true });
      },
      onResponderRelease: () => {
        const wasPulling = isPulling.current;
        reset();
        if (!wasPulling) return;
        if (distance.current >= h(PULL_THRESHOLD)) run();
        else settle(0);
      },
      onResponderTerminate: () => {
        const wasPulling = isPulling.current;
        reset();
        if (wasPulling) settle(0);
      },
      // The list may take a touch that has not started to pull.
      onResponderTerminationRequest: () => !isPulling.current,
    };
  }, [isSpinning, run, settle]);

  const indicator = useMemo((): ViewStyle => {
    const { distance: pulled, isFollowing } = pull;
    const threshold = h(PULL_THRESHOLD);
    const opacity =
      pulled <= threshold / 2
        ? (pulled / (threshold / 2)) * 0.6
        : Math.min(1, 0.6 + ((pulled - threshold / 2) / (threshold / 2)) * 0.4);
    const turn = Math.min(1, Math.max(0, pulled / h(MAX_PULL))) * 270;
    return {
      opacity,
      transform: [{ translateY: pulled - r(40) }, { rotate: `${turn}deg` }],
      // The browser eases the way back; while the pointer pulls, the spinner follows at once.
      transitionProperty: 'transform, opacity',
      transitionDuration: isFollowing ? '0ms' : `${SETTLE_MS}ms`,
    } as ViewStyle;
  }, [pull]);

  return (
    <View ref={box} style={style ?? styles.fill} testID={testID} {...responder}>
      {children}
      {hasIndicator && (
        <View
          pointerEvents="none"
          style={[styles.indicator, indicator]}
          testID={isSpinning ? 'pull-refresh-spinner' : 'pull-refresh-indicator'}
        >
          <ActivityIndicator
            accessibilityLabel={S.current.refreshing}
            // While the finger only pulls, the spinner is a drawing of the gesture.
            aria-hidden={!isSpinning}
            size="small"
            color={AppColors.tovixPurple}
            animating={isSpinning}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: r(36),
    height: r(36),
    borderRadius: r(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.tovixWhite,
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}));
