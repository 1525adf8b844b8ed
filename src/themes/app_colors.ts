import { argb } from './color';

/**
 * The grey ramp. Its keys are names, not a lightness scale (10 is dark, 15 light, 40 nearly
 * black, 60 nearly white). Typed by its keys, so a key that is not in the ramp does not compile;
 * code holding a key only at run time uses `grayscale(key)`, which may give no colour.
 */
const tovixGrayscale = Object.freeze({
  3: argb(0xff667085),
  5: argb(0xffeff0f6),
  10: argb(0xff4e4b66),
  15: argb(0xffe4e4e5),
  20: argb(0xffa0a3bd),
  25: argb(0xffe7e8ea),
  30: argb(0xffd9dbe9),
  35: argb(0xfff5f5f5),
  40: argb(0xff14142b),
  45: argb(0xffb3b3cc),
  50: argb(0xff6e7191),
  55: argb(0xffededed),
  60: argb(0xfff7f7fc),
  65: argb(0xff121212),
  70: argb(0xff777777),
  75: argb(0xff69778c),
  80: argb(0xffd0d9e3),
  85: argb(0xff262338),
  90: argb(0xfff3f6f8),
  95: argb(0xfff1f0ff),
} as const);

export type TovixGrayscaleKey = keyof typeof tovixGrayscale;

/** The app's palette. Some names do not describe their value: `tovixPurple` is the brand orange. */
export const AppColors = Object.freeze({
  tovixPurple: argb(0xffff6d00),
  tovixWhite: argb(0xffffffff),
  tovixBlack: argb(0xff000000),
  tovixGrayscale,
  tovixGrayscaleWhite: argb(0xfffcfcfc),
  tovixPrimaryBG: argb(0xfffdf1ef),
  tovixPrimaryLightPurple: argb(0xffbfbefc),
  tovixGreen: argb(0xff088f67),
  tovixSuccess: argb(0xff008a00),
  green600: argb(0xff008a00),
  tovixWarningDefault: argb(0xffeaac30),
  tovixGrey: argb(0xff898a8d),
  tovixCartLightBlue: argb(0xff00559e),
  dismissibleColor: argb(0xfffef8f7),
  bgColor: argb(0xffe5e5e5),
  red500: argb(0xffe61b00),
  lightPurple: argb(0xffeff0f7),
  boxBorder: argb(0xffeff0f7),
  deleteRed: argb(0xfff81414),
  offBlack: argb(0xff14142b),
  containerBorderColor: argb(0xff1381ff),
  fieldOutline: argb(0xffe8ebee),
  deepBlue: argb(0xff111827),
  faintGrey: argb(0xfff3f4f6),
  disabledTextColor: argb(0xff8991ac),
  dullRed: argb(0xfffd6150),
  red400: argb(0xfffd6150),
  recommBakgroundColor: argb(0xfff1f3fe),
  lightPinkBg: argb(0xfff9e7ec),
  successDark: argb(0xff067306),
  textDot: argb(0xffc4c4c4),
  searchBarTextColor: argb(0xff9f9f9f),
  sharpGrey: argb(0xff9ca3af),
  lightGrey: argb(0xffdddee1),
  dullAsh: argb(0xff50555c),
  ratingColor: argb(0xffff981f),
  productCardTopSectionColor: argb(0xfff7f7f7),
  successToastBgColor: argb(0xffecfdf3),
  errorToastBgColor: argb(0xfffdedf1),
  neutralToastBgColor: argb(0xfff9fafb),
  /** Toast texts, dark enough to read on their pale bands (at least 4.5:1). */
  successToastInk: argb(0xff007a00),
  errorToastInk: argb(0xffc81800),
  toastBorderColor: argb(0xfff6fef9),
  errorRed: argb(0xfff44336),
  headlineBlack: argb(0xff434343),
  redText: argb(0xffe7586a),
  lightPurpleBg: argb(0xffe1bee1),
  error: argb(0xffff083f),
  dullGreen: argb(0xff53b175),
  dropShadow2: argb(0xff77758d),
  grey: argb(0xff8897a0),
  dullGrey: argb(0xff4a4a4a),
  lighterOrange: argb(0xfffdeeeb),
  dropShadow: argb(0xff887aa6),
  disabledText2: argb(0xffd2d9e3),
  disabledBgColor: argb(0xfff3f3f7),
  warningLight: argb(0xfffff8e9),
  badgeRed: argb(0xfffe2b5e),
  shimmerColor: argb(0xffe6e6e6),
});

/** A ramp lookup by a key known only at run time; a key outside the ramp gives no colour. */
export function grayscale(key: number): string | undefined {
  return Object.prototype.hasOwnProperty.call(tovixGrayscale, key)
    ? tovixGrayscale[key as TovixGrayscaleKey]
    : undefined;
}
