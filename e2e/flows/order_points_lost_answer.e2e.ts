/*
 * Runs a points payment against the development server with the answer to the payment request
 * dropped, then compares what the shopper sees with what the server's database holds. The points
 * balance is set in that database before the page loads and read back from it after the pop-up, so
 * the app's own display plays no part in the sum. The closing tap needs the pop-up to be still
 * open.
 */
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { reachOrderSummary, seedShopperU1WithCart } from '../steps';

type HookWindow = { tovixE2e?: { stackDepth(): number } };

/** Paying with points whose answer is lost: the order is read again, paid once, one pop-up. */
export default defineFlow({
  name: 'a points payment whose answer is lost shows one pop-up and takes the points once',
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    allowConsoleError(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/);
    server.db.marketplace.points.u1.currencyEarned = 200000;
    await seedShopperU1WithCart(page, server, [['linen kaftan set', 'XL']]);
    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    await reachOrderSummary(page, { method: 'Fenk points' });
    await expectVisible(page.getByText('Pay now', { exact: true }), 'the points button');
    await screenshot('summary');

    server.faults.set('POST', '/api/v1/order/pay-with-points', { dropAfter: true }, 1);
    await page.getByTestId('cart-button-action').click();
    await expectText(page, 'Congratulations!');
    await page.waitForTimeout(1500);
    const pops = await page.getByTestId('success-pop').count();
    if (pops !== 1) throw new Error(`${pops} pop-ups`);
    const orders = server.db.orders.list;
    // With no order the total is NaN, which equals nothing, so the check below still throws and
    // reports 0 orders. For a total of 45000 the balance must be 155000; a second deduction would
    // leave 110000.
    const total = orders[0]?.json.total_price ?? NaN;
    const balance = server.db.marketplace.points.u1.currencyEarned;
    if (orders.length !== 1 || balance !== 200000 - total) {
      throw new Error(`${orders.length} orders, balance ${balance} after paying ${total}`);
    }
    if (orders[0].json.payment_status !== 'PAID') throw new Error('the order is unpaid');
    await screenshot('paid');

    // A tap beside the pop-up also goes home, the cart empty.
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 20, y: 790 } });
    // While the hook is absent the comparison is undefined === 0, which is false, so the wait goes
    // on.
    await page.waitForFunction(
      () => (window as unknown as HookWindow).tovixE2e?.stackDepth() === 0,
    );
    if ((await page.getByTestId('cart-icon-badge').count()) !== 0) throw new Error('a cart count');
  },
});
