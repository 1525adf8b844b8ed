/*
 * Builds the drawings as plain data when the module loads and gathers them in two tables keyed by
 * asset path. `line` and `solid` make single shapes, and `stage`, `icon` and `badge` put them in a
 * box with a default tint. Shapes are painted in array order, so a background has to come before
 * whatever sits on it. A part painted TINT follows the drawing's tint, while one given a palette
 * ink keeps that colour.
 */
import { TINT, type Drawing, type Shape } from './drawing';
import { ink } from './palette';

/*
 * The orders pages' pictures: the empty and lost-connection illustrations, the help and call
 * icons, and the status badges of the order cards (shipped as PNG, at 3x).
 */

const line = (d: string, stroke: string = TINT, strokeWidth = 1.8): Shape => ({
  kind: 'path',
  d,
  stroke,
  strokeWidth,
  linecap: 'round',
  linejoin: 'round',
});
/**
 * Sets no stroke, so the shape is filled only. An area that also needs an outline is drawn twice
 * with the same path, first `solid` and then `line`, as the cloud in `lostConnection` is.
 */
const solid = (d: string, fill: string = TINT): Shape => ({ kind: 'path', d, fill });

/**
 * The disc and the ground ellipse come first so that the caller's shapes paint over them. In the
 * 160 by 140 box the disc covers x 22 to 138 and y 10 to 126, and the ellipse y 123 to 133.
 */
const stage = (shapes: Shape[]): Drawing => ({
  width: 160,
  height: 140,
  tint: ink.brand,
  shapes: [
    { kind: 'circle', cx: 80, cy: 68, r: 58, fill: ink.brandMist },
    { kind: 'ellipse', cx: 80, cy: 128, rx: 46, ry: 5, fill: ink.cloud },
    ...shapes,
  ],
});

// An open parcel with a receipt rising out of it.
const emptyOrders = stage([
  {
    kind: 'rect',
    x: 58,
    y: 26,
    width: 44,
    height: 56,
    rx: 5,
    fill: ink.white,
    stroke: ink.line,
    strokeWidth: 2.5,
  },
  line('M67 40h26M67 50h20M67 60h24', ink.cloud, 4),
  solid('M40 72h80l-8 44a6 6 0 0 1-6 5H54a6 6 0 0 1-6-5Z', ink.brandSoft),
  solid('M40 72h80l-6 12H46Z', TINT),
  line('M40 72 30 60M120 72l10-12', TINT, 4),
  { kind: 'circle', cx: 80, cy: 100, r: 9, fill: ink.white },
  line('m76 100 3 3 6-6', TINT, 2.5),
]);

// A cloud with its signal cut.
const lostConnection = stage([
  solid('M50 92a18 18 0 0 1 4-35.6A26 26 0 0 1 104 52a20 20 0 0 1 6 40Z', ink.white),
  line('M50 92a18 18 0 0 1 4-35.6A26 26 0 0 1 104 52a20 20 0 0 1 6 40Z', ink.line, 2.5),
  line('M66 78a20 20 0 0 1 28 0M72 85a11 11 0 0 1 16 0', ink.mist, 4),
  { kind: 'circle', cx: 80, cy: 92, r: 3, fill: ink.mist },
  line('M58 60 102 104', TINT, 5),
]);

/**
 * `size` becomes the view box, not a zoom: paths must be drawn in 0 to `size` coordinates, and
 * changing it alone would shift or crop the picture.
 */
const icon = (shapes: Shape[], tint: string = ink.night, size = 24): Drawing => ({
  width: size,
  height: size,
  tint,
  shapes,
});

/**
 * `satisfies` checks each entry as a Drawing yet keeps the exact paths as the table's key type,
 * which a plain Record annotation would widen to any string.
 */
export const orderIconDrawings = {
  'assets/images/order/orders_empty.svg': emptyOrders,
  'assets/images/home/orders_error.svg': lostConnection,
  'assets/images/order/help.svg': icon([
    { kind: 'circle', cx: 12, cy: 12, r: 9, stroke: TINT, strokeWidth: 1.8 },
    line('M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.1-2.4 3.7'),
    { kind: 'circle', cx: 12, cy: 17, r: 1.1, fill: TINT },
  ]),
  'assets/images/home/call.svg': icon(
    [
      solid(
        'M6.6 3.5h2.6l1.3 4-1.9 1.4a11 11 0 0 0 6.5 6.5l1.4-1.9 4 1.3v2.6a2 2 0 0 1-2.1 2A15.6 15.6 0 0 1 4.6 5.6a2 2 0 0 1 2-2.1Z',
      ),
    ],
    ink.white,
  ),
} satisfies Record<string, Drawing>;

// Status badges: a tinted disc with a white symbol, 32 x 32.
const badge = (fill: string, symbol: Shape[]): { drawing: Drawing; scale: number } => ({
  drawing: {
    width: 32,
    height: 32,
    tint: fill,
    shapes: [{ kind: 'circle', cx: 16, cy: 16, r: 16, fill: TINT }, ...symbol],
  },
  scale: 3,
});

/**
 * The palette has no entry for this ink or the next one; `ink.red` is a different red from the
 * cancelled badge's.
 */
const processingInk = '#EAAC30';
const cancelledInk = '#E61B00';

/**
 * The scale multiplies the drawing's size when the PNG is written: 32 x 3 gives 96 pixels a side.
 * The truck's wheels are filled with the badge's own green, so they look cut out of the white
 * body.
 */
export const orderBitmapDrawings = {
  'assets/images/order/cancelled.png': badge(cancelledInk, [
    line('m11 11 10 10M21 11 11 21', ink.white, 2.6),
  ]),
  'assets/images/order/delivered.png': badge(ink.green, [line('m10 16.5 4 4 8-9', ink.white, 2.6)]),
  'assets/images/order/shipped.png': badge(ink.green, [
    solid('M7 11h11v9H7Z', ink.white),
    solid('M18 14h4l3 3v3h-7Z', ink.white),
    {
      kind: 'circle',
      cx: 11,
      cy: 21.5,
      r: 2,
      fill: ink.green,
      stroke: ink.white,
      strokeWidth: 1.4,
    },
    {
      kind: 'circle',
      cx: 21,
      cy: 21.5,
      r: 2,
      fill: ink.green,
      stroke: ink.white,
      strokeWidth: 1.4,
    },
  ]),
  'assets/images/order/processing.png': badge(processingInk, [
    { kind: 'circle', cx: 16, cy: 16, r: 8, stroke: ink.white, strokeWidth: 2.2 },
    line('M16 11.5V16l3 2', ink.white, 2.2),
  ]),
};
