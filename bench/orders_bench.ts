// The orders tab's share of `npm run bench`: a shopper with 200 orders opens the tab from the
// bottom bar and scrolls the All tab through 20 pages.
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';

import { longTasksSince, shownAt } from './browser_bench';

export const ORDER_COUNT = 200;
const ENTRY = '[data-testid="orders-tab-page-0"] [data-testid="order-entry"]';

export interface OrdersResult {
  orders: number;
  tapToFirstCardMs: number;
  pagesAsked: number;
  scrollLongTasks: number;
  scrollLongestTaskMs: number;
  maxMountedCards: number;
}

/** Gives `userId` `ORDER_COUNT` orders, copies of u1's seeded ones, an hour apart. */
export function seedManyOrders(server: DevServer, userId: string): void {
  const models = server.db.orders.history.filter(
    (order) => order.userId === 'u1' && (order.json.items as { product: unknown }[])[0]?.product,
  );
  const newest = Date.parse('2025-01-01T12:00:00.000Z');
  for (let i = 0; i < ORDER_COUNT; i++) {
    const model = models[i % models.length].json;
    const placed = new Date(newest - i * 3_600_000).toISOString();
    server.db.orders.list.push({
      userId,
      returnOrigin: null,
      json: {
        ...model,
        _id: `bench-order-${String(i).padStart(4, '0')}`,
        transaction_reference: `BNCH${String(i).padStart(8, '0')}`,
        date_placed: placed,
      },
    });
  }
}

/** The page shows the home tab of a shopper with the seeded orders; measures from the tab tap. */
export async function measureOrders(page: Page): Promise<OrdersResult> {
  let pagesAsked = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/order/status') pagesAsked += 1;
  });
  await page.getByTestId('nav-bar-item-order').waitFor();
  await page.waitForTimeout(1000);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('nav-bar-item-order').click();
  const firstCardAt = await shownAt(page, ENTRY);
  await page.waitForTimeout(800);

  const scrollFrom = await page.evaluate(() => performance.now());
  let maxMountedCards = 0;
  await page.locator('[data-testid="orders-tab-page-0"] [data-testid="orders-list"]').hover();
  // A card is about 170 units high: 20 pages of 10 cards is some 34,000 units of scrolling.
  for (let i = 0; i < 120 && pagesAsked < 20; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    maxMountedCards = Math.max(maxMountedCards, await page.locator(ENTRY).count());
  }
  await page.waitForTimeout(300);
  const scroll = await longTasksSince(page, scrollFrom);
  return {
    orders: ORDER_COUNT,
    tapToFirstCardMs: Math.round(firstCardAt - tappedAt),
    pagesAsked,
    scrollLongTasks: scroll.filter((ms) => ms > 50).length,
    scrollLongestTaskMs: Math.round(Math.max(0, ...scroll)),
    maxMountedCards,
  };
}

export function ordersRows(orders: OrdersResult): [string, string, string][] {
  return [
    [`orders tab to first card (${orders.orders} orders)`, `${orders.tapToFirstCardMs} ms`, ''],
    [
      `long tasks > 50 ms scrolling ${orders.pagesAsked} pages of orders`,
      `${orders.scrollLongTasks}, longest ${orders.scrollLongestTaskMs} ms`,
      orders.scrollLongTasks === 0 ? 'ok' : 'SLOW',
    ],
    [
      'order cards mounted at once',
      `${orders.maxMountedCards} of ${orders.orders}`,
      orders.maxMountedCards < orders.orders / 4 ? 'ok' : 'NOT BOUNDED',
    ],
  ];
}
