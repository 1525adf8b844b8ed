import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/*
 * The browser's own font loading: each face is added to `document.fonts` and loaded once. This
 * waits on the file itself instead of drawing test text and measuring it until the width changes,
 * which forced a layout on every check while the first screen was being built.
 */

export type FontFileSource = FontSource;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function uriOf(source: FontFileSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source === null || typeof source !== 'object') return null;
  if ('uri' in source && source.uri !== undefined) {
    return typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : source.uri;
  }
  return 'localUri' in source ? (source.localUri ?? null) : null;
}

function loadFace(name: string, source: FontFileSource): Promise<void> {
  const pending = loading.get(name);
  if (pending !== undefined) return pending;
  // Without the font loading interface the text keeps the system font.
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const uri = uriOf(source);
  if (uri === null || uri === '') {
    return Promise.reject(new Error(`No file for the font face ${name}`));
  }
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  const load = face.load().then(
    () => {
      loaded.add(name);
    },
    (error: unknown) => {
      // Forgotten, so a later call tries the file again.
      loading.delete(name);
      document.fonts.delete(face);
      throw error;
    },
  );
  loading.set(name, load);
  return load;
}

/** Registers and loads faces under their own names; settles once every one has loaded. */
export function loadFontFaces(sources: Record<string, FontFileSource>): Promise<void> {
  return Promise.all(Object.entries(sources).map(([name, source]) => loadFace(name, source))).then(
    () => undefined,
  );
}

export function isFontFaceLoaded(name: string): boolean {
  return loaded.has(name);
}
