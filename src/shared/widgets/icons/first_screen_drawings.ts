/*
 * Builds a table at module load that maps asset path strings to drawings held as plain shape data.
 * Each entry goes through a wrapper that fixes its canvas: `nav` for the tab bar, `icon` for the
 * 24 grid, `stage` for the error illustration, or a literal object where the size is its own.
 * Shapes marked `TINT` take the drawing's `tint`, while those given an `ink` colour keep it, which
 * is how a white tick stays white on a tinted disc. Shapes are listed back to front, so reordering
 * an array can hide a detail. The table's keys then become the path type exported at the end.
 */
import { TINT, type Drawing, type Shape } from './drawing';
import { icon, line, solid, stage } from './drawing_kit';
import { ink } from './palette';

// Tab bar: 20 x 22, filled when active (tinted), outlined grey when not.
const navHouse =
  'M2.5 9.6 10 3l7.5 6.6V19a1.5 1.5 0 0 1-1.5 1.5h-3.4v-5.4H7.4v5.4H4A1.5 1.5 0 0 1 2.5 19Z';
/**
 * Shoulders as an open curve from (3, 20.5) over (10, 13.9) to (17, 20.5). The inactive tab
 * strokes it as it stands, so no line runs along the bottom; the active tab appends `Z` to close
 * the shape before filling it. The head is a separate circle in both, centred at y 7.3 with radius
 * 4, so it ends at 11.3 and leaves a 2.6 gap above the shoulders. Move the two circles and this
 * curve together.
 */
const navPerson = 'M3 20.5c0-3.9 3.1-6.6 7-6.6s7 2.7 7 6.6';
/**
 * Puts tab shapes on the shared 20 x 22 canvas. `tint` has no default, unlike in `icon`, because
 * it carries the tab's state: `ink.brand` for active, `ink.mist` for inactive. Details in a fixed
 * ink must line up with the tinted shape below: the active house's white door covers x 7.4 to 12.6
 * and y 15.1 to 20.5, exactly the notch cut into `navHouse`.
 */
const nav = (shapes: Shape[], tint: string): Drawing => ({ width: 20, height: 22, tint, shapes });
/**
 * Lays out four 7-unit squares from their top-left corners: columns span x 2 to 9 and 11 to 18,
 * rows y 3 to 10 and 12 to 19, a gap of 2 both ways. A stroke straddles the edge, so at 1.6 wide
 * each outline grows by 0.8 and the visible gap shrinks to 0.4; a stroke of 2 or more would join
 * the squares. The spread adds either the fill or the stroke keys and leaves the others absent.
 */
const navSquares = (style: 'fill' | 'stroke'): Shape[] =>
  [
    [2, 3],
    [11, 3],
    [2, 12],
    [11, 12],
  ].map(([x, y]) => ({
    kind: 'rect',
    x,
    y,
    width: 7,
    height: 7,
    rx: 2,
    ...(style === 'fill' ? { fill: TINT } : { stroke: TINT, strokeWidth: 1.6 }),
  }));

/**
 * The drawings the first screens show (welcome, the shell's tab bar, the home tab, the address
 * start), on the first load so they paint with their screen. Every other drawing is in
 * icon_drawings.ts, which comes later: a drawing added here costs every visitor's first load.
 */
