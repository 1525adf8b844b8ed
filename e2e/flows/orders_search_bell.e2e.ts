import type { Locator, Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { pullDown, seedSignedInShopper, seededShopperU1 } from '../steps';

const NO_ORDER_FOUND = 'We cannot find any order related to the ID you searched with. ';

function tabPage(page: Page, index: number): Locator {
  return page.getByTestId(`orders-tab-page-${index}`);
}

async function chooseTab(page: Page, name: string): Promise<void> {
  await page.getByTestId('orders-tabs').getByRole('tab', { name }).click();
  await page.waitForTimeout(700); // the pages slide over
}

async function waitForEntries(page: Page, index: number, count: number, what: string) {
  const entries = tabPage(page, index).getByTestId('order-entry');
  const started = Date.now();
  while (Date.now() - started < 10_000) {
    if ((await entries.count()) === count) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected ${count} order cards (${what}), saw ${await entries.count()}`);
}

async function bellCount(bar: Locator): Promise<string | null> {
  const badge = bar.getByTestId('notification-icon-badge');
  if (!(await badge.isVisible())) return null;
  return (await badge.innerText()).trim();
}

/**
 * A signed-in shopper loads the bell's count in the inbox, searches the orders for an id that
 * does not exist, moves to another tab, clears the search and comes back: every tab shows its
 * orders again. Opening a cancelled order and going home keeps the bell's count.
 */
export default defineFlow({
  name: 'a cleared orders search restores every tab, and the bell keeps its count',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot }) {
    const { user, address } = seededShopperU1();
    await seedSignedInShopper(page, server, { user, address });
    await page.goto(appUrl);
    const homeBar = page.getByTestId('home-app-bar');
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the grid');

    // The inbox loads the shopper's three notifications; the bell counts them.
    await homeBar.getByTestId('notification-icon').click();
    const inbox = page.getByTestId('notification-page');
    await expectText(page, 'PROMOTIONS');
    const list = inbox.getByTestId('promotions-list');
    const from = inbox.getByTestId('promotion-card').first();
    await expectVisible(from, 'a promotion');
    await pullDown(page, list, from);
    await page.waitForTimeout(1200);
    await inbox.getByTestId('app-bar-back').click();
    await expectVisible(homeBar.getByTestId('notification-icon-badge'), 'the bell badge');
    if ((await bellCount(homeBar)) !== '3') {
      throw new Error(`the bell shows "${await bellCount(homeBar)}", not "3"`);
    }

    // A search on All that finds nothing, then Shipped, then the field cleared.
    await page.getByTestId('nav-bar-item-order').click();
    await waitForEntries(page, 0, 9, 'the first page of All');
    const search = page.getByTestId('orders-search');
    await search.fill('zzzz');
    await search.press('Enter');
    await expectVisible(tabPage(page, 0).getByText(NO_ORDER_FOUND), 'the failed search on All');
    await chooseTab(page, 'Shipped');
    await waitForEntries(page, 2, 2, 'the Shipped tab');
    await search.fill('');
    await page.waitForTimeout(900); // the field waits half a second after the last key
    await chooseTab(page, 'All');
    await waitForEntries(page, 0, 9, 'All after the search was cleared');
    await expectNoText(page, NO_ORDER_FOUND);
    await screenshot('all-restored');

    // A cancelled order's "Home Page" goes home, where the bell still has its count.
    await chooseTab(page, 'Cancelled');
    const cancelled = tabPage(page, 5).getByTestId('order-entry').first();
    await expectVisible(cancelled, 'a cancelled order');
    await cancelled.click();
    await expectText(page, 'ORDER DETAILS');
    await page.getByTestId('order-home-page').click();
    await expectVisible(homeBar, 'the home header');
    await expectVisible(homeBar.getByTestId('notification-icon-badge'), 'the bell badge again');
    if ((await bellCount(homeBar)) !== '3') {
      throw new Error(`after going home the bell shows "${await bellCount(homeBar)}", not "3"`);
    }
    await page.waitForTimeout(600);
    await screenshot('home-bell-kept');
  },
});
