/*
 * A store page with 300 products and 200 reviews with photos, in Chromium at 375 x 812: time
 * from the banner tap to the first cell of the Items grid, long tasks over 50 ms while scrolling
 * the Items grid and the Reviews tab, and how many cells and reviews are mounted at most. Part
 * of `npm run bench`; writes bench/out/store_bench.json. BENCH_SKIP_BUILD=1 reuses the build.
 */
import type { Locator, Page } from 'playwright-core';

import { addGeneratedProducts } from '../devserver/data/marketplace';
import { addStoreReview } from '../devserver/data/reviews';
import { reviewerId } from '../devserver/data/users';
import type { DevServer } from '../devserver/server';
import { lekki, storedLekki } from '../e2e/steps';

import { longTasksSince, runBrowserBench, shownAt } from './browser_bench';

/**
 * Seeding and the printed labels share these two counts, but the summary's star counts in
 * seedStore are written out by hand.
 */
const PRODUCTS = 300;
const REVIEWS = 200;

/** A store of 300 products and 200 photo reviews, behind the "Glow Season" banner. */
function seedStore(server: DevServer): string {
  const { marketplace, reviews, storePages } = server.db;
  // The generator's new store is not handed back here, so the ids from before are remembered and
  // the store missing from them is the new one.
  const known = new Set(marketplace.stores.map((store) => store._id));
  // One store takes all the generated products. The position is longitude first, then latitude.
  addGeneratedProducts(marketplace, PRODUCTS, {
    near: [lekki.longitude, lekki.latitude],
    storeCount: 1,
    seed: 77,
  });
  const store = marketplace.stores.find((entry) => !known.has(entry._id));
  if (store === undefined) throw new Error('no generated store');
  const products = marketplace.products.filter((entry) => entry.json.store._id === store._id);
  // Products are reused in turn once the index passes their number, reviewers rotate through 1 to
  // 8, and stars go 3, 4, 5 and round again. Each review is an hour older than the one before it,
  // so the list is already newest first.
  const listed = Array.from({ length: REVIEWS }, (_, i) => {
    const product = products[i % products.length].json;
    return addStoreReview(reviews, product._id, store._id, {
      reviewer: reviewerId((i % 8) + 1),
      stars: 3 + (i % 3),
      comment: `Bench review ${i + 1}: arrived on time, well packed, as pictured.`,
      recommended: true,
      images: product.images.slice(0, 3),
      created_at: new Date(Date.UTC(2025, 0, 1) - i * 3_600_000).toISOString(),
    });
  });
  // The counts add up to 200 to agree with REVIEWS and are not worked out from the listed reviews,
  // so a change of that number needs a change here as well.
  storePages.summaries.set(store._id, {
    counts: [120, 50, 30, 0, 0],
    average: 4.5,
    reviews: listed,
  });
  const banner = marketplace.banners.find((entry) => entry.art.headline === 'Glow Season');
  if (banner === undefined) throw new Error('no Glow Season banner');
  // Points the existing banner at the new store in the server's data; the page has to load after
  // this for the tap to lead there.
  banner.json.store = store;
  return banner.json._id;
}

interface ScrollFigures {
  longTasks: number;
  longestTaskMs: number;
  maxMounted: number;
  /** Different cells seen while scrolling, so the mounted figure means something. */
  distinctSeen: number;
}

/**
 * Sends 60 wheel turns of 400, about 24,000 units in total, and samples the mounted cells after
 * each one. The pointer has to be over the area first, because wheel events go to whatever lies
 * under it.
 */
async function scrollAndCount(page: Page, area: Locator, cells: Locator): Promise<ScrollFigures> {
  const from = await page.evaluate(() => performance.now());
  let maxMounted = 0;
  const seen = new Set<string>();
  await area.hover();
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
    maxMounted = Math.max(maxMounted, await cells.count());
    // Cells are told apart by their text, so two with the same text count once. Many more seen
    // than mounted at once shows that cells are dropped as others come in.
    for (const text of await cells.allInnerTexts()) seen.add(text);
  }
  // A short rest lets tasks started by the last turns finish and be recorded before they are
  // collected.
  await page.waitForTimeout(300);
  const tasks = await longTasksSince(page, from);
  return {
    longTasks: tasks.filter((ms) => ms > 50).length,
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    maxMounted,
    distinctSeen: seen.size,
  };
}

export interface StoreResult {
  products: number;
  reviews: number;
  tapToFirstCellMs: number;
  items: ScrollFigures;
  reviewsTab: ScrollFigures;
}

async function measure(page: Page, server: DevServer, appUrl: string): Promise<StoreResult> {
  // Seeding comes before the page is opened, so the home tab's first answer already has the
  // changed banner.
  const bannerId = seedStore(server);
  await page.goto(appUrl);
  await page.getByTestId('product-card').first().waitFor();
  await page.waitForTimeout(1000);
  const item = page.getByTestId('banner-strip').getByTestId(`banner-item-${bannerId}`);
  // Done before the clock is read, so bringing the banner into view is not part of the tap time.
  await item.scrollIntoViewIfNeeded();
  const tappedAt = await page.evaluate(() => performance.now());
  await item.click();
  const firstCellAt = await shownAt(
    page,
    '[data-testid="store-products-grid"] [data-testid="product-card"]',
  );
  await page.waitForTimeout(1000);
  const grid = page.getByTestId('store-products-grid');
  // The cells are looked up inside the grid, which keeps product cards elsewhere in the page out
  // of the count.
  const items = await scrollAndCount(page, grid, grid.getByTestId('product-card'));

  await page.getByTestId('store-tab-reviews').click();
  const tab = page.getByTestId('reviews-tab');
  // The first review must be there before scrolling starts, or the early samples would count an
  // empty tab.
  await tab.getByTestId('review-item').first().waitFor();
  await page.waitForTimeout(800);
  const reviewsTab = await scrollAndCount(page, tab, tab.getByTestId('review-item'));
  return {
    products: PRODUCTS,
    reviews: REVIEWS,
    tapToFirstCellMs: Math.round(firstCellAt - tappedAt),
    items,
    reviewsTab,
  };
}

// Hands the measuring and the printing to the shared runner; what measure returns is what report
// receives.
runBrowserBench({
  name: 'store',
  address: storedLekki,
  measure,
  report: (result) => {
    // Both scrolled areas give the same set of figures, so one helper words them and the two rows
    // can be compared directly.
    const line = (figures: ScrollFigures) =>
      `${figures.longTasks} long tasks, longest ${figures.longestTaskMs} ms, ${figures.maxMounted} mounted at most, ${figures.distinctSeen} seen`;
    console.table([
      ['banner tap to the first Items cell', `${result.tapToFirstCellMs} ms`],
      [`scrolling the Items grid (${result.products} products)`, line(result.items)],
      [`scrolling the Reviews tab (${result.reviews} reviews)`, line(result.reviewsTab)],
    ]);
  },
});
