import type { ReactNode } from 'react';

/** The look of the search field above the list. */
export interface SearchFieldDecoration {
  hintText: string;
  /** Drawn at the field's start, e.g. a search glass. */
  prefixIcon?: ReactNode;
  /** Design units (default 48). */
  height?: number;
}

/** Radii in logical pixels. */
export interface SheetBorderRadius {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export interface CountryListThemeData {
  searchFieldDecoration: SearchFieldDecoration;
  sheetBorderRadius: SheetBorderRadius;
  /** Logical pixels, already scaled by the caller. */
  sheetHeight: number;
}
