export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacement {
  left: number;
  top: number;
  width: number;
  /** The menu scrolls when its rows need more. */
  height: number;
  isAbove: boolean;
}

/** Points between the field and its menu, and kept clear at the page's edges. */
export const MENU_GAP = 4;
export const MENU_MARGIN = 8;

/**
 * Where a field's menu goes, in the page's coordinates: below the field, as wide as it, or
 * above it when the rows do not fit below but do above; when they fit on neither side, on the
 * roomier one, shortened to it.
 */
export function placeMenu(field: Box, menuHeight: number, page: Box): MenuPlacement {
  const fieldTop = field.y - page.y;
  const fieldBottom = fieldTop + field.height;
  const below = page.height - fieldBottom - MENU_GAP - MENU_MARGIN;
  const above = fieldTop - MENU_GAP - MENU_MARGIN;
  const width = Math.min(field.width, page.width - 2 * MENU_MARGIN);
  const left = Math.min(Math.max(field.x - page.x, MENU_MARGIN), page.width - MENU_MARGIN - width);
  const isAbove = menuHeight > below && (menuHeight <= above || above > below);
  const height = Math.max(0, Math.min(menuHeight, isAbove ? above : below));
  const top = isAbove ? fieldTop - MENU_GAP - height : fieldBottom + MENU_GAP;
  return { left, top, width, height, isAbove };
}