export const firstScreenDrawings = {
  'assets/images/bottom_navbar/active/home.svg': nav(
    [solid(navHouse), { kind: 'rect', x: 7.4, y: 15.1, width: 5.2, height: 5.4, fill: ink.white }],
    ink.brand,
  ),
  'assets/images/bottom_navbar/inactive/home.svg': nav([line(navHouse, TINT, 1.6)], ink.mist),
  'assets/images/bottom_navbar/active/categories.svg': nav(navSquares('fill'), ink.brand),
  'assets/images/bottom_navbar/inactive/categories.svg': nav(navSquares('stroke'), ink.mist),
  'assets/images/bottom_navbar/active/orders.svg': nav(
    [
      { kind: 'rect', x: 3, y: 2.5, width: 14, height: 18, rx: 2.5, fill: TINT },
      line('M6.8 8h6.4M6.8 11.5h6.4M6.8 15h3.8', ink.white, 1.6),
    ],
    ink.brand,
  ),
  'assets/images/bottom_navbar/inactive/orders.svg': nav(
    [
      {
        kind: 'rect',
        x: 3,
        y: 2.5,
        width: 14,
        height: 18,
        rx: 2.5,
        stroke: TINT,
        strokeWidth: 1.6,
      },
      line('M6.8 8h6.4M6.8 11.5h6.4M6.8 15h3.8', TINT, 1.6),
    ],
    ink.mist,
  ),
  'assets/images/bottom_navbar/active/account.svg': nav(
    [{ kind: 'circle', cx: 10, cy: 7.3, r: 4, fill: TINT }, solid(`${navPerson}Z`)],
    ink.brand,
  ),
  'assets/images/bottom_navbar/inactive/account.svg': nav(
    [
      { kind: 'circle', cx: 10, cy: 7.3, r: 4, stroke: TINT, strokeWidth: 1.6 },
      line(navPerson, TINT, 1.6),
    ],
    ink.mist,
  ),
  'assets/images/broken_icon.svg': icon(
    [
      { kind: 'rect', x: 3, y: 4, width: 18, height: 16, rx: 2.5, stroke: TINT, strokeWidth: 1.6 },
      { kind: 'circle', cx: 8.5, cy: 9, r: 1.6, fill: TINT },
      line('m3.5 17.5 5-5 3 3M14 11l6.5 6.5', TINT, 1.6),
      line('m14.5 4 -2 5.5 2.5 2-2 4.5', ink.white, 2.4),
    ],
    ink.mist,
  ),
  'assets/images/cart/bag_cart.svg': icon([
    line('M5.2 8.2h13.6l-1 12a1.8 1.8 0 0 1-1.8 1.6H8a1.8 1.8 0 0 1-1.8-1.6Z'),
    line('M9 10.5V6.8a3 3 0 0 1 6 0v3.7'),
  ]),
  'assets/images/cart/circled_empty_cart.svg': {
    width: 35,
    height: 35,
    tint: ink.slate,
    shapes: [
      { kind: 'circle', cx: 17.5, cy: 17.5, r: 17, fill: ink.cloud },
      line('M9.5 10.5h2.2l2 9.5h9.1l1.7-6.8H12.6', TINT, 1.6),
      { kind: 'circle', cx: 14.6, cy: 23.6, r: 1.3, fill: TINT },
      { kind: 'circle', cx: 21.6, cy: 23.6, r: 1.3, fill: TINT },
    ],
  },
  'assets/images/home/notification_icon.svg': icon([
    line('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15Z'),
    line('M10 21h4'),
  ]),
  'assets/images/home/logo.svg': {
    width: 64,
    height: 64,
    tint: ink.brand,
    shapes: [
      { kind: 'rect', x: 2, y: 2, width: 60, height: 60, rx: 18, fill: TINT },
      { kind: 'rect', x: 16, y: 17, width: 32, height: 8, rx: 4, fill: ink.white },
      { kind: 'rect', x: 28, y: 17, width: 8, height: 30, rx: 4, fill: ink.white },
      { kind: 'circle', cx: 45, cy: 44, r: 4, fill: ink.white },
    ],
  },
  'assets/images/order/arrow.svg': icon([line('M5 12h14M13.5 6.5 19 12l-5.5 5.5')]),
  'assets/images/shared/check.svg': icon(
    [
      { kind: 'circle', cx: 12, cy: 12, r: 9.5, fill: TINT },
      line('m7.8 12.2 2.8 2.8 5.6-5.8', ink.white, 2),
    ],
    ink.brand,
  ),
  'assets/images/shared/down_arrow.svg': icon(
    [line('m6.5 9.5 5.5 5.5 5.5-5.5', TINT, 2)],
    ink.white,
  ),
  'assets/images/shared/search.svg': {
    width: 20,
    height: 20,
    tint: ink.mist,
    shapes: [
      { kind: 'circle', cx: 9, cy: 9, r: 5.8, stroke: TINT, strokeWidth: 1.7 },
      line('m13.4 13.4 3.6 3.6', TINT, 1.7),
    ],
  },
  'assets/images/home/home_error.svg': stage([
    solid('M52 96a18 18 0 0 1 2.5-35.8A26 26 0 0 1 104 56a20 20 0 0 1 4 40Z', ink.white),
    line('M52 96a18 18 0 0 1 2.5-35.8A26 26 0 0 1 104 56a20 20 0 0 1 4 40Z', ink.line, 2.5),
    line('M66 78a20 20 0 0 1 28 0M72.5 85a11 11 0 0 1 15 0', TINT, 4),
    { kind: 'circle', cx: 80, cy: 92, r: 3, fill: TINT },
    line('m62 62 36 36', ink.red, 4),
  ]),
} satisfies Record<string, Drawing>;

/**
 * The union of the exact path strings above. It stays that narrow because the table uses
 * `satisfies`, which checks every value as a `Drawing` without widening the keys; annotating the
 * table as `Record<string, Drawing>` would turn this type into plain `string`. Renaming or
 * removing a key therefore surfaces as a compile error wherever the old path is used under this
 * type.
 */
export type FirstScreenSvgAssetPath = keyof typeof firstScreenDrawings;
