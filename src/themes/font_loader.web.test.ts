/*
 * Checks the browser font loader against a fake `FontFace` and a fake `document.fonts`, with no
 * real files. Each fake load stays pending until the test calls `finish` or `fail`, which lets a
 * test look at the state in between. The loader remembers faces at module level across the tests,
 * so each test uses face names of its own.
 */
import { isFontFaceLoaded, loadFontFaces } from './font_loader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/fonts/face-${id}.ttf` }) },
}));

/** The browser's font interface, with each load settled by the test. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * Set once `load` is called; before that, `finish` and `fail` do nothing.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<FakeFontFace> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve: () => resolve(this), reject };
    });
  }
  finish(): void {
    this.settle?.resolve();
  }
  fail(): void {
    this.settle?.reject(new Error('network error'));
  }
}

const fonts = new Set<FakeFontFace>();

// Installing the globals after the import is early enough, because the loader looks for them on
// each call.
beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (face: FakeFontFace) => fonts.add(face),
        delete: (face: FakeFontFace) => fonts.delete(face),
      },
    },
  });
});

afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

// Restarts the indexes, so `made[0]` is the current test's first face; the `fonts` set keeps its
// faces from test to test.
beforeEach(() => {
  FakeFontFace.made = [];
});

describe('web font faces', () => {
  it('registers each face once under its name and settles when every file has loaded', async () => {
    let settled = false;
    const first = loadFontFaces({ Body_400: 7, Title_700: { uri: '/assets/fonts/title.ttf' } });
    void first.then(() => (settled = true));
    // Asked again while loading: the same files, not new ones.
    const again = loadFontFaces({ Body_400: 7 });
    // Faces are built synchronously inside the call, so they can be checked before anything is
    // awaited.
    expect(FakeFontFace.made.map((face) => [face.family, face.source])).toEqual([
      ['Body_400', 'url("/assets/fonts/face-7.ttf")'],
      ['Title_700', 'url("/assets/fonts/title.ttf")'],
    ]);
    expect(fonts.size).toBe(2);

    FakeFontFace.made[0].finish();
    await again;
    expect(isFontFaceLoaded('Body_400')).toBe(true);
    expect(isFontFaceLoaded('Title_700')).toBe(false);
    expect(settled).toBe(false);

    FakeFontFace.made[1].finish();
    await first;
    expect(isFontFaceLoaded('Title_700')).toBe(true);
    // A loaded face keeps its settled promise in the loader, so this call builds no third face.
    await loadFontFaces({ Body_400: 7 });
    expect(FakeFontFace.made).toHaveLength(2);
  });

  it('forgets a face whose file failed, so the next call tries it again', async () => {
    const failing = loadFontFaces({ Caption_300: 'https://127.0.0.1/caption.ttf' });
    FakeFontFace.made[0].fail();
    await expect(failing).rejects.toThrow('network error');
    expect(isFontFaceLoaded('Caption_300')).toBe(false);
    // Searched by name, not by size, since faces of the previous test are still in the set.
    expect([...fonts].some((face) => face.family === 'Caption_300')).toBe(false);

    const retried = loadFontFaces({ Caption_300: 'https://127.0.0.1/caption.ttf' });
    // The failed face and its replacement: the rejection removed the pending entry, so the same
    // name is built anew.
    expect(FakeFontFace.made).toHaveLength(2);
    FakeFontFace.made[1].finish();
    await retried;
    expect(isFontFaceLoaded('Caption_300')).toBe(true);
  });

  it('refuses a source without a file', async () => {
    await expect(loadFontFaces({ Empty_400: '' })).rejects.toThrow('Empty_400');
    expect(FakeFontFace.made).toHaveLength(0);
  });
});
