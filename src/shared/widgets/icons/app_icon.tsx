import { Image, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { bitmapDrawings, type PngAssetPath } from './bitmap_drawings';
import { resolvePaint, type Drawing, type Shape } from './drawing';
import { iconDrawings, type SvgAssetPath } from './icon_drawings';
import { pngSources } from './png_sources';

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

const aspect: Record<AssetFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

function renderShape(shape: Shape, index: number, tint: string) {
  const paint = {
    fill: resolvePaint(shape.fill, tint),
    stroke: shape.stroke === undefined ? undefined : resolvePaint(shape.stroke, tint),
    strokeWidth: shape.strokeWidth,
    strokeLinecap: shape.linecap,
    strokeLinejoin: shape.linejoin,
    opacity: shape.opacity,
  };
  switch (shape.kind) {
    case 'path':
      return <Path key={index} d={shape.d} {...paint} />;
    case 'circle':
      return <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'ellipse':
      return (
        <Ellipse key={index} cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...paint} />
      );
    case 'rect':
      return (
        <Rect
          key={index}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
  }
}

/**
 * Draws one of the app's pictures by its asset path: vector pictures with react-native-svg (so
 * no bundler transformer is needed for .svg files), PNG ones through expo-image.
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
    const drawing = iconDrawings[asset];
    const tint = color ?? drawing.tint;
    return (
      <View testID={id} style={[{ width, height }, style]} pointerEvents="none">
        <Svg
          width={width}
          height={height}
          viewBox={`0 0 ${drawing.width} ${drawing.height}`}
          preserveAspectRatio={aspect[fit]}
        >
          {drawing.shapes.map((shape, i) => renderShape(shape, i, tint))}
        </Svg>
      </View>
    );
  }
  if (isPngAsset(asset)) {
    return (
      <View testID={id} style={[{ width, height }, style]} pointerEvents="none">
        <Image
          source={pngSources[asset]}
          style={{ width, height }}
          contentFit={fit as ImageContentFit}
        />
      </View>
    );
  }
  if (__DEV__) console.warn(`No picture for ${String(asset)}`);
  return <View testID={id} style={[{ width, height }, style]} />;
}

export const AppIcon = memo(AppIconView);
