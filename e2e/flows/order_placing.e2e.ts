import { formatDate } from '../../src/shared/utils/date_format';
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { reachOrderSummary, seedShopperU1WithCart, storedCartNames } from '../steps';

type HookWindow = { tovixE2e?: { stackDepth(): number } };

/**
 * Keeps the digits only, so "₦ 42,500" gives 42500. A decimal point would go too ("10.50" gives
 * 1050), and text without digits gives 0.
 */
const naira = (text: string) => Number(text.replace(/[^0-9]/g, ''));

/** A signed-in shopper places the checkout's order with FENK500 and pays it online, once. */
export default defineFlow({
  name: 'the summary places one order, a cancelled payment is tried again and paid, and home is all that is left',
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot }) {
    await seedShopperU1WithCart(page, server);
    let orderPosts = 0;
    // Attached before the first load so that no request is missed. The path must end in "order/",
    // so a URL with an id or a query after it is not counted.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/order/')) orderPosts += 1;
    });
    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    await reachOrderSummary(page, { coupon: 'FENK500', method: 'Online' });

    // 1. The summary as the order will be placed.
    const summary = page.getByTestId('summary-step');
    await expectVisible(
      summary.getByText(`Estimated delivery by ${formatDate(new Date())}`),
      'today',
    );
    const suppliers = summary.getByText('Supplier : Ikoyi Luxe Boutique', { exact: true });
    // count() does not wait, unlike the visible check before it, which has already made sure the
    // summary is drawn.
    if ((await suppliers.count()) !== 2) throw new Error('expected the supplier under both lines');
    await expectVisible(
      page.getByTestId('delivery-address').getByText('Front Desk 08031234567', { exact: true }),
      'the receiver',
    );
    await expectVisible(summary.getByText('Payment Method', { exact: true }), 'the method heading');
    await expectVisible(summary.getByText('Online', { exact: true }), 'the online method');
    await expectVisible(
      page.getByTestId('fenk-discount').getByText('₦ 500', { exact: true }),
      'the coupon',
    );
    // This callback runs inside the page, where naira does not exist, so the digit stripping is
    // repeated. A total not drawn yet reads as '' and gives 0, which keeps the wait going.
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="order-total"]')?.textContent ?? '';
        return Number(text.replace(/[^0-9]/g, '')) > 42000;
      },
      undefined,
      { timeout: 10_000 },
    );
    const shownTotal = naira(await page.getByTestId('order-total').innerText());
    await page.waitForTimeout(500);
    await screenshot('summary');
    await page.getByTestId('order-total').scrollIntoViewIfNeeded();
    await screenshot('summary-end');

    // 2. A double click places one order and opens the payment page.
    await page.getByTestId('cart-button-action').dblclick();
    // A double click also selects words in a browser, which a phone's double tap does not.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await expectText(page, 'Payment');
    // A frame locator is looked up again at each use, so this one also finds the payment page
    // opened after the retry.
    const frame = page.frameLocator('[data-testid="payment-page"] iframe');
    await expectVisible(frame.getByText('Pay', { exact: true }), 'the payment page');
    const orders = () => server.db.orders.list;
    // Both numbers matter: one stored order could hide a second request the server merged, and one
    // request could still store two orders.
    if (orders().length !== 1 || orderPosts !== 1) {
      throw new Error(`${orders().length} orders from ${orderPosts} requests`);
    }
    const order = orders()[0].json as Record<string, unknown>;
    const expected = {
      payment_method: 'CARD_PAYMENT',
      coupon_code: 'FENK500',
      notes: 'Empty Notes',
      receiver_info: JSON.stringify({ name: 'Front Desk', phone_number: '08031234567' }),
      total_price: shownTotal,
    };
    // Compared as JSON text, so the keys must stand in the same order as in the expected object,
    // name before phone_number inside receiver_info included. A total stored as a string would
    // fail as well.
    const actual = {
      payment_method: order.payment_method,
      coupon_code: order.coupon_code,
      notes: order.notes,
      receiver_info: JSON.stringify(order.receiver_info),
      total_price: order.total_price,
    };
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      throw new Error(`the order: ${JSON.stringify(actual)}`);
    }
    await page.waitForTimeout(400);
    await screenshot('payment-page');

    // 3. "Cancel": the failure dialog; "Try again" is back on the summary, which goes on with
    // the same order.
    // A real provider's page posts nothing: hold back the page's own message this time, so the
    // outcome comes from the address the frame returns to on the app's origin.
    // (A string: the flow's compiler would wrap a named function in a helper the page lacks.)
    await page.evaluate(`(() => {
      const hold = (event) => {
        if (event.data?.kind !== 'navigation') return;
        event.stopImmediatePropagation();
        window.removeEventListener('message', hold, true);
        window.heldNavigation = true;
      };
      window.addEventListener('message', hold, true);
    })()`);
    await frame.getByText('Cancel', { exact: true }).click();
    await expectText(page, 'Order Failed');
    // The flag proves the listener swallowed the message, so the failure dialog came by the other
    // way. The listener removes itself after that one message, which lets the later "Pay" message
    // through.
    if ((await page.evaluate('window.heldNavigation === true')) !== true) {
      throw new Error("the page's own message was not held back");
    }
    await page.waitForTimeout(400);
    await screenshot('order-failed');
    await page.getByText('Try again', { exact: true }).click();
    await expectVisible(page.getByTestId('summary-step'), 'the summary again');
    await page.getByTestId('cart-button-action').click();
    await expectVisible(frame.getByText('Pay', { exact: true }), 'the payment page again');
    // Checked once the payment page is back, so an order request sent on the way there would
    // already be counted.
    if (orders().length !== 1 || orderPosts !== 1) {
      throw new Error(`after trying again: ${orders().length} orders, ${orderPosts} requests`);
    }

    // 4. "Pay": the page's message in a snack bar, then the pop-up.
    await frame.getByText('Pay', { exact: true }).click();
    await expectVisible(
      page.getByTestId('snack-bar').getByText('Processing payment', { exact: true }),
      'the snack bar',
    );
    await expectText(page, 'Congratulations!');
    await expectText(page, 'Your order has\nbeen successfully placed');
    const pop = page.getByTestId('success-pop');
    // The reverse of naira: 42500 is written "42,500".
    await expectVisible(
      pop.getByText(`2 item(s) for ₦ ${shownTotal.toLocaleString('en-US')}`),
      'the count and total',
    );
    if ((await pop.getByText(/^QTY: 1$/).count()) !== 2)
      throw new Error('expected two product cards');
    await expectVisible(
      pop.getByText('Estimated delivery date', { exact: true }),
      'the window label',
    );
    const today = new Date();
    // 345,600,000 ms is 4 × 86,400,000, four days: from the 3rd, the window ends on the 7th.
    const deliveryWindow = `${formatDate(today)} - ${formatDate(new Date(today.getTime() + 345_600_000))}`;
    await expectVisible(pop.getByText(deliveryWindow, { exact: true }), 'the delivery window');
    for (const stage of ['Confirming', 'Preparing', 'Shipped', 'Delivered']) {
      await expectVisible(pop.getByText(stage, { exact: true }), stage);
    }
    if ((await page.getByTestId('success-pop').count()) !== 1) throw new Error('two pop-ups');
    await page.waitForTimeout(1200);
    await screenshot('order-placed');

    // 5. "Continue shopping": home alone, the cart empty, the order paid.
    await pop.getByText('Continue shopping', { exact: true }).click();
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    // While the hook is absent the comparison is undefined === 0, which is false, so the wait goes
    // on instead of passing early.
    await page.waitForFunction(
      () => (window as unknown as HookWindow).tovixE2e?.stackDepth() === 0,
    );
    if ((await page.getByTestId('cart-icon-badge').count()) !== 0)
      throw new Error('a cart count is shown');
    // The badge shows only what is drawn; the stored cart has to be empty too, or its lines could
    // come back on a later load.
    const left = await storedCartNames(page);
    if (left.length !== 0) throw new Error(`still in "cartItems": ${left.join(', ')}`);
    const paid = orders()[0].json;
    // The length is checked again here because the retry and the payment must both have used the
    // first order.
    if (paid.payment_status !== 'PAID' || paid.status !== 'ORDERED' || orders().length !== 1) {
      throw new Error(`the order ends ${paid.payment_status} ${paid.status}`);
    }
    await page.waitForTimeout(600);
    await screenshot('home');
  },
});
