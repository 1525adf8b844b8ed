import { TINT, type Drawing, type Shape } from './drawing';
import { ink } from './palette';

/** A round-capped stroke, in the tint by default. */
export const line = (d: string, stroke: string = TINT, strokeWidth = 1.8): Shape => ({
  kind: 'path',
  d,
  stroke,
  strokeWidth,
  linecap: 'round',
  linejoin: 'round',
});

export const solid = (d: string, fill: string = TINT): Shape => ({ kind: 'path', d, fill });

/** An icon on the 24 grid (or a square of another size). */
export const icon = (shapes: Shape[], tint: string = ink.night, size = 24): Drawing => ({
  width: size,
  height: size,
  tint,
  shapes,
});

// Illustrations share one stage: a soft disc on a 160 x 140 canvas.
export const stage = (shapes: Shape[]): Drawing => ({
  width: 160,
  height: 140,
  tint: ink.brand,
  shapes: [
    { kind: 'circle', cx: 80, cy: 68, r: 58, fill: ink.brandMist },
    { kind: 'ellipse', cx: 80, cy: 128, rx: 46, ry: 5, fill: ink.cloud },
    ...shapes,
  ],
});
