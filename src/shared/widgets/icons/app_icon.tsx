import { memo, useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { preloadWhenIdle, useDeferredModule } from '@/shared/platform/use_deferred_module';

import { PictureView } from '../picture_view';
import type { AssetPath, PngAssetPath, SvgAssetPath } from './asset_paths';
import type { Drawing } from './drawing';
import { firstScreenDrawings } from './first_screen_drawings';
import { laterDrawings } from './later_drawings';
import type { DrawingTable } from './later_drawings_types';
import { pngSources } from './png_sources';
import { VectorPicture } from './vector_picture';

export type { AssetPath, PngAssetPath, SvgAssetPath };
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

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const LATER_DRAWINGS = 'The drawings of the later pages';

/**
 * Asks for the later pages' drawings when the page has nothing else to do after its first
 * pictures, so a later page normally finds them there.
 */
function preloadLaterDrawings(): void {
  preloadWhenIdle(laterDrawings, LATER_DRAWINGS);
}

export function isPngAsset(path: string): path is PngAssetPath {
  return hasOwn(pngSources, path);
}

/**
 * The drawing behind a vector asset path: at once for the first screens' drawings and, once their
 * chunk is in, for the later ones; undefined otherwise.
 */
export function drawingFor(path: string): Drawing | undefined {
  if (hasOwn(firstScreenDrawings, path)) return (firstScreenDrawings as DrawingTable)[path];
  const later = laterDrawings.current();
  return later !== undefined && hasOwn(later, path) ? later[path] : undefined;
}

/**
 * The later drawings: undefined until their chunk has arrived. A picture that did not arrive is
 * no reason to fail a page: the box stays empty, and the next mount asks again.
 */
function useLaterDrawings(): DrawingTable | undefined {
  return useDeferredModule(laterDrawings, true, LATER_DRAWINGS);
}

function warnUnknown(asset: string): void {
  if (__DEV__) console.warn(`No picture for ${asset}`);
}

type BoxProps = Omit<AppIconProps, 'asset'> & { asset: string; id: string };

/** The icon's box: its size and testID whether or not the picture is in yet. */
function IconBox({ id, width, height, style, children }: BoxProps & { children?: ReactNode }) {
  return (
    <View testID={id} style={[{ width, height }, style]} pointerEvents="none">
      {children}
    </View>
  );
}

function VectorBox({ drawing, ...props }: BoxProps & { drawing: Drawing }) {
  const { width, height, color, fit } = props;
  return (
    <IconBox {...props}>
      <VectorPicture drawing={drawing} width={width} height={height} tint={color} fit={fit} />
    </IconBox>
  );
}

/** A later page's drawing: an empty box of its size until the drawing arrives. */
function LaterVector(props: BoxProps) {
  const table = useLaterDrawings();
  const drawing =
    table !== undefined && hasOwn(table, props.asset) ? table[props.asset] : undefined;
  const isUnknown = table !== undefined && drawing === undefined;
  useEffect(() => {
    if (isUnknown) warnUnknown(props.asset);
  }, [isUnknown, props.asset]);
  if (drawing !== undefined) return <VectorBox {...props} drawing={drawing} />;
  return <IconBox {...props} />;
}

/**
 * Draws one of the app's pictures by its asset path: vector pictures from their drawings (so no
 * bundler transformer is needed for .svg files; see `VectorPicture`), PNG ones through the picture view.
 */
function AppIconView({ asset, fit = 'contain', testID, ...rest }: AppIconProps) {
  const props: BoxProps = { ...rest, asset, fit, id: testID ?? asset };
  useEffect(preloadLaterDrawings, []);
  const drawing = drawingFor(asset);
  if (drawing !== undefined) return <VectorBox {...props} drawing={drawing} />;
  if (isPngAsset(asset)) {
    return (
      <IconBox {...props}>
        <PictureView
          source={pngSources[asset]}
          style={{ width: rest.width, height: rest.height }}
          fit={fit}
        />
      </IconBox>
    );
  }
  return <LaterVector {...props} />;
}

export const AppIcon = memo(AppIconView);
