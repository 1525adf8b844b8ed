/**
 * Every drawing in one place, for the tools that write and check the asset files. The app itself
 * never imports this: its later drawings come through `import()` (see `AppIcon`).
 */
import { firstScreenDrawings } from './first_screen_drawings';
import { laterIconDrawings } from './icon_drawings';

export { bitmapDrawings } from './bitmap_drawings';

export const svgDrawings = { ...firstScreenDrawings, ...laterIconDrawings };
