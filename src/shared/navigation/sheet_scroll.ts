import { createContext, useCallback, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const SheetScrollContext = createContext<((offset: number) => void) | null>(null);

/**
 * `onScroll` for a scrolling list inside a sheet (with `scrollEventThrottle`): while the list is
 * not at its top, dragging down scrolls the list instead of moving the sheet.
 */
export function useSheetScrollHandler(): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const report = useContext(SheetScrollContext);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => report?.(event.nativeEvent.contentOffset.y),
    [report],
  );
}
