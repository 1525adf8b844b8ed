/*
 * Describes each icon as a list of shapes painted in order, in one table keyed by asset path.
 * Parts painted TINT change with the colour asked for, while the wallet clasp's fill stays fixed.
 */
import { TINT, type Drawing, type Shape } from './drawing';
import { ink } from './palette';

/* The return wizard's pictures: the two refund methods and the choice marks. */

const line = (d: string, stroke: string = TINT, strokeWidth = 1.8): Shape => ({
  kind: 'path',
  d,
  stroke,
  strokeWidth,
  linecap: 'round',
  linejoin: 'round',
});

/**
 * `size` is the coordinate space as well as the default size, so the 20-unit choice marks are
 * centred on 10, not 12.
 */
const icon = (shapes: Shape[], tint: string = ink.brand, size = 24): Drawing => ({
  width: size,
  height: size,
  tint,
  shapes,
});

/**
 * Both choice marks share one outer ring, reaching 8.5 + 0.8 = 9.3 from the centre, so it stays
 * inside the box and does not move when the choice changes.
 */
export const returnDrawings = {
  // A wallet with its clasp.
  'assets/images/order/wallet.svg': icon([
    { kind: 'rect', x: 3, y: 6, width: 18, height: 14, rx: 3, stroke: TINT, strokeWidth: 1.8 },
    line('M6 6 15 3.2a1.5 1.5 0 0 1 1.9 1.2L17.2 6'),
    {
      kind: 'rect',
      x: 14,
      y: 11,
      width: 7,
      height: 5,
      rx: 1.5,
      fill: ink.brandSoft,
      stroke: TINT,
      strokeWidth: 1.6,
    },
    { kind: 'circle', cx: 17, cy: 13.5, r: 1, fill: TINT },
  ]),
  // A bank with its columns.
  'assets/images/order/bank_deposit.svg': icon([
    line('M3 9.5 12 4l9 5.5Z'),
    line('M6 10.5v6.5M10 10.5v6.5M14 10.5v6.5M18 10.5v6.5'),
    line('M3.5 20h17'),
  ]),
  // The chosen option: a filled ring.
  'assets/images/order/selected_refund_method.svg': icon(
    [
      { kind: 'circle', cx: 10, cy: 10, r: 8.5, stroke: TINT, strokeWidth: 1.6 },
      { kind: 'circle', cx: 10, cy: 10, r: 5, fill: TINT },
    ],
    ink.brand,
    20,
  ),
  'assets/images/order/deselected_refund_method.svg': icon(
    [{ kind: 'circle', cx: 10, cy: 10, r: 8.5, stroke: TINT, strokeWidth: 1.6 }],
    ink.mist,
    20,
  ),
} satisfies Record<string, Drawing>;
