import { useMemo, useSyncExternalStore, type DependencyList } from 'react';
import { StyleSheet } from 'react-native';

import { currentFrame, onFrameChange } from './design_frame';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/** Re-renders the caller whenever the design frame changes (resize, rotation, split screen). */
export function useFrame(): ReturnType<typeof currentFrame> {
  return useSyncExternalStore(onFrameChange, currentFrame, currentFrame);
}

/**
 * A value built from scaled sizes (`w`, `h`, `r`, `sp`, `AppStyles`) in a component: built again
 * when the frame or one of `deps` changes, the same object otherwise. The lint checks `deps` as it
 * does for `useMemo`.
 *
 *   const rowLength = useScaled(() => h(CARD_HEIGHT) + h(GAP), []);
 */
export function useScaled<T>(compute: () => T, deps: DependencyList): T {
  const frame = useFrame();
  // The frame is the one input the callback cannot name: the scale functions read it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(compute, [frame, ...deps]);
}

/**
 * A style sheet that follows the window. The factory reads `w`, `h`, `r`, `sp` and
 * `AppStyles` as usual; it runs once per frame size, and every component that calls the hook
 * re-renders with the new sheet when the window changes:
 *
 *   const useStyles = makeStyles(() => ({ box: { height: h(52) } }));
 *   function Box() { const styles = useStyles(); ... }
 *
 * `styles.get()` gives the sheet of the current frame outside a component (handlers, tests).
 */
export function makeStyles<T extends NamedStyles<T>>(
  factory: () => T & NamedStyles<T>,
): (() => T) & { get(): T } {
  let builtFor: ReturnType<typeof currentFrame> | null = null;
  let sheet: T | null = null;
  const get = (): T => {
    const frame = currentFrame();
    if (sheet === null || builtFor !== frame) {
      sheet = StyleSheet.create(factory());
      builtFor = frame;
    }
    return sheet;
  };
  const useStyles = (): T => {
    useFrame();
    return get();
  };
  return Object.assign(useStyles, { get });
}
