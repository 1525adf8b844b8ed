/*
 * Sends the same return several times from one summary page, with a different fault set on the
 * server before each try. The page's stack depth, read once when the summary opens, is the
 * yardstick: a dialog left open after a failure would make it larger. A running count of POSTs to
 * this order's return path shows how many requests the last, doubled tap caused. The two failures
 * must come first, since a successful send leaves the summary.
 */
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededShopperU1 } from '../steps';

type HookWindow = { tovixE2e?: { stackDepth(): number } };

/**
 * The return summary when the back end fails: a 500 and a refusal each say why, close the dialog
 * and keep the summary; a double tap while the request runs sends one POST.
 */
export default defineFlow({
  name: 'the return summary recovers from failures and never sends a return twice',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    // Lets through the browser's console messages for the two statuses this flow provokes, 400 and
    // 500.
    allowConsoleError(/status of (400|500)/);
    const unhandled: string[] = [];
    // Uncaught page errors are gathered here and judged at the end, so a failure that shows the
    // right toast but also throws still fails the flow.
    page.on('pageerror', (error) => unhandled.push(error.message));
    const { user } = seededShopperU1();
    await seedSignedInShopper(page, server, { user });
    const order = server.db.orders.history.find(
      (entry) =>
        entry.userId === 'u1' &&
        entry.json.status === 'DELIVERED' &&
        (entry.json.items as unknown[]).length === 1,
    );
    if (order === undefined) throw new Error('no one-item delivered order in the seed');
    const path = `/api/v1/order/return/${order.json._id}`;
    let posts = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === path) posts += 1;
    });
    const depth = () => page.evaluate(() => (window as HookWindow).tovixE2e?.stackDepth());

    await page.goto(appUrl);
    await page.getByTestId('nav-bar-item-order').click();
    await page.getByTestId('orders-tabs').getByRole('tab', { name: 'Delivered' }).click();
    await page.waitForTimeout(700);
    await page
      .getByTestId('orders-tab-page-4')
      .getByTestId('order-entry')
      .filter({ hasText: /\(1\s+item\)/ })
      .click();
    await page.getByTestId('order-request-return').click();
    await page.getByLabel('Quantity').click();
    await page.getByRole('menuitem', { name: '1' }).click();
    await page.getByLabel('Select a reason').click();
    await page.getByRole('menuitem', { name: 'I changed my mind' }).click();
    await page.getByTestId('return-note').locator('textarea, input').fill('Not for me');
    await page.getByTestId('return-request').click();
    await page.getByTestId('refund-proceed').click();
    await page.getByTestId('return-proceed').click();
    await expectText(page, 'REQUEST RETURN SUMMARY');
    // Taken with the summary on top and no dialog open. Both failure checks compare against this
    // value, so it must be read before the first submit.
    const before = await depth();

    // A 500: "An error occurred", no dialog left, the summary stays.
    server.faults.set('POST', path, { status: 500, body: { message: 'down' } }, 1);
    await page.getByTestId('summary-submit').click();
    await expectText(page, 'An error occurred');
    // Gives a closing dialog time to leave the stack before the depth is compared.
    await page.waitForTimeout(800);
    if ((await depth()) !== before) throw new Error('a dialog was left open after the 500');
    await screenshot('server-error');

    // A refusal: the back end's own words.
    server.faults.set('POST', path, { status: 400, body: { message: 'Returns are paused' } }, 1);
    await page.getByTestId('summary-submit').click();
    await expectText(page, 'Returns are paused');
    await page.waitForTimeout(800);
    if ((await depth()) !== before) throw new Error('a dialog was left open after the 400');

    // A double tap while the request runs: one POST, one success page.
    server.faults.set('POST', path, { delayMs: 700 }, 1);
    // The count already includes the failed tries, so only the difference matters: if it stands at
    // 2 here, the double tap must bring it to 3.
    const sent = posts;
    await page.getByTestId('summary-submit').click();
    // Without force, Playwright would wait for the button to be free of anything covering it, and
    // the second tap could come after the request had ended. The 700 ms delay keeps the request
    // open meanwhile.
    await page.getByTestId('summary-submit').click({ force: true });
    await expectVisible(
      page.getByText('Your request was successfully submitted.', { exact: true }),
      'the success page',
    );
    await page.waitForTimeout(800);
    if (posts - sent !== 1) throw new Error(`${posts - sent} return POSTs for a double tap`);
    if (order.json.status !== 'RETURN REQUEST')
      throw new Error(`the order is ${order.json.status}`);
    if (unhandled.length > 0) throw new Error(`unhandled: ${unhandled.join('; ')}`);
    await screenshot('success');
  },
});
