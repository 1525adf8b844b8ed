/*
 * Builds a table from asset path to drawing, with each picture kept as plain shape data. The path
 * helpers default to the `tint` placeholder, which turns into a colour only when the drawing is
 * painted, while most parts of the illustrations name fixed colours. Icons get a bare 24 by 24
 * frame; illustrations get a disc and a ground shadow behind them. Shapes paint in list order, so
 * whatever must show on top comes last.
 */
import { TINT, type Drawing, type Shape } from './drawing';
import { ink } from './palette';

/** Pictures of the account's service pages: help, payments, credit and referrals. */

const line = (d: string, stroke: string = TINT, strokeWidth = 1.8): Shape => ({
  kind: 'path',
  d,
  stroke,
  strokeWidth,
  linecap: 'round',
  linejoin: 'round',
});
const solid = (d: string, fill: string = TINT): Shape => ({ kind: 'path', d, fill });

/**
 * `tint` is only the fallback for when the caller asks for no colour, and parts given a fixed
 * colour ignore it. Shapes use the coordinates of the 24 by 24 view box whatever size the icon is
 * shown at.
 */
const icon = (shapes: Shape[], tint: string = ink.brand): Drawing => ({
  width: 24,
  height: 24,
  tint,
  shapes,
});

// Illustrations on a soft disc, as the other empty states are drawn.
const stage = (width: number, height: number, shapes: Shape[]): Drawing => ({
  width,
  height,
  tint: ink.brand,
  shapes: [
    {
      kind: 'circle',
      cx: width / 2,
      cy: height / 2 - 4,
      r: Math.min(width, height) * 0.4,
      fill: ink.brandMist,
    },
    { kind: 'ellipse', cx: width / 2, cy: height - 8, rx: width * 0.3, ry: 4, fill: ink.cloud },
    ...shapes,
  ],
});

/**
 * Everything but the two small radii is a share of the card's size. For `card(30, 50, 100, 64,
 * ...)` the dark stripe starts at y 64.08 and is 10.24 high, and the yellow chip sits at (38,
 * 85.84), 20 wide. The stripe has square ends, so it must start below the rounded corners: 0.22 of
 * the height clears the corner radius of 0.14.
 */
const card = (x: number, y: number, width: number, height: number, body: string): Shape[] => [
  { kind: 'rect', x, y, width, height, rx: height * 0.14, fill: body },
  { kind: 'rect', x, y: y + height * 0.22, width, height: height * 0.16, fill: ink.night },
  {
    kind: 'rect',
    x: x + width * 0.08,
    y: y + height * 0.56,
    width: width * 0.2,
    height: height * 0.16,
    rx: 2,
    fill: '#FFB547',
  },
  {
    kind: 'rect',
    x: x + width * 0.08,
    y: y + height * 0.8,
    width: width * 0.5,
    height: height * 0.06,
    rx: 1.5,
    fill: ink.white,
    opacity: 0.8,
  },
];

// A person at (cx, cy), head and shoulders.
const person = (cx: number, cy: number, scale: number, colour: string): Shape[] => [
  { kind: 'circle', cx, cy: cy - 9 * scale, r: 6 * scale, fill: colour },
  solid(
    `M${cx - 11 * scale} ${cy + 12 * scale}a${11 * scale} ${11 * scale} 0 0 1 ${22 * scale} 0Z`,
    colour,
  ),
];

/**
 * `satisfies` checks each entry yet keeps the paths as literal keys, which a `Record<string,
 * Drawing>` annotation would widen to plain strings. For a 160 by 140 stage the disc lands at (80,
 * 66) with radius 56.
 */
export const accountServiceDrawings = {
  'assets/images/account/payment_empty.svg': stage(160, 140, [
    ...card(34, 38, 84, 54, ink.brandSoft),
    ...card(46, 52, 84, 54, ink.brand),
    {
      kind: 'circle',
      cx: 124,
      cy: 100,
      r: 16,
      fill: ink.white,
      stroke: ink.line,
      strokeWidth: 2.5,
    },
    line('M118 94l12 12M130 94l-12 12', ink.red, 3),
  ]),
  'assets/images/shared/credit-card.svg': stage(160, 160, [
    ...card(30, 50, 100, 64, ink.brand),
    { kind: 'circle', cx: 118, cy: 46, r: 18, fill: '#FFB547', stroke: '#E8912A', strokeWidth: 3 },
    line('M112 54V38l12 16V38M108.5 44.5h19M108.5 48.5h19', ink.white, 2.2),
  ]),
  'assets/images/account/world_net.svg': icon([
    { kind: 'circle', cx: 12, cy: 12, r: 8.5, stroke: TINT, strokeWidth: 1.6 },
    line(
      'M3.5 12h17M12 3.5c2.6 2.3 3.8 5.1 3.8 8.5s-1.2 6.2-3.8 8.5c-2.6-2.3-3.8-5.1-3.8-8.5S9.4 5.8 12 3.5Z',
      TINT,
      1.6,
    ),
  ]),
  'assets/images/account/mail.svg': icon([
    {
      kind: 'rect',
      x: 3.5,
      y: 5.5,
      width: 17,
      height: 13,
      rx: 2.5,
      stroke: TINT,
      strokeWidth: 1.6,
    },
    line('m4.5 7.5 7.5 5.5 7.5-5.5', TINT, 1.6),
  ]),
  'assets/images/account/phone.svg': icon([
    line(
      'M6.6 3.8h2.6l1.5 4-2 1.3a11 11 0 0 0 6.2 6.2l1.3-2 4 1.5v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 6a2 2 0 0 1 2-2.2Z',
      TINT,
      1.6,
    ),
  ]),
  'assets/images/account/info_circle.svg': icon([
    { kind: 'circle', cx: 12, cy: 12, r: 8.5, stroke: TINT, strokeWidth: 1.6 },
    line('M12 11v5', TINT, 1.8),
    { kind: 'circle', cx: 12, cy: 8, r: 1.1, fill: TINT },
  ]),
  // The tag behind a short text: a ribbon with a notched end, stretched to its box.
  'assets/images/home/rectangle.svg': {
    width: 142,
    height: 19,
    tint: '#E7586A',
    shapes: [solid('M0 0H142L134 9.5 142 19H0Z')],
  },
  'assets/images/shared/who_to_refer1.svg': stage(60, 60, [
    ...person(22, 30, 0.9, ink.brand),
    ...person(40, 30, 0.9, ink.night),
    line('M26 46h8', ink.white, 2),
  ]),
  'assets/images/shared/who_to_refer2.svg': stage(60, 60, [
    ...person(18, 30, 0.75, ink.brand),
    ...person(42, 30, 0.75, ink.sky),
    line('M26 22h8M31 19l3 3-3 3', ink.slate, 1.6),
  ]),
  'assets/images/shared/who_to_refer3.svg': stage(60, 60, [
    ...person(30, 30, 1, ink.brand),
    solid('M40 12a7 7 0 0 1 7 7 7 7 0 0 1-7 7h-1l-3 3v-3.6a7 7 0 0 1 4-13.4Z', ink.night),
  ]),
} satisfies Record<string, Drawing>;
