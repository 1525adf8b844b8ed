// Type-only: the paths of every picture, without loading the drawings behind them.
import type { PngAssetPath } from './bitmap_drawings';
import type { FirstScreenSvgAssetPath } from './first_screen_drawings';
import type { LaterSvgAssetPath } from './icon_drawings';

export type { PngAssetPath };
export type SvgAssetPath = FirstScreenSvgAssetPath | LaterSvgAssetPath;
export type AssetPath = SvgAssetPath | PngAssetPath;
