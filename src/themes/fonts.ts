import { PlusJakartaSans_200ExtraLight } from '@expo-google-fonts/plus-jakarta-sans/200ExtraLight';
import { PlusJakartaSans_300Light } from '@expo-google-fonts/plus-jakarta-sans/300Light';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useEffect, useState } from 'react';

import { whenIdle } from '@/shared/platform/use_deferred_module';

import { isFontFaceLoaded, loadFontFaces, type FontFileSource } from './font_loader';

/** The two families the designs name. */
export type FontFamilyName = 'Plus Jakarta Sans' | 'Poppins';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const PLUS_JAKARTA_SANS: FontFamilyName = 'Plus Jakarta Sans';

/*
 * Each bundled face is registered under its own family name. A custom font does not pick its
 * bold file from `fontWeight` on Android (and a browser would fake the weight), so a style asks
 * for a face by family and weight through `fontFace` and leaves `fontWeight` unset.
 */
const faces: Record<FontFamilyName, Partial<Record<FontWeight, string>>> = {
  'Plus Jakarta Sans': {
    200: 'PlusJakartaSans_200ExtraLight',
    300: 'PlusJakartaSans_300Light',
    400: 'PlusJakartaSans_400Regular',
    500: 'PlusJakartaSans_500Medium',
    600: 'PlusJakartaSans_600SemiBold',
    700: 'PlusJakartaSans_700Bold',
    800: 'PlusJakartaSans_800ExtraBold',
  },
  Poppins: {
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
  },
};

const fontSources: Record<string, FontFileSource> = {
  PlusJakartaSans_200ExtraLight,
  PlusJakartaSans_300Light,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/** The registered face name for a family and weight; a weight without its own file gets the nearest. */
export function fontFace(family: FontFamilyName, weight: FontWeight = 400): string {
  const byWeight = faces[family];
  const exact = byWeight[weight];
  if (exact) return exact;
  let best = '';
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const [key, face] of Object.entries(byWeight)) {
    const distance = Math.abs(Number(key) - weight);
    // Ties go to the heavier face, so 450 reads as 500 rather than 400.
    if (face && (distance < bestDistance || (distance === bestDistance && Number(key) > weight))) {
      best = face;
      bestDistance = distance;
    }
  }
  return best;
}

/** The family a registered face name belongs to, or undefined for a name we did not register. */
export function familyOfFace(face: string | undefined): FontFamilyName | undefined {
  if (face === undefined) return undefined;
  for (const family of Object.keys(faces) as FontFamilyName[]) {
    if (Object.values(faces[family]).includes(face)) return family;
  }
  return undefined;
}

/*
 * The faces the first screens (welcome, the shell's home tab) draw with; the root waits for these
 * alone before its first frame, and the rest load right after it. The font packages ship TrueType
 * only (no WOFF2), so each face is a file of about 110 KB.
 */
const firstFrameFaces: readonly string[] = [
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
];

function sourcesOf(names: readonly string[]): Record<string, FontFileSource> {
  return Object.fromEntries(names.map((name) => [name, fontSources[name]]));
}

const laterFaces = Object.keys(fontSources).filter((name) => !firstFrameFaces.includes(name));

let loadingFirst: Promise<void> | undefined;
let loadingRest: Promise<void> | undefined;

/**
 * Loads the faces of the first screens once. A failure is logged and swallowed: the app then
 * draws in the system font rather than never showing its first frame.
 */
export function loadAppFonts(): Promise<void> {
  loadingFirst ??= loadFontFaces(sourcesOf(firstFrameFaces)).catch((error: unknown) => {
    loadingFirst = undefined;
    console.warn('Fonts could not be loaded; falling back to the system font', error);
  });
  return loadingFirst;
}

/** Loads every other face once; text set in one of them shows it once it arrives. */
export function loadRemainingFonts(): Promise<void> {
  loadingRest ??= loadFontFaces(sourcesOf(laterFaces)).catch((error: unknown) => {
    loadingRest = undefined;
    console.warn('Some fonts could not be loaded; their text uses the system font', error);
  });
  return loadingRest;
}

/**
 * True once the first screens' faces are loaded (or loading failed); the root holds its first
 * frame until then, and asks for the other faces once it has drawn and the page is idle.
 */
export function useAppFonts(): boolean {
  const [isReady, setReady] = useState(() => firstFrameFaces.every(isFontFaceLoaded));
  useEffect(() => {
    if (isReady) {
      // Once the first screen has been drawn: nothing on it waits for these faces.
      whenIdle(() => void loadRemainingFonts());
      return;
    }
    let isMounted = true;
    void loadAppFonts().then(() => {
      if (isMounted) setReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, [isReady]);
  return isReady;
}
