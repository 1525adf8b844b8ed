import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { OverlayEntry } from './overlay_stack';

/**
 * The box of an open sheet or dialog. On a device the screen reader keeps to it through the
 * box's modal flag and the system back closes it; nothing else is needed here.
 */
export function useModalFocus(_entry: OverlayEntry): RefObject<View | null> {
  return useRef<View>(null);
}
