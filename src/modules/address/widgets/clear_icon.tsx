/*
 * Draws a square cross as a vector picture, in the size and tint the caller passes.
 */
import { memo } from 'react';

import { TINT, type Drawing } from '@/shared/widgets/icons/drawing';
import { VectorPicture } from '@/shared/widgets/icons/vector_picture';
import { AppColors } from '@/themes/app_colors';

export interface ClearIconProps {
  /** Points. */
  size: number;
  color?: string;
}

/**
 * One path holds both diagonals, running from 6 to 18 in a 24-unit box, so the line ends sit 6
 * units from the edges.
 */
const cross: Drawing = {
  width: 24,
  height: 24,
  tint: AppColors.tovixGrayscale[40],
  shapes: [
    { kind: 'path', d: 'M6 6l12 12M18 6 6 18', stroke: TINT, strokeWidth: 2, linecap: 'round' },
  ],
};

/** A thin cross: clears a field, closes a screen. */
function ClearIconView({ size, color }: ClearIconProps) {
  return <VectorPicture drawing={cross} width={size} height={size} tint={color} />;
}

export const ClearIcon = memo(ClearIconView);
