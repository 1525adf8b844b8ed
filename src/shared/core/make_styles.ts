import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { currentFrame, onFrameChange } from './design_frame';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/** Re-renders the caller whenever the design frame changes (resize, rotation, split screen). */
export function useFrame(): ReturnType<typeof currentFrame> {
  return useSyncExternalStore(onFrameChange, currentFrame, currentFrame);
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
