// The cart's share of `npm run bench`: a signed-in shopper with a long cart opens it from the
// cart icon, ticks "All" off and on and scrolls the lines to the end.
import type { BrowserContext, Page } from 'playwright-core';

import { seededCartEntry } from '../e2e/steps';

import { longTasksSince, shownAt } from './browser_bench';

/**
 * Has to exceed what a windowed list keeps mounted, since `cartRows` judges the list by mounting
 * fewer lines than this.
 */
export const CART_LINES = 60;
/**
 * Matches by prefix, so it finds each line whatever its suffix. The container "cart-lines" is not
 * counted, as its id has an "s" where the prefix needs a hyphen.
 */
const LINE = '[data-testid^="cart-line-"]';

export interface CartResult {
  lines: number;
  iconToFirstLineMs: number;
  tickLongTasks: number;
  tickLongestTaskMs: number;
  scrollLongTasks: number;
  scrollLongestTaskMs: number;
  maxMountedLines: number;
}

/** Stores a cart of `CART_LINES` distinct lines on the app's first document. */
export async function seedLongCart(context: BrowserContext, origin: string): Promise<void> {
  // One seeded entry serves as the template; the `_id` and name are replaced per line so that the
  // lines stay distinct.
  const base = seededCartEntry('linen kaftan set', 'XL', { origin }) as Record<string, unknown>;
  const entries = Array.from({ length: CART_LINES }, (_, i) => ({
    ...base,
    _id: `bench-cart-${String(i).padStart(2, '0')}`,
    name: `linen kaftan set ${i + 1}`,
  }));
  // An init script runs again on every document of the context. The session flag makes later loads
  // keep the cart as the app left it.
  await context.addInitScript((cart) => {
    if (window.sessionStorage.getItem('bench.cart') !== null) return;
    window.sessionStorage.setItem('bench.cart', '1');
    // Encoded twice: the stored value is a JSON array whose items are themselves JSON strings, one
    // per line.
    window.localStorage.setItem('cartItems', JSON.stringify(cart.map((e) => JSON.stringify(e))));
  }, entries);
}

/** The page has the home tab open with the seeded cart; measures from the cart icon on. */
export async function measureCart(page: Page): Promise<CartResult> {
  await page.getByTestId('cart-icon').first().waitFor();
  await page.waitForTimeout(1000);
  // Read from the page's own clock, because `shownAt` answers in that clock too; a Node timestamp
  // could not be subtracted from it.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('cart-icon').first().click();
  const firstLineAt = await shownAt(page, LINE);
  await page.waitForTimeout(800);

  const tickFrom = await page.evaluate(() => performance.now());
  // Four clicks are two full off-and-on rounds, so the selection ends as it began.
  for (let i = 0; i < 4; i++) {
    await page.getByTestId('check-all').click();
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  // `longTasksSince` has no upper limit, so this must be read before scrolling starts or the
  // scroll's tasks would be counted here as well. The pause above lets late entries arrive.
  const tick = await longTasksSince(page, tickFrom);

  const scrollFrom = await page.evaluate(() => performance.now());
  let maxMountedLines = 0;
  await page.getByTestId('cart-lines').hover();
  // At most 40 x 300 = 12,000 px. Lines are counted after each step, so the maximum is a sampled
  // peak.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(40);
    maxMountedLines = Math.max(maxMountedLines, await page.locator(LINE).count());
  }
  await page.waitForTimeout(300);
  const scroll = await longTasksSince(page, scrollFrom);
  // The 0 in `Math.max` keeps the result at 0 when no long task was recorded, where an empty list
  // would give -Infinity. Tasks of 62.4 and 81.7 ms give a count of 2 and a longest of 82.
  return {
    lines: CART_LINES,
    iconToFirstLineMs: Math.round(firstLineAt - tappedAt),
    tickLongTasks: tick.filter((ms) => ms > 50).length,
    tickLongestTaskMs: Math.round(Math.max(0, ...tick)),
    scrollLongTasks: scroll.filter((ms) => ms > 50).length,
    scrollLongestTaskMs: Math.round(Math.max(0, ...scroll)),
    maxMountedLines,
  };
}

/**
 * Each row is label, figure and verdict; the opening time has an empty verdict because no limit is
 * set for it. With 18 of 60 lines mounted the last row says "ok", with 60 of 60 "NOT BOUNDED".
 */
export function cartRows(cart: CartResult): [string, string, string][] {
  return [
    [`cart icon to first line (${cart.lines} lines)`, `${cart.iconToFirstLineMs} ms`, ''],
    [
      'long tasks > 50 ms ticking "All" 4x',
      `${cart.tickLongTasks}, longest ${cart.tickLongestTaskMs} ms`,
      cart.tickLongTasks === 0 ? 'ok' : 'SLOW',
    ],
    [
      'long tasks > 50 ms scrolling the cart',
      `${cart.scrollLongTasks}, longest ${cart.scrollLongestTaskMs} ms`,
      cart.scrollLongTasks === 0 ? 'ok' : 'SLOW',
    ],
    [
      'cart lines mounted at once',
      `${cart.maxMountedLines} of ${cart.lines}`,
      cart.maxMountedLines < cart.lines ? 'ok' : 'NOT BOUNDED',
    ],
  ];
}
