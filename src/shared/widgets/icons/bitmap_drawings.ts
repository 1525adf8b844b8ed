/*
 * Gathers into one table, keyed by asset path, the shapes and pixel scale behind each PNG picture.
 * Small helpers return shapes or lists of shapes, which entries spread into a frame of their own
 * or into the shared backdrop of the large scenes. Shapes paint in list order, so a shadow or
 * backdrop comes before what stands on it. The type of accepted PNG paths is derived from the
 * finished table.
 */
import { accountServiceBitmaps } from './account_service_bitmaps';
import { TINT, type Drawing, type Shape } from './drawing';
import { orderBitmapDrawings } from './order_list_drawings';
import { ink } from './palette';

/** Pictures shipped as PNG (the map marker is handed to the map as bytes; the rest are photos). */
export interface BitmapDrawing {
  /**
   * Sizes and coordinates here are view-box units, and the file's pixels are these times `scale`:
   * the 28-unit map marker at scale 4 is 112 pixels wide.
   */
  drawing: Drawing;
  /** Pixels per view-box unit of the written file. */
  scale: number;
}

/**
 * There is no default colour, so a stroke that should follow the drawing's tint has to pass
 * `TINT`.
 */
const line = (d: string, stroke: string, strokeWidth: number): Shape => ({
  kind: 'path',
  d,
  stroke,
  strokeWidth,
  linecap: 'round',
  linejoin: 'round',
});
const solid = (d: string, fill: string): Shape => ({ kind: 'path', d, fill });

/**
 * Drawn for a 28 by 28 box, with its tip at (14, 26.5) and the white dot at the centre of the
 * round head. The map marker centres its shadow on that same tip, so the two must move together.
 */
const pin = (fill: string): Shape[] => [
  solid('M14 26.5s-9-8.4-9-15.3a9 9 0 0 1 18 0c0 6.9-9 15.3-9 15.3Z', fill),
  { kind: 'circle', cx: 14, cy: 11.2, r: 3.6, fill: ink.white },
];

// A shopping bag drawn at (x, y) with the given body width; used by the welcome pictures.
const bag = (x: number, y: number, size: number, body: string, handle: string): Shape[] => [
  {
    kind: 'path',
    d:
      `M${x + size * 0.34} ${y + size * 0.3}v-${size * 0.08}a${size * 0.16} ${size * 0.16} 0 0 1 ` +
      `${size * 0.32} 0v${size * 0.08}`,
    stroke: handle,
    strokeWidth: size * 0.06,
    linecap: 'round',
  },
  {
    kind: 'rect',
    x,
    y: y + size * 0.26,
    width: size,
    height: size * 0.78,
    rx: size * 0.1,
    fill: body,
  },
];

/**
 * The disc spans y 16 to 240, so its lowest point meets the centre of the shadow ellipse. Content
 * is placed in this 300 by 260 space; at scale 2 the file is 600 by 520 pixels.
 */
const scene = (shapes: Shape[]): Drawing => ({
  width: 300,
  height: 260,
  tint: ink.brand,
  shapes: [
    { kind: 'circle', cx: 150, cy: 128, r: 112, fill: ink.brandMist },
    { kind: 'ellipse', cx: 150, cy: 240, rx: 110, ry: 9, fill: ink.cloud },
    ...shapes,
  ],
});

/**
 * Should a path occur twice, the later entry wins: the account pictures over those written here,
 * and these over the order pictures.
 */
export const bitmapDrawings = {
  ...orderBitmapDrawings,
  'assets/images/cart/small_down_ios_icon.png': {
    scale: 3,
    drawing: {
      width: 16,
      height: 16,
      tint: ink.slate,
      shapes: [line('m4 6 4 4 4-4', TINT, 1.6)],
    },
  },
  'assets/images/home/colored_pin.png': {
    scale: 3,
    drawing: { width: 28, height: 28, tint: ink.brand, shapes: pin(ink.brand) },
  },
  'assets/images/home/location_marker_map.png': {
    scale: 4,
    drawing: {
      width: 28,
      height: 28,
      tint: ink.brand,
      shapes: [
        { kind: 'ellipse', cx: 14, cy: 26.5, rx: 4, ry: 1.2, fill: ink.line },
        ...pin(ink.brand),
      ],
    },
  },
  'assets/images/home/location_home.png': {
    scale: 2,
    drawing: scene([
      solid('M60 120 108 100l84 24 48-20v110l-48 20-84-24-48 20Z', ink.white),
      line(
        'M60 120 108 100l84 24 48-20v110l-48 20-84-24-48 20Z M108 100v110 M192 124v110',
        ink.line,
        3,
      ),
      solid('M150 170s-30-27-30-52a30 30 0 0 1 60 0c0 25-30 52-30 52Z', ink.brand),
      solid('M136 120 150 107l14 13v15h-28Z', ink.white),
      { kind: 'rect', x: 146, y: 126, width: 8, height: 9, fill: ink.brand },
    ]),
  },
  'assets/images/home/onboard_image.png': {
    scale: 2,
    drawing: scene([
      ...bag(70, 92, 80, ink.brandSoft, ink.brand),
      ...bag(126, 58, 110, ink.brand, ink.night),
      { kind: 'rect', x: 158, y: 130, width: 46, height: 8, rx: 4, fill: ink.white },
      ...bag(196, 132, 62, ink.night, ink.slate),
    ]),
  },
  'assets/images/shared/onboarding_one.png': {
    scale: 2,
    drawing: scene([
      ...bag(60, 110, 70, ink.night, ink.slate),
      ...bag(110, 54, 120, ink.brand, ink.night),
      ...bag(190, 118, 64, ink.brandSoft, ink.brand),
    ]),
  },
  'assets/images/shared/onboarding_two.png': {
    scale: 2,
    drawing: scene([
      line('M104 104c0-40 92-40 92 0', ink.slate, 10),
      { kind: 'rect', x: 70, y: 98, width: 160, height: 120, rx: 22, fill: ink.slate },
      { kind: 'rect', x: 70, y: 98, width: 160, height: 46, rx: 22, fill: ink.night },
      { kind: 'rect', x: 138, y: 132, width: 24, height: 22, rx: 4, fill: ink.brand },
      line('M86 196h128', ink.night, 3),
    ]),
  },
  'assets/images/shared/onboarding_three.png': {
    scale: 2,
    drawing: scene([
      solid('M96 80h82l58 58-82 82-58-58Z', ink.brand),
      { kind: 'circle', cx: 122, cy: 106, r: 10, fill: ink.brandMist },
      line('m150 148 34-34', ink.white, 6),
      { kind: 'circle', cx: 152, cy: 118, r: 6, stroke: ink.white, strokeWidth: 5 },
      { kind: 'circle', cx: 182, cy: 146, r: 6, stroke: ink.white, strokeWidth: 5 },
      line('M122 106c-30-40-60-30-62-6', ink.night, 4),
    ]),
  },
  ...accountServiceBitmaps,
} satisfies Record<string, BitmapDrawing>;

/**
 * The union of the literal paths above, so removing an entry makes typed uses of its path fail to
 * compile. It can be imported as a type without loading any drawing.
 */
export type PngAssetPath = keyof typeof bitmapDrawings;
