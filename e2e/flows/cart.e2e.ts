import type { Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedShopperU1WithCart } from '../steps';

interface StoredEntry {
  name: string;
  selected_quantity: number;
}

interface CouponBody {
  coupon_code: string;
  amount: number;
}

const couponPath = '/api/v1/order/coupon/apply';
const naira = (text: string) => Number(text.replace(/[^0-9]/g, ''));

async function storedCart(page: Page): Promise<StoredEntry[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('cartItems'));
  if (raw === null) return [];
  return (JSON.parse(raw) as string[]).map((text) => JSON.parse(text) as StoredEntry);
}

/** A signed-in shopper changes the cart: quantities up to the stock, a delete and its undo. */
export default defineFlow({
  name: 'the cart lists its lines, follows quantities up to the stock and undoes a delete, then checks out to the summary with the receiver, the points check and a coupon',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    allowConsoleError(/status of 500/);
    const coupons: CouponBody[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith(couponPath)) {
        coupons.push(request.postDataJSON() as CouponBody);
      }
    });
    await seedShopperU1WithCart(page, server);
    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');

    // 1. The cart icon opens the cart.
    await page.getByTestId('cart-icon').first().click();
    await expectText(page, 'CART');
    const lines = page.getByTestId('cart-lines');
    await expectVisible(lines.getByText('Linen Kaftan Set', { exact: true }), 'the kaftan');
    await expectVisible(lines.getByText('Size: XL / Colour: Cream', { exact: true }), 'its size');
    await expectVisible(lines.getByText('₦ 26,000', { exact: true }), 'its price');
    await expectVisible(lines.getByText('Ankara Maxi Dress', { exact: true }), 'the dress');
    await expectVisible(lines.getByText('Size: M / Colour: Wine', { exact: true }), 'its size');
    await expectVisible(lines.getByText('₦ 16,500', { exact: true }), 'its price');
    const bar = page.getByTestId('cart-checkout-bar');
    await expectVisible(bar.getByText('Total: ', { exact: true }), 'the total label');
    await expectVisible(bar.getByText('₦ 42,500', { exact: true }), 'the total');
    await expectVisible(bar.getByText('Checkout (2)', { exact: true }), 'the checkout button');
    await page.waitForTimeout(600); // let the pictures come in
    await screenshot('cart');

    // 2. "+" up to the stock of 3, once more for the stock message; delete the dress and undo.
    const kaftan = page.locator('[data-testid^="cart-line-"]').first();
    await kaftan.getByTestId('quantity-plus').click();
    await kaftan.getByTestId('quantity-plus').click();
    await expectVisible(bar.getByText('₦ 94,500', { exact: true }), 'the raised total');
    await kaftan.getByTestId('quantity-plus').click();
    await expectText(page, 'Sorry, we only have 3 items in stock.');
    await page.waitForTimeout(1500); // the toast slides in
    await screenshot('stock-limit');
    await page.waitForTimeout(2500); // toasts leave after 3 s

    const dress = page.locator('[data-testid^="cart-line-"]').nth(1);
    await dress.getByText('Delete', { exact: true }).click();
    await expectText(page, '1 item(s) removed from cart');
    await expectVisible(bar.getByText('Checkout (1)', { exact: true }), 'one line left');
    await page.waitForTimeout(1500);
    await screenshot('removed');
    await page.getByText('Undo', { exact: true }).click();
    await expectVisible(bar.getByText('Checkout (2)', { exact: true }), 'the dress back');
    await expectVisible(bar.getByText('₦ 94,500', { exact: true }), 'the total back');

    // The raised quantity is stored in the kaftan's own entry and survives a reload.
    const stored = await storedCart(page);
    const quantities = Object.fromEntries(stored.map((e) => [e.name, e.selected_quantity]));
    if (quantities['Linen Kaftan Set'] !== 3 || quantities['Ankara Maxi Dress'] !== 1) {
      throw new Error(`stored quantities: ${JSON.stringify(quantities)}`);
    }
    await page.reload();
    await page.getByTestId('cart-icon').first().click();
    await expectVisible(bar.getByText('₦ 94,500', { exact: true }), 'the total after a reload');

    // 3. Checkout: the form opens with the current address; the receiver is typed in.
    await bar.getByText('Checkout (2)', { exact: true }).click();
    const addressField = page.getByLabel('Input Address');
    await expectVisible(addressField, 'the address field');
    if ((await addressField.inputValue()) !== '14 Allen Avenue, Ikeja, Lagos, Nigeria') {
      throw new Error(`the address field holds "${await addressField.inputValue()}"`);
    }
    await page.getByLabel('Name', { exact: true }).fill('Front Desk');
    await page.getByLabel('Phone Number').fill('08031234567');
    await page.keyboard.press('Tab');
    await screenshot('address');
    await page.getByTestId('address-continue').click();

    // 4. Payment: both methods, the balance, the prices; points do not cover the order.
    const payment = page.getByTestId('payment-step');
    await expectVisible(payment.getByText('Fenk points', { exact: true }), 'the points method');
    await expectVisible(payment.getByText('Balance: ', { exact: true }), 'the balance label');
    await expectVisible(payment.getByText('₦ 1,250', { exact: true }), 'the balance');
    await expectVisible(payment.getByText('Online', { exact: true }), 'the online method');
    const prices = page.getByTestId('price-details');
    await expectVisible(prices.getByText('Price Details (2 Item)', { exact: true }), 'the heading');
    await expectVisible(prices.getByText('Total Product Price', { exact: true }), 'the label');
    await expectVisible(prices.getByText('₦ 94,500', { exact: true }), 'the product total');
    await expectVisible(prices.getByText('Fenk Discount', { exact: true }), 'the discount label');
    const discount = page.getByTestId('fenk-discount');
    await expectVisible(discount.getByText('₦0', { exact: true }), 'no discount yet');
    const orderTotal = page.getByTestId('order-total');
    // The fee comes in: the order total grows past the goods.
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="order-total"]')?.textContent ?? '';
        return Number(text.replace(/[^0-9]/g, '')) > 94500;
      },
      undefined,
      { timeout: 10_000 },
    );
    const totalBefore = naira(await orderTotal.innerText());
    await screenshot('payment');
    await payment.getByText('Easy Returns', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot('payment-end');
    await page.getByTestId('cart-button-action').click();
    await expectText(page, 'Insufficient fenk points');
    await page.waitForTimeout(3500); // the toast leaves

    // A coupon request that fails (500, then a garbled body) ends in an error toast, with no
    // loading dialog left and nothing applied.
    const couponField = page.getByLabel('Coupon Code');
    const apply = page.getByTestId('coupon-apply');
    await couponField.fill('FREEALL');
    for (const fault of [{ status: 500, body: { message: 'boom' } }, { malformed: true }]) {
      server.faults.set('POST', couponPath, fault, 1);
      await apply.click();
      await expectText(page, 'An error occurred');
      await expectNoText(page, 'An error occurred', 6000);
    }
    if ((await page.locator('[data-testid^="platform-loader"]').count()) !== 0) {
      throw new Error('a loading dialog is still up after the failed coupons');
    }
    await expectVisible(discount.getByText('₦0', { exact: true }), 'no discount after faults');

    // 5. FENK500, applied with a double tap: one request; once more is refused without one.
    await couponField.fill('FENK500');
    await apply.dblclick();
    // A double click also selects words in a browser, which a phone's double tap does not.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await expectVisible(discount.getByText('₦ 500', { exact: true }), 'the coupon discount');
    const totalAfter = naira(await orderTotal.innerText());
    if (totalBefore - totalAfter !== 500) {
      throw new Error(`the order total went from ${totalBefore} to ${totalAfter}`);
    }
    await apply.click();
    await expectText(page, 'Coupon has already been applied');
    await page.waitForTimeout(1200);
    await screenshot('coupon');
    await expectNoText(page, 'Coupon has already been applied', 6000);

    // 6. Online goes on to the summary; back to the cart, one less, and the coupon is gone.
    await payment.getByText('Online', { exact: true }).click();
    await page.getByTestId('cart-button-action').click();
    await expectVisible(page.getByTestId('summary-step'), 'the summary step');
    await expectVisible(
      page.getByTestId('summary-step').getByText('Create Order', { exact: true }),
      'the summary button',
    );
    await screenshot('summary');
    await page.getByTestId('step-0').click();
    // The undo put the dress back on top: find the kaftan by its name.
    const kaftanLine = page
      .locator('[data-testid^="cart-line-"]')
      .filter({ hasText: 'Linen Kaftan Set' });
    await kaftanLine.getByTestId('quantity-minus').click();
    await bar.getByText('Checkout (2)', { exact: true }).click();
    await expectVisible(page.getByLabel('Name', { exact: true }), 'the receiver form again');
    if ((await page.getByLabel('Name', { exact: true }).inputValue()) !== 'Front Desk') {
      throw new Error('the receiver name was not kept');
    }
    await page.getByTestId('address-continue').click();
    await expectVisible(discount.getByText('₦0', { exact: true }), 'the coupon dropped');

    // 7. After a reload the kaftan is at 2 in its own stored entry; one FENK500 request went out.
    await page.reload();
    await page.getByTestId('cart-icon').first().click();
    await expectVisible(bar.getByText('₦ 68,500', { exact: true }), 'the total after a reload');
    const after = await storedCart(page);
    const place = (entries: StoredEntry[]) =>
      entries.findIndex((entry) => entry.name === 'Linen Kaftan Set');
    if (place(after) !== place(stored) || after[place(after)]?.selected_quantity !== 2) {
      throw new Error(`stored after the reload: ${JSON.stringify(after)}`);
    }
    const fenk500 = coupons.filter((body) => body.coupon_code === 'FENK500');
    if (fenk500.length !== 1 || fenk500[0].amount !== 94500) {
      throw new Error(`coupon requests: ${JSON.stringify(coupons)}`);
    }
  },
});
