import { TINT, type Drawing, type Shape } from './drawing';
import { ink } from './palette';

const line = (d: string, strokeWidth = 1.7): Shape => ({
  kind: 'path',
  d,
  stroke: TINT,
  strokeWidth,
  linecap: 'round',
  linejoin: 'round',
});

const icon = (shapes: Shape[], tint: string = ink.sky): Drawing => ({
  width: 24,
  height: 24,
  tint,
  shapes,
});

const truckBody = 'M2.5 6.5h11v9h-11ZM13.5 9.5h4l3 3.2v2.8h-7';
const wheels: Shape[] = [
  { kind: 'circle', cx: 6.5, cy: 17, r: 1.8, fill: ink.white, stroke: TINT, strokeWidth: 1.7 },
  { kind: 'circle', cx: 17, cy: 17, r: 1.8, fill: ink.white, stroke: TINT, strokeWidth: 1.7 },
];

/** The pictures of placing an order: the delivery line of the summary and the order's stages. */
export const orderDrawings = {
  'assets/images/cart/delivery_truck.svg': icon([line(truckBody), ...wheels], ink.slate),
  // A clipboard with a tick: the order is being confirmed.
  'assets/images/cart/confirm.svg': icon([
    line(
      'M8.5 4.5H6.8A1.8 1.8 0 0 0 5 6.3v13.4a1.8 1.8 0 0 0 1.8 1.8h10.4a1.8 1.8 0 0 0 1.8-1.8V6.3a1.8 1.8 0 0 0-1.8-1.8h-1.7',
    ),
    { kind: 'rect', x: 8.5, y: 3, width: 7, height: 3.2, rx: 1, stroke: TINT, strokeWidth: 1.7 },
    line('m8.8 13.6 2.3 2.3 4.3-4.6'),
  ]),
  // A parcel with its tape: the store prepares it.
  'assets/images/cart/prepare.svg': icon([
    line('M12 3 20 7v10l-8 4-8-4V7Z'),
    line('M4 7l8 4 8-4M12 11v10'),
    line('m8 5 8 4'),
  ]),
  // The truck on its way, with speed lines.
  'assets/images/cart/shipped.svg': icon([
    line('M5.5 6.5h9v9h-9ZM14.5 9.5h3.5l2.5 3v3h-6'),
    { kind: 'circle', cx: 8.5, cy: 17, r: 1.7, fill: ink.white, stroke: TINT, strokeWidth: 1.7 },
    { kind: 'circle', cx: 17, cy: 17, r: 1.7, fill: ink.white, stroke: TINT, strokeWidth: 1.7 },
    line('M1.5 9.5h2.5M1 12.5h3'),
  ]),
  // A house with a tick: it has arrived.
  'assets/images/cart/delivered.svg': icon([
    line('M3.5 11 12 4l8.5 7v8.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1Z'),
    line('m8.6 14.4 2.3 2.3 4.4-4.6'),
  ]),
} satisfies Record<string, Drawing>;
