import type { Page } from 'playwright-core';

import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededCartEntry, seededShopperU1 } from '../steps';

interface StoredEntry {
  name: string;
  selected_quantity: number;
}

async function storedCart(page: Page): Promise<StoredEntry[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('cartItems'));
  if (raw === null) return [];
  return (JSON.parse(raw) as string[]).map((text) => JSON.parse(text) as StoredEntry);
}

/** A signed-in shopper changes the cart: quantities up to the stock, a delete and its undo. */
export default defineFlow({
  name: 'the cart lists its lines, follows quantities up to the stock and undoes a delete',
  async run({ page, appUrl, server, screenshot }) {
    const { user, address } = seededShopperU1();
    await seedSignedInShopper(page, server, {
      user,
      address,
      cartItems: [
        seededCartEntry('linen kaftan set', 'XL', { origin: server.url }),
        seededCartEntry('ankara maxi dress', 'M', { origin: server.url }),
      ],
    });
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
  },
});
