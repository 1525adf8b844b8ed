// The points page's share of `npm run bench`: a signed-in shopper with a long points history
// opens "Fenk points" from the account tab and scrolls the History tab to its end.
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { longTasksSince, shownAt } from './browser_bench';

/**
 * Used for the seeding request, the result and the verdict on mounted rows, so changing it here
 * moves all three together.
 */
export const POINT_MOVEMENTS = 1000;
const ROW = '[data-testid="point-row"]';

export interface PointsResult {
  movements: number;
  tapToFirstRowMs: number;
  dashboardRowsMounted: number;
  historyRowsMounted: number;
  maxHistoryRowsMounted: number;
  scrollLongTasks: number;
  scrollLongestTaskMs: number;
  reachedEnd: boolean;
}

/** Gives the shopper `POINT_MOVEMENTS` movements on the stand-in. */
export async function seedLongPoints(server: DevServer, userId: string): Promise<void> {
  // The control route makes the movements on the server in one request, which must finish before
  // the points page is opened.
  const response = await fetch(`${server.url}/__control/points`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: userId, count: POINT_MOVEMENTS }),
  });
  // fetch does not reject on an error status, so without this check the bench would go on to
  // measure a history that was never seeded.
  if (!response.ok) throw new Error(`seeding points failed: ${response.status}`);
}

/**
 * Counts the rows present in the page, on screen or not. count() does not wait for elements, so
 * callers first wait for a row to appear.
 */
const rowsIn = (page: Page, list: string) =>
  page.locator(`[data-testid="points-${list}"] ${ROW}`).count();

/** The page has the home tab open; measures from the account tab's "Fenk points" row on. */
export async function measurePoints(page: Page): Promise<PointsResult> {
  await page.getByTestId('nav-bar-item-account').click();
  await page.getByText('Fenk points', { exact: true }).first().waitFor();
  await page.waitForTimeout(800);
  // Taken from the page's own clock, because it is subtracted from the time shownAt gives for the
  // first row; Node's clock has a different starting point.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByText('Fenk points', { exact: true }).first().click();
  const firstRowAt = await shownAt(page, `[data-testid="points-dashboard"] ${ROW}`);
  await page.waitForTimeout(800);
  const dashboardRowsMounted = await rowsIn(page, 'dashboard');

  await page.getByRole('tab', { name: 'History' }).click();
  await page.locator(`[data-testid="points-history"] ${ROW}`).first().waitFor();
  await page.waitForTimeout(800);
  const historyRowsMounted = await rowsIn(page, 'history');

  const scrollFrom = await page.evaluate(() => performance.now());
  // Starts from the count before scrolling, so the peak can never be reported below it.
  let maxHistoryRowsMounted = historyRowsMounted;
  await page.getByTestId('points-history').hover();
  // No real scroll position here is -1, so the first reading counts as movement.
  let lastTop = -1;
  let still = 0;
  // Ends after 8 turns in a row without movement, at least 240 ms, which gives further rows a
  // chance to load. The limit of 2000 turns stops a list that never settles.
  for (let i = 0; i < 2000 && still < 8; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(30);
    // A failed reading returns the previous position, so it counts as a turn without movement
    // instead of ending the run.
    const top = await page
      .getByTestId('points-history')
      .evaluate((list) => list.scrollTop ?? 0)
      .catch(() => lastTop);
    still = top === lastTop ? still + 1 : 0;
    lastTop = top;
    // Counting rows costs a trip to the browser, so it is done on each tenth turn; the peak is
    // therefore a sample.
    if (i % 10 === 0)
      maxHistoryRowsMounted = Math.max(maxHistoryRowsMounted, await rowsIn(page, 'history'));
  }
  await page.waitForTimeout(500);
  const scroll = await longTasksSince(page, scrollFrom);
  // The last movement is the newest: a day before the seeding, so its row is in the list now.
  const reachedEnd = await page.evaluate(() => {
    // The 4 units of slack absorb fractional scroll positions: 9397 + 600 passes for a height of
    // 10,000, as 9997 is at least 9996.
    const list = document.querySelector('[data-testid="points-history"]');
    return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
  });
  // The 0 in Math.max keeps the longest task at 0 when there were none; an empty list alone would
  // give -Infinity.
  return {
    movements: POINT_MOVEMENTS,
    tapToFirstRowMs: Math.round(firstRowAt - tappedAt),
    dashboardRowsMounted,
    historyRowsMounted,
    maxHistoryRowsMounted,
    scrollLongTasks: scroll.filter((ms) => ms > 50).length,
    scrollLongestTaskMs: Math.round(Math.max(0, ...scroll)),
    reachedEnd,
  };
}

/**
 * With 1000 movements, 249 mounted rows are ok and 250 are not. Reaching the end is judged before
 * the long tasks, because a scroll that stopped early says little about smoothness.
 */
export function pointsRows(points: PointsResult): [string, string, string][] {
  return [
    [
      `"Fenk points" tap to first row (${points.movements} movements)`,
      `${points.tapToFirstRowMs} ms`,
      '',
    ],
    [
      'point rows mounted: dashboard, history',
      `${points.dashboardRowsMounted}, ${points.historyRowsMounted} (at most ${points.maxHistoryRowsMounted} while scrolling)`,
      points.maxHistoryRowsMounted < points.movements / 4 ? 'ok' : 'NOT BOUNDED',
    ],
    [
      'long tasks > 50 ms scrolling History to its end',
      `${points.scrollLongTasks}, longest ${points.scrollLongestTaskMs} ms`,
      !points.reachedEnd ? 'END NOT REACHED' : points.scrollLongTasks === 0 ? 'ok' : 'SLOW',
    ],
  ];
}
