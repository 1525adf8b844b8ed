import type { Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededShopperU1 } from '../steps';

type HookWindow = { tovixE2e?: { stackDepth(): number } };

const TABS = ['All', 'Ordered', 'Shipped', 'In transit', 'Delivered', 'Cancelled'];

async function openOrder(page: Page, tabIndex: number, status: string): Promise<void> {
  await page.getByTestId('orders-tabs').getByRole('tab', { name: TABS[tabIndex] }).click();
  const tab = page.getByTestId(`orders-tab-page-${tabIndex}`);
  const card = tab.getByText(status, { exact: true }).first();
  await expectVisible(card, `the ${status} order`);
  await card.click();
  await expectText(page, 'ORDER DETAILS');
}

async function submitReason(page: Page, reason: string): Promise<void> {
  await page.getByText('Cancel Order', { exact: true }).click();
  await expectText(page, 'SELECT A REASON');
  await page.getByTestId('cancellation-note').fill(reason);
}

/**
 * The orders pages when the back end fails: a lost list recovers with "Try again", a garbled or
 * refused cancel says why and leaves no dialog, and a double tap on "Submit" sends one request.
 */
export default defineFlow({
  name: 'the orders pages recover from failures and never send a cancel twice',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    allowConsoleError(/status of (400|500)/);
    const unhandled: string[] = [];
    page.on('pageerror', (error) => unhandled.push(error.message));
    const { user } = seededShopperU1();
    await seedSignedInShopper(page, server, { user });
    const cancels: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/v1/order/cancel/')) {
        cancels.push(request.url());
      }
    });
    const depth = () => page.evaluate(() => (window as HookWindow).tovixE2e?.stackDepth());

    // A 500 on the list: the lost-connection view; "Try again" loads the page.
    server.faults.set('GET', '/api/v1/order/status', { status: 500, body: { message: 'down' } }, 1);
    await page.goto(appUrl);
    await page.getByTestId('nav-bar-item-order').click();
    await expectText(page, 'Connection Lost!');
    await screenshot('connection-lost');
    await page.getByText('Try again', { exact: true }).click();
    await expectVisible(
      page.getByTestId('orders-tab-page-0').getByTestId('order-entry'),
      'the orders after the retry',
    );

    // A shipped order cannot be cancelled: the back end's text, and the reason stays.
    await openOrder(page, 2, 'Shipped');
    await submitReason(page, 'Too slow');
    await page.getByTestId('cancellation-submit').click();
    await expectText(page, 'This order can no longer be cancelled');
    await page.waitForTimeout(400);
    await screenshot('refused');
    if ((await page.getByTestId('cancellation-note').inputValue()) !== 'Too slow') {
      throw new Error('the reason was lost after a refusal');
    }
    await expectNoText(page, 'Successful!', 1000);
    await page.waitForTimeout(3000); // the toast leaves
    await page.getByTestId('cancellation-back').click();
    await page.getByTestId('order-details-back').click();

    // The ordered order: a garbled answer says "An error occurred" and leaves no dialog.
    const ordered = server.db.orders.history.find(
      (order) => order.userId === 'u1' && order.json.status === 'ORDERED',
    );
    if (ordered === undefined) throw new Error('no ordered order seeded');
    const cancelPath = `/api/v1/order/cancel/${ordered.json._id}`;
    server.faults.set('POST', cancelPath, { malformed: true }, 1);
    await openOrder(page, 1, 'Ordered');
    const before = await depth();
    await submitReason(page, 'Ordered by mistake');
    await page.getByTestId('cancellation-submit').click();
    await expectText(page, 'An error occurred');
    await page.waitForTimeout(1200);
    if ((await depth()) !== (before ?? 0) + 1) throw new Error('a dialog was left open');
    await screenshot('garbled');

    // A double tap while the request runs sends one POST and opens one success page.
    server.faults.set('POST', cancelPath, { delayMs: 700 }, 1);
    const sent = cancels.length;
    await page.getByTestId('cancellation-submit').click();
    await page.getByTestId('cancellation-submit').click({ force: true });
    await expectText(page, 'Your cancel request was successfully submitted.');
    await page.waitForTimeout(800);
    if (cancels.length - sent !== 1) throw new Error(`${cancels.length - sent} cancel POSTs`);
    if (
      server.db.orders.history.find((o) => o.json._id === ordered.json._id)?.json.status !==
      'CANCELLED'
    ) {
      throw new Error('the order was not cancelled');
    }
    await screenshot('cancelled-once');
    if (unhandled.length > 0) throw new Error(`unhandled errors: ${unhandled.join('; ')}`);
  },
});
