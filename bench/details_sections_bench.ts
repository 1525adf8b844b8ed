/*
 * The long lists a product's page opens, on the exported web build and the stand-in, signed in
 * at Lekki at 375 x 812:
 *   - the all-reviews sheet of a product with 200 more reviews with photos: "See All" to its first
 *     review, the long tasks while it is scrolled to its end, reviews and photos mounted;
 *   - "Shop all items" of a store with 60 products: the tap to the first card, cards mounted at
 *     the start and at the end.
 * Run with `npm run bench:reviews` (after the node section); BENCH_SKIP_BUILD=1 reuses the last
 * build. A measurement, not a test: it exits 0 whatever the figures, 1 only when it cannot run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { launchChromium } from '../e2e/browser';
import { buildWeb, hasBuild, readBuildPort, root } from '../e2e/run';
import { serveStatic } from '../e2e/static_server';
import { lekki, shopper, storedLekki } from '../e2e/steps';

import { longTasksSince, shownAt } from './browser_bench';

const outDir = path.join(root, 'bench', 'out');
const webDir = path.join(outDir, 'sections_web');
const PRODUCT_ID = '65c3a1f09e41d20003000005';
const EXTRA_REVIEWS = 200;
/**
 * `seedStore` looks for a store with exactly this many products, so the number asked for and the
 * number searched for must stay the same.
 */
const STORE_PRODUCTS = 60;
const LONG_TASK_MS = 50;
type Json = Record<string, unknown>;
/**
 * What the page's `window` carries during a run: the hook comes from the build, the task array
 * from the init script in `main`.
 */
type HookWindow = {
  tovixE2e: { openWith(route: string, recipe: Json): Promise<{ isOpened: boolean }> };
  __benchLongTasks: { start: number; duration: number }[];
};

async function post(server: DevServer, url: string, body: Json): Promise<Json> {
  const response = await fetch(`${server.url}${url}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url}: ${response.status}`);
  return ((await response.json()) as Json).data as Json;
}

/** Adds a store with exactly `count` products near Lekki; answers one of its products' ids. */
async function seedStore(server: DevServer, count: number): Promise<string> {
  await post(server, '/__control/marketplace/products', {
    count,
    ...lekki,
    seed: 60,
    storeCount: 1,
  });
  // The products are grouped from a single answer, so the limit has to be high enough to hold the
  // new store's products along with the others nearby. A store cut short by it would not reach
  // `count`.
  const query = `longitude=${lekki.longitude}&latitude=${lekki.latitude}&limit=1000`;
  const response = await fetch(`${server.url}/api/v1/products?${query}`);
  const products = ((await response.json()) as { data: Json[] }).data;
  // Collects product ids per store id, in the order the answer lists them.
  const byStore = new Map<string, string[]>();
  for (const product of products) {
    const id = (product.store as Json)._id as string;
    byStore.set(id, [...(byStore.get(id) ?? []), product._id as string]);
  }
  // The seeding answer is not used to identify the store; it is recognised by its size. With
  // stores of 12, 60 and 9 products and a count of 60, the second is taken. If two stores had that
  // size, the first one found would win.
  const store = [...byStore.values()].find((ids) => ids.length === count);
  if (store === undefined) throw new Error(`no store with ${count} products`);
  return store[0];
}

/**
 * Gives the page's time since its current document began. Values taken before and after a `goto`
 * belong to different clocks and must not be compared.
 */
async function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Sums up the tasks that began at `since` or later, with no end limit, so call it right after the
 * step it should cover. Durations of 50, 51.2 and 120.6 ms give 2 over the limit and a longest of
 * 121.
 */
async function longTaskSummarySince(page: Page, since: number) {
  const durations = await longTasksSince(page, since);
  return {
    over50ms: durations.filter((ms) => ms > LONG_TASK_MS).length,
    longestMs: Math.round(Math.max(0, ...durations)),
  };
}

