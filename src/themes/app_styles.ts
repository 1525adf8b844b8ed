import { Platform, type TextStyle } from 'react-native';

import { currentFrame, sp } from '@/shared/core/design_frame';

import { AppColors } from './app_colors';
import { fontFace, PLUS_JAKARTA_SANS, type FontFamilyName, type FontWeight } from './fonts';
import { lightTheme, type TextSlot, type ThemeTextStyle } from './light_theme';

/** A text style in design units: what a screen writes in place. */
export interface TextStyleSpec {
  /** Design-frame font units. */
  fontSize: number;
  color?: string;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the size; absent keeps the platform's default. */
  height?: number;
  /** Absent means Plus Jakarta Sans, the app's ambient family. */
  family?: FontFamilyName;
  fontStyle?: 'normal' | 'italic';
}

/*
 * Sizes: every style handed out here is ready for a <Text>: the font size and line height are
 * already scaled to the window with `sp()`, so callers pass design units and never scale again.
 * The family is the bundled face for the weight (`fontFace`), and `fontWeight` stays unset, since
 * a custom face carries its weight itself.
 *
 * Styles are cached by their attributes until the window size changes, so a component that asks
 * for the same style on every render gets the same object back.
 */
let cacheFrame = currentFrame();
const cache = new Map<string, TextStyle>();

function build(spec: TextStyleSpec): TextStyle {
  const frame = currentFrame();
  if (frame !== cacheFrame) {
    cache.clear();
    cacheFrame = frame;
  }
  const key = `${spec.fontSize}|${spec.color ?? ''}|${spec.fontWeight ?? ''}|${spec.height ?? ''}|${
    spec.family ?? ''
  }|${spec.fontStyle ?? ''}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const fontSize = sp(spec.fontSize);
  const style: TextStyle = {
    fontFamily: fontFace(spec.family ?? PLUS_JAKARTA_SANS, spec.fontWeight ?? 400),
    fontSize,
  };
  if (spec.color !== undefined) style.color = spec.color;
  if (spec.height !== undefined) style.lineHeight = fontSize * spec.height;
  if (spec.fontStyle !== undefined) style.fontStyle = spec.fontStyle;
  const frozen = Object.freeze(style);
  cache.set(key, frozen);
  return frozen;
}

function slotSpec(slot: ThemeTextStyle): TextStyleSpec {
  return {
    fontSize: slot.fontSize,
    color: slot.color,
    fontWeight: slot.fontWeight,
    height: slot.height,
    family: slot.fontFamily,
    fontStyle: slot.fontStyle,
  };
}

export const AppStyles = {
  get style(): TextStyle {
    return build({ fontSize: 15, color: AppColors.tovixGrayscale[40], fontWeight: 500 });
  },
  get style2(): TextStyle {
    return build({ fontSize: 12, color: AppColors.tovixGrayscale[50], fontWeight: 400 });
  },
  get style3(): TextStyle {
    return build({ fontSize: 14, color: AppColors.tovixGrayscale[10], fontWeight: 600 });
  },
  get verificationCodeStyle(): TextStyle {
    return build({ fontSize: 24, color: AppColors.tovixBlack, fontWeight: 600, height: 1.4 });
  },

  /** A one-off style: exactly these four attributes, the ambient family. */
  customTextStyle(
    fontSize: number,
    color: string,
    fontWeight: FontWeight,
    height?: number,
  ): TextStyle {
    return build({ fontSize, color, fontWeight, height });
  },

  /** A style built in place, for the few that need another family or a font style. */
  text(spec: TextStyleSpec): TextStyle {
    return build(spec);
  },

  /** A theme slot copied with the attributes a screen changes (most often size, weight, colour). */
  fromSlot(slot: TextSlot, overrides: Partial<TextStyleSpec> = {}): TextStyle {
    return build({ ...slotSpec(lightTheme.textTheme[slot]), ...stripUndefined(overrides) });
  },
} as const;

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Spread into the style of every text input: the browser draws no focus ring of its own around
 * the input, since the field around it and the caret already show where typing goes, as on a
 * phone. (The ring's style is a browser one that native styles do not list, hence the cast.)
 */
export const plainInputStyle: Readonly<TextStyle> = Object.freeze(
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {},
);
