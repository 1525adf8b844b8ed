/*
 * Drives one checkout through two phases on the same page: first with the delivery-fee endpoint
 * answering 500, then with that fault cleared. The first phase checks what is drawn without a fee
 * and that a click on the blocked button adds nothing to the server's order list. The second taps
 * the retry, waits for a real number, and compares the panel, the bar and the stored order. The
 * fault has to be set before the page opens and cleared before the retry.
 */
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { reachOrderSummary, seedShopperU1WithCart } from '../steps';

/**
 * Keeps the digits only, so "26,500" reads 26500 and a bare "-" reads 0. A decimal point would be
 * dropped too: "26,500.00" would read 2650000.
 */
const naira = (text: string) => Number(text.replace(/[^0-9]/g, ''));

/**
 * The delivery fee cannot be had: the checkout says so and shows no total without it, and the
 * summary's "Create Order" waits for it; once a retry brings it, the order carries the total
 * shown.
 */
export default defineFlow({
  name: 'a checkout whose delivery fee fails shows no total and places no order until a retry brings the fee',
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    allowConsoleError(/status of 500/);
    await seedShopperU1WithCart(page, server, [['linen kaftan set', 'XL']]);
    const feePath = '/api/v1/order/delivery-fee/';
    server.faults.set('POST', feePath, { status: 500 });
    let feeAsks = 0;
    // The listener is attached before the page opens, so no early ask for the fee is missed.
    page.on('request', (request) => {
      if (request.url().endsWith(feePath)) feeAsks += 1;
    });
    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    await reachOrderSummary(page, { method: 'Online' });

    const prices = page.getByTestId('price-details');
    const failure = 'The delivery fee could not be loaded';
    await expectVisible(prices.getByText(failure, { exact: true }), 'the fee failure');
    await expectVisible(prices.getByText('Delivery Fee', { exact: true }), 'the fee row');
    await expectVisible(
      page.getByTestId('order-total').getByText('-', { exact: true }),
      'no total',
    );
    await expectVisible(
      page.getByTestId('cart-button-amount').getByText('-', { exact: true }),
      'no total in the bar',
    );
    const button = page.getByTestId('cart-button-action');
    if (!(await button.isDisabled())) throw new Error('"Create Order" is enabled without a fee');
    // A plain click would wait for the button to become enabled and time out; force sends it at
    // once. The pause after it gives a wrongly sent order time to arrive before the list is read.
    await button.click({ force: true });
    await page.waitForTimeout(600);
    if (server.db.orders.list.length !== 0) throw new Error('an order was placed without a fee');
    // The fee was asked for and refused, not skipped.
    if (feeAsks === 0) throw new Error('the checkout asked for no delivery fee');
    await page.getByTestId('order-total').scrollIntoViewIfNeeded();
    await screenshot('summary-without-fee');

    server.faults.clear();
    await prices.getByTestId('delivery-fee-retry').click();
    // This callback runs in the browser, where naira does not exist, so it strips the text itself.
    // While the panel shows "-" the number is 0 and the wait goes on.
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="order-total"]')?.textContent ?? '';
        return Number(text.replace(/[^0-9]/g, '')) > 26000;
      },
      undefined,
      { timeout: 10_000 },
    );
    if ((await prices.getByText(failure, { exact: true }).count()) !== 0) {
      throw new Error('the failure is still shown with the fee known');
    }
    const shown = naira(await page.getByTestId('order-total').innerText());
    const inBar = naira(await page.getByTestId('cart-button-amount').innerText());
    if (inBar !== shown) throw new Error(`the bar shows ${inBar}, the panel ${shown}`);
    await screenshot('summary-with-fee');

    await button.click();
    await page
      .frameLocator('[data-testid="payment-page"] iframe')
      .getByText('Pay', { exact: true })
      .waitFor();
    const orders = server.db.orders.list;
    if (orders.length !== 1) throw new Error(`${orders.length} orders`);
    if (orders[0].json.total_price !== shown) {
      throw new Error(
        `the order totals ${orders[0].json.total_price}, the summary showed ${shown}`,
      );
    }
  },
});
