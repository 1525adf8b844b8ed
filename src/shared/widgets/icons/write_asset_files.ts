/**
 * Writes the app's drawings to their asset paths: `npx tsx src/shared/widgets/icons/write_asset_files.ts`.
 * Run it after changing a drawing; the asset test fails while the files are stale. PNGs are
 * rasterised by the system's chromium (the same one the browser tests use).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { bitmapDrawings, svgDrawings } from './all_drawings';
import { svgMarkup } from './drawing';

/**
 * Four levels up from this folder; moving the script means changing this path.
 */
const root = resolve(__dirname, '../../../..');

function write(relative: string, content: string | Buffer): void {
  const file = join(root, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * Screenshots a page that holds nothing but the picture, in a window of exactly its size, so the
 * image needs no cropping.
 */
function rasterise(svg: string, width: number, height: number, out: string): void {
  const work = mkdtempSync(join(tmpdir(), 'tovix-png-'));
  try {
    writeFileSync(join(work, 'picture.svg'), svg);
    writeFileSync(
      join(work, 'page.html'),
      `<html><body style="margin:0;background:transparent">` +
        `<img src="picture.svg" width="${width}" height="${height}" style="display:block"></body></html>`,
    );
    // Blocks until the browser exits and throws if it fails, which ends the run with the earlier
    // files already written. A device scale of 1 makes one CSS pixel one image pixel, and the
    // zero-alpha background keeps the PNG transparent.
    execFileSync(
      process.env.CHROMIUM_PATH ?? 'chromium',
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--hide-scrollbars',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--force-device-scale-factor=1',
        '--default-background-color=00000000',
        `--window-size=${width},${height}`,
        `--screenshot=${join(root, out)}`,
        `file://${join(work, 'page.html')}`,
      ],
      { stdio: 'ignore' },
    );
  } finally {
    // Runs after a failure too, so no temporary folder is left behind.
    rmSync(work, { recursive: true, force: true });
  }
}

for (const [path, drawing] of Object.entries(svgDrawings)) write(path, svgMarkup(drawing));

for (const [path, { drawing, scale }] of Object.entries(bitmapDrawings)) {
  // Rounded because the window size and the image need whole pixels; a 32-unit badge at scale 3
  // gives 96.
  const width = Math.round(drawing.width * scale);
  const height = Math.round(drawing.height * scale);
  // The browser writes the PNG itself, bypassing `write`, so its folder is created here.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  rasterise(svgMarkup(drawing, { width, height }), width, height, path);
}

console.warn(
  `wrote ${Object.keys(svgDrawings).length} svg and ${Object.keys(bitmapDrawings).length} png files`,
);
