/*
 * Walks one return from the order's details page to the returns lists, checking the browser and
 * the server's database side by side. The order picked from the seeded history supplies the
 * address to look for, the path of the request and the id to find in the lists. A listener set
 * before the first page load records each return POST, and its body is compared with the values
 * chosen on the way. The steps build on each other: the later lists show the new return because
 * the summary was submitted earlier.
 */
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededShopperU1 } from '../steps';

/**
 * Coordinates are in GeoJSON order, longitude first: 3.4722 east, 6.4474 north. The word "Lekki"
 * in the address matters too, as the check on the stored address looks for it after the return is
 * sent.
 */
const LEKKI = {
  address: '14 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  state: 'Lagos',
  label: 'HOME',
  geo_location: { type: 'Point', coordinates: [3.4722, 6.4474] },
};

/**
 * A signed-in shopper returns the delivered one-item order: the form's checks, the refund and
 * collection steps, a pickup address typed on its own page, the summary and its one request;
 * then the returns lists show it among the requested ones.
 */
export default defineFlow({
  name: 'a shopper returns a delivered order and follows it in the returns lists',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot }) {
    const { user } = seededShopperU1();
    await seedSignedInShopper(page, server, { user, address: LEKKI });
    // This is the server's own entry and not a copy made here. Its status is read again after the
    // submit without another lookup, so that check relies on the server changing this same object.
    const order = server.db.orders.history.find(
      (entry) =>
        entry.userId === 'u1' &&
        entry.json.status === 'DELIVERED' &&
        (entry.json.items as unknown[]).length === 1,
    );
    if (order === undefined) throw new Error('no one-item delivered order in the seed');
    const returns: { path: string; body: unknown }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Testing the method as well as the path keeps reads under the same prefix out of the list,
      // which must hold exactly one entry later.
      if (url.pathname.startsWith('/api/v1/order/return/') && request.method() === 'POST') {
        returns.push({ path: url.pathname, body: request.postDataJSON() });
      }
    });

    await page.goto(appUrl);
    await page.getByTestId('nav-bar-item-order').click();
    await expectText(page, 'Your Orders');
    await page.getByTestId('orders-tabs').getByRole('tab', { name: 'Delivered' }).click();
    await page.waitForTimeout(700);
    // Tab pages count from zero, so Delivered, the fifth tab, is page 4. The opening bracket in
    // the pattern keeps "(11 item)" from matching, and \s+ accepts any run of spaces. The click
    // below needs a single match, since Playwright refuses to click a locator that finds several
    // elements.
    const entry = page
      .getByTestId('orders-tab-page-4')
      .getByTestId('order-entry')
      .filter({ hasText: /\(1\s+item\)/ });
    await expectVisible(entry, 'the one-item delivered order');
    await entry.click();
    await expectText(page, 'ORDER DETAILS');
    const requestReturn = page.getByTestId('order-request-return');
    await expectVisible(requestReturn, '"Request Return" under "Help Centre"');
    await page.waitForTimeout(300);
    await screenshot('details');
    await requestReturn.click();

    // The request step: its checks, one quantity for one item, a reason and a note.
    await expectText(page, 'REQUEST RETURN');
    await expectText(page, 'PLEASE FILL ALL DETAILS');
    // Submitted with nothing filled in, to prove that the form stops at its own check. The fields
    // are filled only after the message shows.
    await page.getByTestId('return-request').click();
    await expectText(page, 'Please give a reason');
    await page.getByLabel('Quantity').click();
    const choices = page.getByRole('menuitem');
    await expectVisible(choices.first(), 'the quantity choices');
    // The menu offers one entry per item that can go back, so a one-item order must give one
    // choice. The count does not wait, which is why the first choice is awaited before it.
    if ((await choices.count()) !== 1) throw new Error(`${await choices.count()} quantities`);
    await choices.first().click();
    await page.getByLabel('Select a reason').click();
    await page.getByRole('menuitem', { name: 'Item stopped working' }).click();
    await page.getByTestId('return-note').locator('textarea, input').fill('It stopped on day two');
    await page.keyboard.press('Tab');
    await page.waitForTimeout(300);
    await screenshot('request');
    await page.getByTestId('return-request').click();

    // Refund: the wallet, chosen from the start.
    await expectText(page, 'REFUND METHOD SELECTION');
    await expectText(page, 'Wallet Refund');
    await page.waitForTimeout(300);
    await screenshot('refund');
    await page.getByTestId('refund-proceed').click();

    // Collection: a rider at the order's address, or another one typed in.
    await expectText(page, 'HOW WOULD YOU LIKE TO RETURN THIS ITEM?');
    await expectText(page, 'I want Fenk to collect the item');
    await expectVisible(
      page.getByTestId('pickup-panel').getByText(String(order.json.delivery_address)),
      "the order's address",
    );
    await page.waitForTimeout(300);
    await screenshot('collection');
    await page.getByTestId('change-address').click();
    await expectText(page, 'Contact Details');
    await expectVisible(page.getByLabel('Input Address'), 'the address field');
    await page.getByLabel('Name', { exact: true }).fill('Ada Obi');
    await page.getByLabel('Phone Number').fill('08031234567');
    const addressField = page.getByLabel('Input Address');
    await addressField.fill('Yaba');
    await page.getByText('Yaba, Lagos, Nigeria', { exact: true }).click();
    await page.waitForTimeout(800);
    await page.keyboard.press('Tab');
    // The field's final text is kept instead of a fixed string, because choosing a suggestion may
    // write a fuller address than the one clicked. The same value is expected in the request body,
    // so what the shopper saw is what must be sent. The pause and the Tab before it let the field
    // settle and lose focus first.
    const pickup = await addressField.inputValue();
    if (!/Yaba/.test(pickup)) throw new Error(`the address field holds "${pickup}"`);
    await screenshot('pickup-address');
    await page.getByTestId('return-address-proceed').click();

    // The summary and its one request.
    await expectText(page, 'REQUEST RETURN SUMMARY');
    const summary = page.getByTestId('return-summary');
    await expectVisible(summary.getByText('Item stopped working', { exact: true }), 'the reason');
    await page.waitForTimeout(300);
    await screenshot('summary');
    // The double click tries to send the return twice. The recorded requests are counted after the
    // success page has settled, and there must still be one.
    await page.getByTestId('summary-submit').dblclick();
    await expectText(page, 'Successful!');
    await expectText(page, 'Your request was successfully submitted.');
    // The mouse's second click landed on the new page and selected its words, which a tap on a
    // phone does not do.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    // The animation has drawn its tick 1.2 s after it starts.
    await page.waitForTimeout(1300);
    await screenshot('success');
    if (returns.length !== 1) throw new Error(`${returns.length} return requests were sent`);
    // Both sides are compared as JSON text, so the order of the keys counts as well as the values,
    // and an extra field fails. The quantity must be the number 1: the string "1" would be written
    // with quotes and differ.
    const expected = {
      address: pickup,
      quantity: 1,
      reason: 'Item stopped working',
      note: 'It stopped on day two',
      refund_method: 'WALLET_REFUND',
      collection_method: 'RIDER_COLLECTION',
    };
    if (JSON.stringify(returns[0].body) !== JSON.stringify(expected)) {
      throw new Error(`sent ${JSON.stringify(returns[0].body)}`);
    }
    if (returns[0].path !== `/api/v1/order/return/${order.json._id}`) {
      throw new Error(`sent to ${returns[0].path}`);
    }
    if (order.json.status !== 'RETURN REQUEST')
      throw new Error(`the order is ${order.json.status}`);
    // The pickup address belongs to this return alone. The shopper's saved address must still be
    // the Lekki one, so finding Yaba there, or nothing at all, fails.
    const stored = await page.evaluate(() => window.localStorage.getItem('addressObject'));
    if (stored === null || !stored.includes('Lekki')) {
      throw new Error(`the shopper's address became ${stored}`);
    }
    await page.getByText('Go to Dashboard', { exact: true }).click();

    // The returns lists: the new request among the requested, three approved.
    await page.getByTestId('nav-bar-item-order').click();
    await page.getByTestId('orders-returns').click();
    const requested = page.getByTestId('returns-list-pending');
    await expectVisible(requested.getByText(order.json._id, { exact: true }), 'the new return');
    await expectVisible(requested.getByText('Placed on Mar 05, 2024'), 'the oldest return');
    await expectVisible(requested.getByText('Pending').first(), 'the pending mark');
    await page.waitForTimeout(400);
    await screenshot('returns-requested');

    // Its row shows what was asked for, with nothing left to change or send.
    await requested.getByText(order.json._id, { exact: true }).click();
    const sent = page.getByTestId('return-summary');
    await expectVisible(sent.getByText('It stopped on day two', { exact: true }), 'the sent note');
    await expectVisible(sent.getByText('Wallet Refund', { exact: true }), 'the sent refund');
    // A count of zero is also what a page still loading would give, so these checks come after the
    // note and the refund method are seen on the summary.
    for (const id of ['summary-change-request', 'summary-change-refund', 'summary-submit']) {
      if ((await sent.getByTestId(id).count()) > 0) throw new Error(`the sent return offers ${id}`);
    }
    await page.waitForTimeout(300);
    await screenshot('return-read-only');
    await sent.getByTestId('return-back').click();
    await expectVisible(requested, 'the returns lists again');
    await page.getByTestId('returns-tabs').getByRole('tab', { name: 'Approved' }).click();
    await page.waitForTimeout(700);
    const approved = page.getByTestId('returns-list-approved');
    // The count is taken at once, without waiting for rows, so it depends on the pause after the
    // tab was chosen.
    const rows = await approved.getByTestId('return-row').count();
    if (rows !== 3) throw new Error(`${rows} approved returns`);
    await expectVisible(approved.getByText('Approved').first(), 'the approved mark');
    await screenshot('returns-approved');
  },
});
