import { AppColors } from './app_colors';
import { argb } from './color';
import { PLUS_JAKARTA_SANS, type FontFamilyName, type FontWeight } from './fonts';

/**
 * A text style as the designs give it: size in design-frame font units, line height as a
 * multiple of the size. `AppStyles.fromSlot` turns one into a scaled React Native style.
 */
export interface ThemeTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Line height as a multiple of the size; absent keeps the platform's default. */
  readonly height?: number;
  /** Absent means the ambient family, which is Plus Jakarta Sans everywhere in the app. */
  readonly fontFamily?: FontFamilyName;
  readonly fontStyle?: 'normal' | 'italic';
}

export type TextSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

const gray = AppColors.tovixGrayscale;
const brandOrange = argb(0xffff6d00);
const errorColor = argb(0xfff44336);
const white = AppColors.tovixWhite;
// Text colour of the slots the app leaves at the platform defaults.
const defaultOnSurface = argb(0xff1d1b20);

/*
 * Sizes, weights and line heights the app does not set come from the current Material type
 * scale, so every slot is complete and a component never has to guess.
 */
const textTheme: Readonly<Record<TextSlot, ThemeTextStyle>> = Object.freeze({
  displayLarge: {
    color: AppColors.headlineBlack,
    fontSize: 57,
    fontWeight: 400,
    height: 1.12,
    fontFamily: PLUS_JAKARTA_SANS,
  },
  displayMedium: {
    color: gray[50],
    fontSize: 16,
    fontWeight: 400,
    height: 1.26,
    fontFamily: PLUS_JAKARTA_SANS,
  },
  displaySmall: {
    color: gray[75],
    fontSize: 36,
    fontWeight: 400,
    height: 1.22,
    fontFamily: PLUS_JAKARTA_SANS,
  },
  headlineLarge: { color: defaultOnSurface, fontSize: 32, fontWeight: 400, height: 1.25 },
  headlineMedium: { color: defaultOnSurface, fontSize: 28, fontWeight: 400, height: 1.29 },
  headlineSmall: {
    color: gray[20],
    fontSize: 12,
    fontWeight: 500,
    height: 1.26,
    fontFamily: PLUS_JAKARTA_SANS,
  },
  titleLarge: {
    color: gray[90],
    fontSize: 24,
    fontWeight: 800,
    height: 1.27,
    fontFamily: PLUS_JAKARTA_SANS,
    fontStyle: 'normal',
  },
  titleMedium: {
    color: gray[40],
    fontSize: 24,
    fontWeight: 500,
    height: 1.5,
    fontFamily: PLUS_JAKARTA_SANS,
    fontStyle: 'normal',
  },
  titleSmall: {
    color: gray[85],
    fontSize: 24,
    fontWeight: 800,
    height: 1.43,
    fontFamily: PLUS_JAKARTA_SANS,
    fontStyle: 'normal',
  },
  bodyLarge: {
    color: AppColors.redText,
    fontSize: 16,
    fontWeight: 400,
    height: 1.5,
    fontFamily: PLUS_JAKARTA_SANS,
  },
  bodyMedium: {
    color: AppColors.tovixBlack,
    fontSize: 14,
    fontWeight: 400,
    height: 1.43,
    fontFamily: PLUS_JAKARTA_SANS,
  },
  bodySmall: {
    color: gray[10],
    fontSize: 12,
    fontWeight: 800,
    height: 1.33,
    fontFamily: PLUS_JAKARTA_SANS,
    fontStyle: 'normal',
  },
  labelLarge: {
    color: gray[40],
    fontSize: 12,
    fontWeight: 400,
    height: 1.26,
    fontFamily: PLUS_JAKARTA_SANS,
  },
  // No family of its own: it inherits the ambient Plus Jakarta Sans.
  labelMedium: { color: brandOrange, fontSize: 18, fontWeight: 700, height: 1.26 },
  labelSmall: {
    color: AppColors.tovixGrayscaleWhite,
    fontSize: 12,
    fontWeight: 400,
    height: 1.26,
    fontFamily: PLUS_JAKARTA_SANS,
  },
});

const colorScheme = Object.freeze({
  brightness: 'light',
  // "primary" is the dark grey; the brand orange is "secondary".
  primary: gray[10],
  onPrimary: gray[10],
  secondary: brandOrange,
  onSecondary: AppColors.lightPurpleBg,
  error: errorColor,
  onError: errorColor,
  background: white,
  onBackground: white,
  surface: white,
  onSurface: white,
  primaryContainer: gray[50],
  onPrimaryContainer: gray[50],
  secondaryContainer: gray[20],
  onSecondaryContainer: gray[20],
} as const);

/**
 * The one application theme (the app is always light). Colours are CSS strings; every size is in
 * design-frame units, so a component scales it with `w`, `h`, `r` or `sp` where it draws it.
 */
export const lightTheme = Object.freeze({
  brightness: 'light',
  /** Ripple and overscroll: the platform's own (glow on Android). */
  overscrollIndicator: 'glow',
  primaryColor: brandOrange,
  focusColor: brandOrange,
  hintColor: gray[20],
  errorColor,
  canvasColor: white,
  scaffoldBackgroundColor: white,
  colorScheme,
  iconTheme: Object.freeze({ size: 24, color: gray[10] }),
  buttonTheme: Object.freeze({ buttonColor: brandOrange }),
  textSelectionTheme: Object.freeze({ cursorColor: brandOrange }),
  elevatedButtonTheme: Object.freeze({
    /** A pill: the corner radius is half the button's height. */
    shape: 'stadium',
    borderWidth: 0,
    elevation: 0,
    shadowColor: 'transparent',
    backgroundColor: brandOrange,
    foregroundColor: colorScheme.primary,
    disabledForegroundColor: brandOrange,
    minimumSize: Object.freeze({ width: 335, height: 51 }),
  }),
  appBarTheme: Object.freeze({
    elevation: 0,
    centerTitle: true,
    backgroundColor: gray[40],
    iconColor: gray[40],
    titleTextStyle: Object.freeze({
      color: gray[40],
      fontSize: 22,
      fontWeight: 800,
      height: 1.27,
      fontFamily: PLUS_JAKARTA_SANS,
    } satisfies ThemeTextStyle),
  }),
  textTheme,
});

export type LightTheme = typeof lightTheme;
