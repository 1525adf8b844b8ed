import type { Page } from 'playwright-core';

import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { reachOrderSummary, seedShopperU1WithCart } from '../steps';

type HookWindow = { tovixE2e?: { stackDepth(): number } };

/** The browser's history as the app sees it: its length and the app's stack depth. */
async function where(page: Page): Promise<{ length: number; depth: number; index: unknown }> {
  return page.evaluate(() => ({
    length: history.length,
    depth: (window as unknown as HookWindow).tovixE2e?.stackDepth() ?? -1,
    index: (history.state as { tovixIndex?: unknown } | null)?.tovixIndex,
  }));
}

/** Browser Back, as the shopper presses it. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(700);
}

/**
 * The payment page adds nothing to the browser's history: after "Pay", browser Back acts on the
 * pop-up as the app's back does (home), never showing the provider's page again; the same after
 * "Cancel", "Try again" and a second visit.
 */
export default defineFlow({
  name: "browser Back after an online payment follows the app's pages, never the payment page's",
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot }) {
    await seedShopperU1WithCart(page, server, [['linen kaftan set', 'XL']]);
    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    await reachOrderSummary(page, { method: 'Online' });
    const onSummary = await where(page);
    const frame = page.frameLocator('[data-testid="payment-page"] iframe');
    const openPayment = async () => {
      await page.getByTestId('cart-button-action').click();
      await expectVisible(frame.getByText('Pay', { exact: true }), 'the payment page');
    };

    // Twice: "Cancel", then "Try again" on the summary; each visit leaves the history as the
    // app's pages made it.
    for (const visit of [1, 2]) {
      await openPayment();
      if (visit === 2) {
        // As a real provider's page does, the second time the page posts nothing: the outcome
        // comes from the address the frame itself goes to on the app's origin.
        // (A string: the flow's compiler would wrap a named function in a helper the page lacks.)
        await page.evaluate(`(() => {
          const hold = (event) => {
            if (event.data?.kind !== 'navigation') return;
            event.stopImmediatePropagation();
            window.removeEventListener('message', hold, true);
          };
          window.addEventListener('message', hold, true);
        })()`);
      }
      await frame.getByText('Cancel', { exact: true }).click();
      await expectText(page, 'Order Failed');
      await page.waitForTimeout(500);
      const failed = await where(page);
      if (failed.length !== failed.depth + (onSummary.length - onSummary.depth)) {
        throw new Error(
          `visit ${visit}: ${JSON.stringify(failed)} after ${JSON.stringify(onSummary)}`,
        );
      }
      await page.getByText('Try again', { exact: true }).click();
      await expectVisible(page.getByTestId('summary-step'), 'the summary again');
      await page.waitForTimeout(500);
    }

    // "Pay": the pop-up; Back closes it as the app's back does, home as the only page.
    await openPayment();
    await frame.getByText('Pay', { exact: true }).click();
    await expectText(page, 'Congratulations!');
    await page.waitForTimeout(800);
    const paid = await where(page);
    if (paid.index !== paid.depth) throw new Error(`on the pop-up: ${JSON.stringify(paid)}`);
    await screenshot('pop-up');
    await pressBack(page);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    await page.waitForFunction(
      () => (window as unknown as HookWindow).tovixE2e?.stackDepth() === 0,
    );
    if ((await page.getByText('Congratulations!', { exact: true }).count()) !== 0) {
      throw new Error('the pop-up stayed');
    }
    if ((await page.locator('iframe').count()) !== 0) throw new Error('the payment page stayed');
    const home = await where(page);
    if (home.index !== 0) throw new Error(`home is not the first entry: ${JSON.stringify(home)}`);
    await page.waitForTimeout(400);
    await screenshot('home');

    // Forward from home and Back again: the app's own pages, none of the payment frame's.
    await page.getByTestId('cart-icon').first().click();
    await expectText(page, 'CART');
    await pressBack(page);
    await page.waitForFunction(
      () => (window as unknown as HookWindow).tovixE2e?.stackDepth() === 0,
    );
    if ((await page.locator('iframe').count()) !== 0) throw new Error('the payment page came back');
  },
});
