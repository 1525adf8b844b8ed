/*
 * Holds the drawing tables, the files on disk and the paths named in the source to one another. An
 * edited drawing fails here until its .svg file is written again; for a PNG only the signature and
 * pixel size are compared.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bitmapDrawings, svgDrawings } from './all_drawings';
import { svgMarkup } from './drawing';
import { firstScreenDrawings } from './first_screen_drawings';
import { laterIconDrawings } from './icon_drawings';

const root = resolve(__dirname, '../../../..');

/**
 * A PNG opens with an 8-byte signature, then a 4-byte length and a 4-byte chunk type, so the width
 * sits at byte 16 and the height at 20, both big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are left out because they may name paths that have no picture, as the icon test does
    // with `none.svg`.
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

describe('asset files', () => {
  it.each(Object.entries(svgDrawings))('%s on disk is its drawing', (path, drawing) => {
    expect(readFileSync(join(root, path), 'utf8')).toBe(svgMarkup(drawing));
  });

  it.each(Object.entries(bitmapDrawings))('%s is a PNG at its size', (path, { drawing, scale }) => {
    expect(pngSize(join(root, path))).toEqual({
      width: Math.round(drawing.width * scale),
      height: Math.round(drawing.height * scale),
    });
  });

  // Merging the tables by spread would silently let one entry hide the other.
  it("keeps each vector picture in one registry: the first screens' or the later pages'", () => {
    const later = new Set(Object.keys(laterIconDrawings));
    expect(Object.keys(firstScreenDrawings).filter((path) => later.has(path))).toEqual([]);
  });

  it('every picture path named in the code has a drawing', () => {
    const known = new Set([...Object.keys(svgDrawings), ...Object.keys(bitmapDrawings)]);
    const named = sourceFiles(join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/assets\/images\/[\w./-]+\.(?:svg|png)/g)].map(
        (m) => `${m[0]} (${file.slice(root.length + 1)})`,
      ),
    );
    // Without this, a scan that matched nothing would pass.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((entry) => !known.has(entry.split(' ')[0]))).toEqual([]);
  });
});
