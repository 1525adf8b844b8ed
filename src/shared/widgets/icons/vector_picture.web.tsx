import { memo } from 'react';

import { svgDataUri, type Drawing } from './drawing';
import type { VectorPictureProps } from './vector_picture_types';

export type { VectorPictureProps } from './vector_picture_types';

/** Addresses already written, per drawing and paint: a grid of cards draws the same few icons. */
const written = new WeakMap<Drawing, Map<string, string>>();

function dataUriOf(drawing: Drawing, tint: string, fit: NonNullable<VectorPictureProps['fit']>) {
  let byPaint = written.get(drawing);
  if (byPaint === undefined) {
    byPaint = new Map();
    written.set(drawing, byPaint);
  }
  const key = `${fit} ${tint}`;
  let uri = byPaint.get(key);
  if (uri === undefined) {
    uri = svgDataUri(drawing, tint, fit);
    byPaint.set(key, uri);
  }
  return uri;
}

/**
 * One of our drawings as a single image in the browser: react-native-svg would make a component
 * and an element for every shape, which a grid of cards with stars and icons pays for on its
 * first frame.
 */
function VectorPictureView({
  drawing,
  width,
  height,
  tint = drawing.tint,
  fit = 'contain',
  testID,
}: VectorPictureProps) {
  return (
    <img
      src={dataUriOf(drawing, tint, fit)}
      width={width}
      height={height}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', width, height, flexShrink: 0, pointerEvents: 'none' }}
    />
  );
}

export const VectorPicture = memo(VectorPictureView);
