import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededCartEntry, seededShopperU1 } from '../steps';

/** The delivery fee cannot be had: the payment step shows "-" for it and totals without it. */
export default defineFlow({
  name: 'a checkout whose delivery fee fails shows "-" for the fee and totals the goods alone',
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    allowConsoleError(/status of 500/);
    const { user, address } = seededShopperU1();
    await seedSignedInShopper(page, server, {
      user,
      address,
      cartItems: [seededCartEntry('linen kaftan set', 'XL', { origin: server.url })],
    });
    server.faults.set('POST', '/api/v1/order/delivery-fee/', { status: 500 });
    let feeAsks = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/order/delivery-fee/')) feeAsks += 1;
    });
    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');

    await page.getByTestId('cart-icon').first().click();
    await page.getByTestId('checkout-button').click();
    await page.getByLabel('Name', { exact: true }).fill('Front Desk');
    await page.getByLabel('Phone Number').fill('08031234567');
    await page.getByTestId('address-continue').click();

    const prices = page.getByTestId('price-details');
    await expectVisible(prices.getByText('Delivery Fee', { exact: true }), 'the fee row');
    await expectVisible(prices.getByText('-', { exact: true }), 'no fee');
    await expectVisible(
      page.getByTestId('order-total').getByText('₦ 26,000', { exact: true }),
      'the goods alone',
    );
    await expectVisible(
      page.getByTestId('cart-button-amount').getByText('₦ 26,000', { exact: true }),
      'the bar without a fee',
    );
    // The fee was asked for and refused, not skipped.
    if (feeAsks === 0) throw new Error('the payment step asked for no delivery fee');
    await screenshot('payment');
  },
});
