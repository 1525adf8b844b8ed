/*
 * The wish list's share of `npm run bench`: a signed-in shopper with 100 favourites and a board
 * of 100 entries opens the catalog, scrolls the favourites, opens the board and scrolls it.
 * Figures: time to the first row, long tasks over 50 ms while scrolling, rows mounted at once.
 * No screen leads to the catalog yet, so this build carries the flows' hooks to open it; its
 * script size is not measured here. Writes bench/out/catalog_bench.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { IdKind, objectId } from '../devserver/data/marketplace/ids';
import { launchChromium } from '../e2e/browser';
import { buildWeb, hasBuild, readBuildPort, root } from '../e2e/run';
import { serveStatic } from '../e2e/static_server';
import { seedSignedInShopper, seededShopperU1 } from '../e2e/steps';

import { LOCAL_ONLY, shownAt } from './browser_bench';

/**
 * Used for both lists and as the bound the mounted rows are compared with when the verdict is
 * printed.
 */
const ENTRIES = 100;
const outDir = path.join(root, 'bench', 'out');
const webDir = path.join(outDir, 'catalog_web');

interface ListResult {
  rows: number;
  toFirstRowMs: number;
  scrollLongTasks: number;
  scrollLongestTaskMs: number;
  maxMountedRows: number;
}

/** u1 gets 100 favourites and a board "Bench" of 100 entries, from the seeded catalogue. */
function seedLongCatalog(server: DevServer): void {
  const products = server.db.marketplace.products.map((p) => p.json);
  // A fixed time keeps the data the same on each run. Months count from 0 in `Date.UTC`, so this
  // is 1 November 2026.
  const at = new Date(Date.UTC(2026, 10, 1)).toISOString();
  // Wraps round when the catalogue is shorter than the list: with 40 products, entry 45 uses
  // product 5 again. The entries still differ, as their ids come from `i`. The catalogue must not
  // be empty.
  const pick = (i: number) => products[i % products.length];
  // A variant can be a bare string as well as an object, so the first one that is not a string is
  // taken. A product without such a variant gives null, which is stored as "no variant".
  const variantOf = (i: number) => {
    const first = (pick(i).single_buy.variants ?? []).find((v) => typeof v !== 'string');
    return typeof first === 'object' ? first : null;
  };
  // Favourites are keyed by user, so this replaces whatever u1 had and the list has exactly
  // `ENTRIES` rows.
  server.db.catalog.favourites.set(
    'u1',
    Array.from({ length: ENTRIES }, (_, i) => ({
      _id: objectId(IdKind.favourite, 0x100000 + i),
      product: pick(i)._id,
      product_variant: variantOf(i)?._id ?? null,
      created_at: at,
      updated_at: at,
      __v: 0,
    })),
  );
  // Boards of all users share one array and name their owner in `user`, so this one is added
  // beside the existing ones. An entry's picture is the variant's first image, or the product's
  // when there is no variant or it has no image.
  server.db.catalog.boards.push({
    _id: objectId(IdKind.board, 0x100000),
    name: 'Bench',
    user: 'u1',
    entries: Array.from({ length: ENTRIES }, (_, i) => ({
      _id: objectId(IdKind.boardEntry, 0x100000 + i),
      product: pick(i)._id,
      product_variant: variantOf(i)?._id ?? null,
      product_image: variantOf(i)?.images[0] ?? pick(i).images[0],
      created_at: at,
      updated_at: at,
      __v: 0,
    })),
    created_at: at,
    updated_at: at,
    __v: 0,
  });
}

/**
 * The page's clock, the same one `shownAt` and the long-task entries use, so the values can be
 * subtracted and compared.
 */
async function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Wheels through a list that is already open and returns the part of a `ListResult` that concerns
 * scrolling; the caller adds the row count and the opening time.
 */
