import * as Font from 'expo-font';

export type FontFileSource = Font.FontSource;

/** Registers and loads faces under their own names (devices: the platform's font loader). */
export function loadFontFaces(sources: Record<string, FontFileSource>): Promise<void> {
  return Font.loadAsync(sources);
}

export function isFontFaceLoaded(name: string): boolean {
  return Font.isLoaded(name);
}
