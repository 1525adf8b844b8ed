import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { bitmapDrawings, type PngAssetPath } from './bitmap_drawings';
import { PictureView } from '../picture_view';
import type { Drawing } from './drawing';
import { iconDrawings, type SvgAssetPath } from './icon_drawings';
import { pngSources } from './png_sources';
import { VectorPicture } from './vector_picture';

export type AssetPath = SvgAssetPath | PngAssetPath;
export type AssetFit = 'contain' | 'cover' | 'fill';

export interface AppIconProps {
  /** The asset path as the screens name it, e.g. "assets/images/shared/cart.svg". */
  asset: AssetPath;
  width: number;
  height: number;
  /** Paints the drawing's tinted parts (vector pictures only). */
  color?: string;
  /** How the picture fills its box; pictures are scaled down to fit by default. */
  fit?: AssetFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function isSvgAsset(path: string): path is SvgAssetPath {
  return Object.prototype.hasOwnProperty.call(iconDrawings, path);
}

export function isPngAsset(path: string): path is PngAssetPath {
  return Object.prototype.hasOwnProperty.call(pngSources, path);
}

/** The drawing behind a vector asset path, or undefined for a path the app has no drawing for. */
export function drawingFor(path: string): Drawing | undefined {
  if (isSvgAsset(path)) return iconDrawings[path];
  if (Object.prototype.hasOwnProperty.call(bitmapDrawings, path)) {
    return bitmapDrawings[path as PngAssetPath].drawing;
  }
  return undefined;
}

/**
 * Draws one of the app's pictures by its asset path: vector pictures from their drawings (so no
 * bundler transformer is needed for .svg files; see `VectorPicture`), PNG ones through the picture view.
 */
function AppIconView({
  asset,
  width,
  height,
  color,
  fit = 'contain',
  style,
  testID,
}: AppIconProps) {
  const id = testID ?? asset;
  if (isSvgAsset(asset)) {
    return (
      <View testID={id} style={[{ width, height }, style]} pointerEvents="none">
        <VectorPicture
          drawing={iconDrawings[asset]}
          width={width}
          height={height}
          tint={color}
          fit={fit}
        />
      </View>
    );
  }
  if (isPngAsset(asset)) {
    return (
      <View testID={id} style={[{ width, height }, style]} pointerEvents="none">
        <PictureView source={pngSources[asset]} style={{ width, height }} fit={fit} />
      </View>
    );
  }
  if (__DEV__) console.warn(`No picture for ${String(asset)}`);
  return <View testID={id} style={[{ width, height }, style]} />;
}

export const AppIcon = memo(AppIconView);
