/*
 * Holds two vector drawings on a 24 by 24 grid and the memoized components that draw them at a
 * given size and colour. The shapes are painted with `TINT` and the caller's colour is passed as
 * `tint`, so one shared drawing serves different colours.
 */
import { memo } from 'react';

import { TINT, type Drawing } from '@/shared/widgets/icons/drawing';
import { VectorPicture } from '@/shared/widgets/icons/vector_picture';
import { AppColors } from '@/themes/app_colors';

/**
 * The path runs from (7, 10) to (12, 15) to (17, 10) and closes: a triangle 10 wide and 5 high,
 * pointing down.
 */
const downArrow: Drawing = {
  width: 24,
  height: 24,
  tint: AppColors.tovixBlack,
  shapes: [{ kind: 'path', d: 'M7 10l5 5 5-5z', fill: TINT }],
};

/**
 * The stroke is centred on the radius, so the ring covers 6 to 8 units from the middle.
 */
const smallCircle: Drawing = {
  width: 24,
  height: 24,
  tint: AppColors.tovixBlack,
  shapes: [{ kind: 'circle', cx: 12, cy: 12, r: 7, stroke: TINT, strokeWidth: 2 }],
};

export const DownArrowIcon = memo(function DownArrowIcon({
  size,
  color,
}: {
  size: number;
  color: string;
}) {
  return (
    <VectorPicture
      drawing={downArrow}
      width={size}
      height={size}
      tint={color}
      testID="down-arrow"
    />
  );
});

export const SmallCircleIcon = memo(function SmallCircleIcon({
  size,
  color,
}: {
  size: number;
  color: string;
}) {
  return <VectorPicture drawing={smallCircle} width={size} height={size} tint={color} />;
});
