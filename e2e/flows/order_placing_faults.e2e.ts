import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { reachOrderSummary, seedShopperU1WithCart } from '../steps';

async function noLoadingDialog(page: Page, after: string): Promise<void> {
  if ((await page.locator('[data-testid^="platform-loader"]').count()) !== 0) {
    throw new Error(`a loading dialog is still up after ${after}`);
  }
}

function oneOrder(server: DevServer, after: string): Record<string, unknown> {
  const orders = server.db.orders.list;
  if (orders.length !== 1) throw new Error(`${orders.length} orders after ${after}`);
  return orders[0].json;
}

/**
 * Lost and failed answers while placing an order online: each ends in a toast with no dialog
 * left, and trying again goes on with the one order already made.
 */
export default defineFlow({
  name: 'a lost order answer, a failed link and an unreadable order read each end in a toast, and a retry goes on with the same order',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    allowConsoleError(/status of 500|ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/);
    await seedShopperU1WithCart(page, server);
    let orderPosts = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/order/')) orderPosts += 1;
    });
    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    await reachOrderSummary(page, { method: 'Online' });
    const create = page.getByTestId('cart-button-action');
    const frame = page.frameLocator('[data-testid="payment-page"] iframe');

    // The order is made but its answer is lost: a toast, then the retry finds that order.
    server.faults.set('POST', '/api/v1/order/', { dropAfter: true }, 1);
    await create.click();
    await expectText(page, 'No internet connection');
    await noLoadingDialog(page, 'the lost answer');
    await page.waitForTimeout(800);
    await screenshot('lost-answer');
    oneOrder(server, 'the lost answer');
    await create.click();
    await expectVisible(frame.getByText('Pay', { exact: true }), 'the payment page');
    const order = oneOrder(server, 'the retry');
    if (orderPosts !== 1) throw new Error(`${orderPosts} order requests`);

    // Back from the page, a failed link, then an unreadable read of the order.
    const faults: [string, string, object][] = [
      ['GET', `/api/v1/order/pay/${order.transaction_reference as string}`, { status: 500 }],
      ['GET', `/api/v1/order/${order._id as string}`, { malformed: true }],
    ];
    for (const [method, path, fault] of faults) {
      await page.getByTestId('payment-back').click();
      await expectVisible(page.getByTestId('summary-step'), 'the summary');
      server.faults.set(method, path, fault, 1);
      await create.click();
      await expectText(page, 'An error occurred');
      await noLoadingDialog(page, `${method} ${path}`);
      await expectNoText(page, 'An error occurred', 6000);
      await create.click();
      await expectVisible(frame.getByText('Pay', { exact: true }), 'the payment page again');
      oneOrder(server, `${method} ${path}`);
    }
    if (orderPosts !== 1) throw new Error(`${orderPosts} order requests in all`);

    // The page reports its outcome twice (a message and the return address): one pop-up.
    await frame.getByText('Pay', { exact: true }).click();
    await expectText(page, 'Congratulations!');
    await page.waitForTimeout(1500);
    const pops = await page.getByTestId('success-pop').count();
    if (pops !== 1) throw new Error(`${pops} pop-ups`);
    if (oneOrder(server, 'paying').payment_status !== 'PAID')
      throw new Error('the order is unpaid');
    await screenshot('paid');
  },
});
