import type { Drawing, Shape } from './drawing';
import { ink } from './palette';

/** The contact cards' pictures of the help centre and the app's own mark, shipped as PNG. */

const line = (d: string, stroke: string, strokeWidth: number): Shape => ({
  kind: 'path',
  d,
  stroke,
  strokeWidth,
  linecap: 'round',
  linejoin: 'round',
});
const solid = (d: string, fill: string): Shape => ({ kind: 'path', d, fill });

// Each card picture: a tinted tile of 80 x 80 with a soft halo.
const tile = (back: string, halo: string, shapes: Shape[]): Drawing => ({
  width: 80,
  height: 80,
  tint: back,
  shapes: [
    { kind: 'rect', x: 6, y: 6, width: 68, height: 68, rx: 20, fill: halo },
    { kind: 'circle', cx: 40, cy: 40, r: 24, fill: back },
    ...shapes,
  ],
});

const chatGreen = '#25A35A';

export const accountServiceBitmaps = {
  'assets/images/account/faq.png': {
    scale: 3,
    drawing: tile(ink.brand, ink.brandMist, [
      line('M33 34a7 7 0 1 1 10 6.3c-2 1-3 2.4-3 4.7', ink.white, 4),
      { kind: 'circle', cx: 40, cy: 52, r: 2.6, fill: ink.white },
    ]),
  },
  // A chat bubble with typing dots (the chat app's own mark is not ours to draw).
  'assets/images/account/whatsapp_icon.png': {
    scale: 3,
    drawing: tile(chatGreen, '#E3F6EA', [
      { kind: 'rect', x: 26, y: 29, width: 28, height: 19, rx: 6, fill: ink.white },
      solid('M31 47h7l-7 6Z', ink.white),
      { kind: 'circle', cx: 33.5, cy: 38.5, r: 2, fill: chatGreen },
      { kind: 'circle', cx: 40, cy: 38.5, r: 2, fill: chatGreen },
      { kind: 'circle', cx: 46.5, cy: 38.5, r: 2, fill: chatGreen },
    ]),
  },
  'assets/images/account/email.png': {
    scale: 3,
    drawing: tile(ink.sky, '#E5F0FF', [
      { kind: 'rect', x: 27, y: 31, width: 26, height: 19, rx: 3, fill: ink.white },
      line('m28.5 33 11.5 8.5L51.5 33', ink.sky, 2.6),
    ]),
  },
  'assets/images/account/telephone.png': {
    scale: 3,
    drawing: tile(ink.night, ink.cloud, [
      solid(
        'M33 28h4l2.2 6-3 2a15 15 0 0 0 7.8 7.8l2-3 6 2.2v4a2.6 2.6 0 0 1-2.8 2.6A22 22 0 0 1 30.4 30.8 2.6 2.6 0 0 1 33 28Z',
        ink.white,
      ),
    ]),
  },
  // The app's mark: an orange tile with a white shopping bag.
  'assets/images/app_icon.png': {
    scale: 4,
    drawing: {
      width: 24,
      height: 24,
      tint: ink.brand,
      shapes: [
        { kind: 'rect', x: 0, y: 0, width: 24, height: 24, rx: 4.69, fill: ink.brand },
        line('M9.2 9V7.8a2.8 2.8 0 0 1 5.6 0V9', ink.white, 1.6),
        { kind: 'rect', x: 6.5, y: 9, width: 11, height: 9.5, rx: 1.8, fill: ink.white },
        line('M9.6 12.4a2.4 2.4 0 0 0 4.8 0', ink.brand, 1.4),
      ],
    },
  },
} satisfies Record<string, { scale: number; drawing: Drawing }>;
