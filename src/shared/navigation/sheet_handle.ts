import { createContext, useContext, useEffect } from 'react';

/** How a sheet's handle looks and whether a tap on it closes the sheet; design units. */
export interface SheetHandleLook {
  width?: number;
  height?: number;
  closesOnTap?: boolean;
}

export const SheetHandleContext = createContext<((look: SheetHandleLook) => void) | null>(null);

/** Called by a sheet's content: the surface around it draws its handle this way. */
export function useSheetHandle({ width, height, closesOnTap }: SheetHandleLook): void {
  const setLook = useContext(SheetHandleContext);
  useEffect(() => {
    setLook?.({ width, height, closesOnTap });
  }, [setLook, width, height, closesOnTap]);
}