/** Wheels over the list until it stops moving; the most of `selector` mounted on the way. */
async function scrollToEnd(page: Page, list: Locator, selector: string) {
  await list.hover();
  let still = 0;
  // No scroll position is negative, so the first step always counts as movement.
  let lastTop = -1;
  let maxMounted = 0;
  let isAtEnd = false;
  // Ends after ten steps in a row without movement, which leaves a list that loads more rows at
  // its bottom at least 400 ms to grow. The cap of 400 steps, 200,000 px at most, stops a list
  // that never ends.
  for (let step = 0; step < 400 && still < 10; step++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(40);
    const { top, mounted, atEnd } = await list.evaluate((node, css) => {
      // The element with the test id need not be the one that scrolls, so this goes down through
      // first children until one has more content than height. If none has, the position is
      // reported as 0 and the end as not reached.
      let scroller: Element | null = node;
      while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight) {
        scroller = scroller.firstElementChild;
      }
      // The 2 px of slack is for fractional scroll positions: at 1199.5 with a height of 600, the
      // sum 1799.5 counts as the end of 1800.
      return {
        top: scroller?.scrollTop ?? 0,
        mounted: node.querySelectorAll(css).length,
        atEnd:
          scroller !== null &&
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      };
    }, selector);
    // The peak is kept over all steps, while `isAtEnd` reflects just the last one, since a list
    // that grows can leave its end again.
    maxMounted = Math.max(maxMounted, mounted);
    isAtEnd = atEnd;
    still = top === lastTop ? still + 1 : 0;
    lastTop = top;
  }
  return { maxMounted, isAtEnd };
}

/**
 * Answers the exit code. The figures never change it; a failure is thrown and turned into 1 by the
 * caller.
 */
