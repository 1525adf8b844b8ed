/*
 * Draws a drawing as react-native-svg elements, one for each shape, in array order. The view
 * resolves the tint and fit defaults, then `renderShape` resolves each paint against that tint.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { aspectRatioFor, resolvePaint, type Shape } from './drawing';
import type { VectorPictureProps } from './vector_picture_types';

export type { VectorPictureProps } from './vector_picture_types';

function renderShape(shape: Shape, index: number, tint: string) {
  // An absent stroke stays undefined and skips `resolvePaint`, whereas an absent fill is handed to
  // it.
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

/** One of our drawings, drawn by react-native-svg (the browser form is an image of it). */
function VectorPictureView({
  drawing,
  width,
  height,
  tint = drawing.tint,
  fit = 'contain',
  testID,
}: VectorPictureProps) {
  // The view box uses the drawing's own units, so the props only scale it: a 24 by 12 drawing in a
  // 48 by 48 box with 'contain' doubles to 48 by 24.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio={aspectRatioFor[fit]}
      testID={testID}
    >
      {drawing.shapes.map((shape, i) => renderShape(shape, i, tint))}
    </Svg>
  );
}

/**
 * The comparison is shallow, so a drawing object rebuilt on each render would defeat it.
 */
export const VectorPicture = memo(VectorPictureView);