async function scrollAndWatch(
  page: Page,
  listTestId: string,
  rowTestId: string,
): Promise<Pick<ListResult, 'scrollLongTasks' | 'scrollLongestTaskMs' | 'maxMountedRows'>> {
  const from = await now(page);
  let maxMountedRows = 0;
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before the first one is sent.
  await page.getByTestId(listTestId).hover();
  // 50 steps of 400 px cover up to 20,000 px. The pause in each step gives the list time to mount
  // and drop rows before they are counted.
  for (let i = 0; i < 50; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
    maxMountedRows = Math.max(maxMountedRows, await page.getByTestId(rowTestId).count());
  }
  // Entries reach the observer after the task has ended, so the last ones need a moment before the
  // array is read.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    (since) =>
      (
        window as unknown as { __benchLongTasks: { start: number; duration: number }[] }
      ).__benchLongTasks
        .filter((task) => task.start >= since)
        .map((task) => task.duration),
    from,
  );
  // With no long tasks the longest is 0, thanks to the leading 0 in `Math.max`. A task of exactly
  // 50 ms is not counted as over the limit.
  return {
    scrollLongTasks: tasks.filter((ms) => ms > 50).length,
    scrollLongestTaskMs: Math.round(Math.max(0, ...tasks)),
    maxMountedRows,
  };
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const reuse = process.env.BENCH_SKIP_BUILD === '1' && hasBuild(webDir);
  const server = await startDevServer({ port: reuse ? readBuildPort(webDir) : 0 });
  if (reuse) console.log(`reusing the catalog build (stand-in on port ${server.port})`);
  else
    await buildWeb(server.url, server.port, {
      outDir: webDir,
      env: { EXPO_PUBLIC_E2E_HOOKS: '1' },
    });
  const site = await serveStatic(webDir);
  const browser = await launchChromium(LOCAL_ONLY);
  try {
    // Must come before the page loads, so that whatever the app fetches already holds the long
    // lists.
    seedLongCatalog(server);
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    // Installed on the context before any page exists, so it runs ahead of the app's own scripts.
    // Each new document starts with an empty array, which is why the whole measurement stays
    // within one `goto`.
    await context.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const { user, address } = seededShopperU1();
    await seedSignedInShopper(page, server, { user, address });
    await page.goto(site.url);
    // The hook appears once the app has started, and just in a build made with the hooks enabled.
    // With any other build this wait ends in a timeout after 30 seconds.
    await page.waitForFunction(() => 'tovixE2e' in window);
    await page.waitForTimeout(1000);

    // Taken after the app has settled, so the figure covers opening the catalog and not the start
    // of the app.
    const openedAt = await now(page);
    await page.evaluate(() =>
      (window as unknown as { tovixE2e: { open(name: string): boolean } }).tovixE2e.open(
        '/catalog',
      ),
    );
    const firstFavourite = await shownAt(page, '[data-testid="wish-list-row"]');
    await page.waitForTimeout(800);
    // The wait before this keeps work left over from opening the screen out of the scroll figures,
    // as `scrollAndWatch` counts from the moment it is called.
    const favourites: ListResult = {
      rows: ENTRIES,
      toFirstRowMs: Math.round(firstFavourite - openedAt),
      ...(await scrollAndWatch(page, 'wish-list-items', 'wish-list-row')),
    };

    await page.getByTestId('sub-tab-boards').click();
    const card = page.getByTestId('board-Bench');
    // `click` would scroll the card into view by itself; doing it beforehand keeps that scroll out
    // of the measured time.
    await card.scrollIntoViewIfNeeded();
    const tappedAt = await now(page);
    await card.click();
    const firstEntry = await shownAt(page, '[data-testid="board-row"]');
    await page.waitForTimeout(800);
    const board: ListResult = {
      rows: ENTRIES,
      toFirstRowMs: Math.round(firstEntry - tappedAt),
      ...(await scrollAndWatch(page, 'board-entries', 'board-row')),
    };
    await context.close();

    const result = { favourites, board };
    writeFileSync(path.join(outDir, 'catalog_bench.json'), `${JSON.stringify(result, null, 2)}\n`);
    // `as const` keeps each pair a tuple, so `list` has the type `ListResult` and not a union with
    // the label's string.
    for (const [what, list] of [
      ['"/catalog" opened to the first favourite', favourites],
      ['board card tap to its first entry', board],
    ] as const) {
      console.log(`${what} (${list.rows} rows): ${list.toFirstRowMs} ms`);
      console.log(
        `  long tasks > 50 ms while scrolling: ${list.scrollLongTasks}, longest ${list.scrollLongestTaskMs} ms` +
          `${list.scrollLongTasks === 0 ? '  ok' : '  SLOW'}`,
      );
      console.log(
        `  rows mounted at once: ${list.maxMountedRows} of ${list.rows}` +
          `${list.maxMountedRows < list.rows ? '  ok' : '  NOT BOUNDED'}`,
      );
    }
  } finally {
    // A browser that fails to close must neither hide the error that led here nor stop the two
    // servers from being closed.
    await browser.close().catch(() => undefined);
    await site.close();
    await server.close();
  }
}

// Setting the exit code, unlike `process.exit`, lets pending output finish before the process ends
// by itself. Slow figures do not change the code.
void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
