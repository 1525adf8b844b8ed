// Writes assets/json/success.json: our own success animation for the Lottie player (a disc that
// pops in, a ring that spreads from it and fades, and a check mark drawn stroke by stroke).
// Run once after changing it: `npx tsx scripts/gen_success_animation.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Times in this script are counted in frames: 54 frames at 30 a second play for 1.8 seconds.
 */
const FPS = 30;
const LAST_FRAME = 54;
const SIZE = 200;
/**
 * Colours are red, green, blue and alpha from 0 to 1, so 0.427 stands for about 109 of 255.
 */
const brand = [1, 0.427, 0, 1];
const brandMist = [1, 0.953, 0.918, 1];
const white = [1, 1, 1, 1];

/**
 * `t` is the frame and `s` the value reached there, an array even for a single number such as an
 * opacity.
 */
type Key = { t: number; s: number[] };

const still = (k: unknown) => ({ a: 0, k });

/** Keyframes eased out (fast start, soft landing). */
function animated(keys: Key[]) {
  return {
    a: 1,
    k: keys.map((key, i) => {
      // Easing handles shape the stretch up to the next key, so the last key goes out without any.
      if (i === keys.length - 1) return key;
      // Each component gets its own handle: a scale such as [0, 0, 100] needs three, an opacity
      // one.
      const n = key.s.length;
      return {
        ...key,
        i: { x: Array(n).fill(0.25), y: Array(n).fill(1) },
        o: { x: Array(n).fill(0.6), y: Array(n).fill(0) },
      };
    }),
  };
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/**
 * `transform` is spread after the defaults, so a layer replaces only the properties it animates.
 * The default position is the canvas centre, so shape coordinates count from there.
 */
function layer(index: number, name: string, shapes: unknown[], transform: object = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, groupTransform] }],
    ip: 0,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

/**
 * Overshoots before settling: the 136-wide disc grows to 112% (about 152) at frame 14 and is back
 * to 100% at frame 22.
 */
const disc = layer(
  2,
  'disc',
  [
    { ty: 'el', p: still([0, 0]), s: still([136, 136]) },
    { ty: 'fl', c: still(brand), o: still(100), r: 1 },
  ],
  {
    s: animated([
      { t: 0, s: [0, 0, 100] },
      { t: 14, s: [112, 112, 100] },
      { t: 22, s: [100, 100, 100] },
    ]),
  },
);

/**
 * Grows from 90% to 140% of 136 (about 122 to 190) while its opacity falls to 0 over the same
 * frames, 8 to 34, so it is gone when it stops growing.
 */
const ring = layer(
  3,
  'ring',
  [
    { ty: 'el', p: still([0, 0]), s: still([136, 136]) },
    { ty: 'st', c: still(brandMist), o: still(100), w: still(14), lc: 2, lj: 2 },
    { ty: 'fl', c: still(brandMist), o: still(60), r: 1 },
  ],
  {
    s: animated([
      { t: 8, s: [90, 90, 100] },
      { t: 34, s: [140, 140, 100] },
    ]),
    o: animated([
      { t: 8, s: [100] },
      { t: 34, s: [0] },
    ]),
  },
);

/**
 * Zero tangents make the strokes straight and `c: false` leaves the path open. The trim's end runs
 * from 0 to 100% over frames 18 to 36, which draws the mark from its left tip.
 */
const check = layer(1, 'check', [
  {
    ty: 'sh',
    ks: still({
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      v: [
        [-30, 2],
        [-9, 23],
        [32, -20],
      ],
      c: false,
    }),
  },
  { ty: 'st', c: still(white), o: still(100), w: still(12), lc: 2, lj: 2 },
  {
    ty: 'tm',
    s: still(0),
    e: animated([
      { t: 18, s: [0] },
      { t: 36, s: [100] },
    ]),
    o: still(0),
    m: 1,
  },
]);

/**
 * Earlier layers are painted on top: the check over the disc, the disc over the ring.
 */
const animation = {
  v: '5.7.0',
  fr: FPS,
  ip: 0,
  op: LAST_FRAME,
  w: SIZE,
  h: SIZE,
  nm: 'success',
  ddd: 0,
  assets: [],
  layers: [check, disc, ring],
};

/**
 * Resolved from the script's folder, so the working directory changes only the logged path. The
 * target folder has to exist already.
 */
const target = path.resolve(__dirname, '../assets/json/success.json');
writeFileSync(target, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${path.relative(process.cwd(), target)}`);