async function main(): Promise<number> {
  mkdirSync(outDir, { recursive: true });
  const reuse = process.env.BENCH_SKIP_BUILD === '1' && hasBuild(webDir);
  const server = await startDevServer({ port: reuse ? readBuildPort(webDir) : 0 });
  const browser = await launchChromium();
  try {
    if (!reuse) {
      await buildWeb(server.url, server.port, {
        outDir: webDir,
        env: { EXPO_PUBLIC_E2E_HOOKS: '1' },
      });
    }
    const web = await serveStatic(webDir);
    const reviews = await post(server, '/__control/reviews', {
      productId: PRODUCT_ID,
      count: EXTRA_REVIEWS,
      withPhotos: true,
    });
    // Like the reviews, the store is in place before the browser opens its first page.
    const storeProductId = await seedStore(server, STORE_PRODUCTS);

    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    const token = server.tokens.issue(shopper._id);
    // Runs on each document. `open` loads the app anew for both measurements, so each starts
    // signed in, with an empty task array.
    await context.addInitScript(
      ({ address, user, issued }) => {
        window.localStorage.setItem('addressObject', JSON.stringify(address));
        window.localStorage.setItem('userObject', JSON.stringify(user));
        window.sessionStorage.setItem('tovix.secure.userToken', issued);
        const tasks: { start: number; duration: number }[] = [];
        (window as unknown as HookWindow).__benchLongTasks = tasks;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            tasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      },
      { address: storedLekki, user: shopper, issued: token },
    );
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    // Loads home, then jumps to a product through the hook. The wait for a product card comes
    // first because the hook belongs to the running app, and the details screen must be there
    // before the callers look for its sections.
    const open = async (id: string) => {
      await page.goto(web.url);
      await page.locator('[data-testid="product-card"]').first().waitFor();
      await page.evaluate(
        (productId) =>
          (window as unknown as HookWindow).tovixE2e.openWith('/product/detail', {
            product: { fetch: 'product', id: productId },
          }),
        id,
      );
      await page.getByTestId('product-details').waitFor();
    };

    // The all-reviews sheet.
    await open(PRODUCT_ID);
    const seeAll = page.getByTestId('rating-and-reviews-section').getByText('See All');
    // Scrolling to the link and letting the page settle happens before the clock is read, so the
    // figure covers the tap and the sheet alone.
    await seeAll.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    const tappedAt = await now(page);
    await seeAll.click();
    // The selector is limited to the sheet, because review items outside it, such as those on the
    // details page, would end the wait too early.
    const firstReviewAt = await shownAt(
      page,
      '[data-testid="all-reviews-sheet"] [data-testid="review-item"]',
    );
    await page.waitForTimeout(800);
    const sheet = page.getByTestId('all-reviews-sheet');
    const list = sheet.getByTestId('review-list');
    // Read after the pause, so tasks from opening the sheet are left out of the scroll figures.
    const scrollFrom = await now(page);
    const reviewScroll = await scrollToEnd(page, list, '[data-testid="review-item"]');
    const sheetTasks = await longTaskSummarySince(page, scrollFrom);
    // Counted after the scroll, so this is the number of photos left mounted at that point and not
    // a peak like `maxMounted`.
    const mostPhotos = await sheet.locator('[data-testid="review-photo"]').count();

    // All of a store's products.
    await open(storeProductId);
    const shopAll = page.getByTestId('store-shop-all');
    await shopAll.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    const shopAt = await now(page);
    await shopAll.click();
    const firstCardAt = await shownAt(
      page,
      '[data-testid="store-products"] [data-testid="product-card"]',
    );
    await page.waitForTimeout(500);
    const grid = page.getByTestId('store-products-grid');
    // Must be counted before `scrollToEnd`, as it shows how many cards the grid mounts unprompted.
    const cardsAtStart = await grid.locator('[data-testid="product-card"]').count();
    const gridFrom = await now(page);
    const gridScroll = await scrollToEnd(page, grid, '[data-testid="product-card"]');
    const gridTasks = await longTaskSummarySince(page, gridFrom);
    await context.close();
    await web.close();

    const result = {
      measuredAt: new Date().toISOString(),
      reviewSheet: {
        reviews: reviews.reviews,
        seeAllToFirstReviewMs: Math.round(firstReviewAt - tappedAt),
        scrollLongTasks: sheetTasks,
        mostReviewsMounted: reviewScroll.maxMounted,
        photosMountedAtEnd: mostPhotos,
        reachedEnd: reviewScroll.isAtEnd,
      },
      storeProducts: {
        products: STORE_PRODUCTS,
        shopAllToFirstCardMs: Math.round(firstCardAt - shopAt),
        cardsMountedAtStart: cardsAtStart,
        mostCardsMounted: gridScroll.maxMounted,
        reachedEnd: gridScroll.isAtEnd,
        scrollLongTasks: gridTasks,
      },
    };
    // The file is written before the table is printed, and an error earlier in the run leaves the
    // previous file untouched.
    writeFileSync(
      path.join(outDir, 'details_sections_bench.json'),
      `${JSON.stringify(result, null, 2)}\n`,
    );
    const r = result.reviewSheet;
    const s = result.storeProducts;
    // When a list did not reach its end, the label says so, since the long-task figure then covers
    // just part of the list.
    const rows: [string, string][] = [
      [`"See All" to the first of ${String(r.reviews)} reviews`, `${r.seeAllToFirstReviewMs} ms`],
      [
        `long tasks > ${LONG_TASK_MS} ms scrolling the sheet${r.reachedEnd ? ' to its end' : ' (END NOT REACHED)'}`,
        `${r.scrollLongTasks.over50ms}, longest ${r.scrollLongTasks.longestMs} ms`,
      ],
      ['most reviews mounted while scrolling', String(r.mostReviewsMounted)],
      ['photos mounted at the end', String(r.photosMountedAtEnd)],
      [`"Shop all items" to the first of ${s.products} cards`, `${s.shopAllToFirstCardMs} ms`],
      [
        'cards mounted at the start / most while scrolling',
        `${s.cardsMountedAtStart} / ${s.mostCardsMounted}`,
      ],
      [
        `long tasks > ${LONG_TASK_MS} ms scrolling the store products${s.reachedEnd ? ' to the end' : ' (END NOT REACHED)'}`,
        `${s.scrollLongTasks.over50ms}, longest ${s.scrollLongTasks.longestMs} ms`,
      ],
    ];
    // The longest label sets the column, so the figures line up whichever end notes were added.
    const width = Math.max(...rows.map(([what]) => what.length));
    console.log('\nproduct page lists');
    for (const [what, figure] of rows) console.log(`${what.padEnd(width)}  ${figure}`);
    return 0;
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }
}

// `process.exit` ends the run even if something still keeps the event loop alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('the product page benchmark could not run:', error);
    process.exit(1);
  },
);
