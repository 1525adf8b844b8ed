import { createContext, useContext } from 'react';

/** Lets overlay content close the overlay it is in. */
export const OverlayContext = createContext<((value?: unknown) => void) | null>(null);

/** The `close` of the overlay this component is drawn in, or null outside overlays. */
export function useOverlayClose<T = unknown>(): ((value?: T) => void) | null {
  return useContext(OverlayContext);
}
