/*
 * Compares the first product card of two or more web exports, one cold load of each in turn, so
 * the machine's ups and downs fall on all of them alike:
 *   npx tsx bench/first_card_ab.ts --loads=9 [--rate=4] <export> <export> ...
 * The page is the one `npm run bench` opens (375 x 812 at two device pixels per point). Each export must have been built for a stand-in on 127.0.0.1:4010 (`node scripts/build_web.mjs
 * <dir>` with the committed .env); that port is taken here. Prints each export's loads and median.
 * A measurement, not a test.
 */
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { storedLekki } from '../e2e/steps';
import { startDevServer, type DevServer } from '../devserver/server';

import {
  LOCAL_ONLY,
  seedProductsNearLekki,
  shownAt,
  signInAndRecordLongTasks,
} from './browser_bench';

const CARD = '[data-testid="product-card"]';

async function firstCard(
  browser: Browser,
  server: DevServer,
  web: StaticServer,
  rate: number,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    await signInAndRecordLongTasks(context, server, storedLekki);
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(web.url, { waitUntil: 'commit' });
    return await shownAt(page, CARD, 60_000);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dirs = args.filter((a) => !a.startsWith('--'));
  if (dirs.length === 0) throw new Error('give one or more exports');
  const rate = Number(args.find((a) => a.startsWith('--rate='))?.slice(7) ?? 1);
  const loads = Number(args.find((a) => a.startsWith('--loads='))?.slice(8) ?? 9);
  const server = await startDevServer({ port: 4010 });
  const webs = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  const browser = await launchChromium(LOCAL_ONLY);
  try {
    await seedProductsNearLekki(server);
    const times = dirs.map((): number[] => []);
    // One warm-up load each: the first page of a fresh browser is slower for reasons of its own.
    for (const web of webs) await firstCard(browser, server, web, rate);
    for (let i = 0; i < loads; i++) {
      // Alternate who goes first, so no export always follows the same one.
      const order = i % 2 === 0 ? webs.map((_, k) => k) : webs.map((_, k) => webs.length - 1 - k);
      for (const k of order) times[k].push(await firstCard(browser, server, webs[k], rate));
    }
    console.log(`first product card at ${rate}x, ${loads} cold loads each:`);
    dirs.forEach((dir, k) => {
      const shown = times[k].map((t) => t.toFixed(0)).join(' ');
      console.log(`  ${median(times[k]).toFixed(0).padStart(6)} ms median  ${dir}  (${shown})`);
    });
  } finally {
    await browser.close();
    await Promise.all(webs.map((web) => web.close()));
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
