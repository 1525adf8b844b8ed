/*
 * Takes one shopper through the order tabs, a search, live rider tracking, a repeat purchase and a
 * cancellation, in a single browser session. Small helpers address a tab and its page by the same
 * index and wait for an exact number of cards. A request listener records which list pages are
 * asked for and which cancels are sent, and these records are checked alongside the screen. Rider
 * movement is produced by writing a document to the server while the details page stays open.
 */
import type { Page } from 'playwright-core';

import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededShopperU1, storedCartNames } from '../steps';

type HookWindow = { tovixE2e?: { stackDepth(): number } };

const LEKKI = {
  address: '14 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  state: 'Lagos',
  label: 'HOME',
  geo_location: { type: 'Point', coordinates: [3.4722, 6.4474] },
};

/**
 * The position of a name is also the number in the test id of its page, so this order must match
 * the app's tabs: "Shipped" is 2 and its page is orders-tab-page-2.
 */
const TABS = ['All', 'Ordered', 'Shipped', 'In transit', 'Delivered', 'Cancelled'];

/** The page of a tab (pages are built when first shown and kept side by side). */
function tabPage(page: Page, index: number) {
  return page.getByTestId(`orders-tab-page-${index}`);
}

async function chooseTab(page: Page, index: number): Promise<void> {
  await page.getByTestId('orders-tabs').getByRole('tab', { name: TABS[index] }).click();
  await page.waitForTimeout(700); // the pages slide over
}

async function entries(page: Page, index: number): Promise<number> {
  // Returns the number of cards present at this moment, without waiting; zero is a normal answer
  // while a list loads.
  return tabPage(page, index).getByTestId('order-entry').count();
}

/**
 * Polls every 100 ms for up to about ten seconds and returns the first time the count is exactly
 * right. More cards than expected fail just as fewer do. The count is read once more for the
 * message, so it tells the state at the time of giving up.
 */
async function waitForEntries(page: Page, index: number, count: number, what: string) {
  const started = Date.now();
  while (Date.now() - started < 10_000) {
    if ((await entries(page, index)) === count) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected ${count} order cards (${what}), saw ${await entries(page, index)}`);
}

/**
 * A signed-in shopper pages and searches the orders, follows the rider of the shipped order,
 * buys its products again and cancels the ordered one.
 */
export default defineFlow({
  name: 'a shopper pages and searches orders, watches the rider come, buys again and cancels',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot }) {
    const { user } = seededShopperU1();
    await seedSignedInShopper(page, server, { user, address: LEKKI });
    const statusPages: string[] = [];
    const cancels: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/order/status')
        statusPages.push(url.searchParams.get('page') ?? '');
      if (url.pathname.startsWith('/api/v1/order/cancel/') && request.method() === 'POST') {
        cancels.push(url.pathname);
      }
    });
    await page.goto(appUrl);
    await page.getByTestId('nav-bar-item-order').click();
    await expectText(page, 'Your Orders');

    // All: the newest ten less the order whose product is gone.
    await waitForEntries(page, 0, 9, 'the first page');
    const tab = tabPage(page, 0);
    await expectVisible(tab.getByText(/^ORDER ID: [A-Z0-9]{6}$/), 'an order number');
    await expectVisible(tab.getByText('View Order (2  items)', { exact: true }), 'a line count');
    await page.waitForTimeout(500);
    await screenshot('all');

    // Scrolling to the end adds the other eleven, a page at a time, down to the oldest order.
    const list = tab.getByTestId('orders-list');
    const box = await list.boundingBox();
    if (box === null) throw new Error('no orders list');
    // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
    // list before scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const oldest = tab.getByText('Return', { exact: true });
    // Visibility is tested at once on each round, and the pause gives the next page time to
    // arrive. After 40 rounds the loop ends anyway, and the check below reports the missing order.
    for (let i = 0; i < 40 && !(await oldest.isVisible()); i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    await expectVisible(oldest, 'the oldest order, "RETURN"');
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1500); // down to the list's end
    await page.waitForTimeout(600);
    // Ten orders on the first page and eleven after it make 21, so pages of ten hold 10, 10 and 1.
    // The exact list proves that each page was asked for once, in order, and that the end of the
    // list did not ask for a fourth.
    if (statusPages.join(',') !== '1,2,3') throw new Error(`pages asked: ${statusPages.join(',')}`);
    await screenshot('all-scrolled');

    // A pull at the top reloads page 1.
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(400);
    const first = await tab.getByTestId('order-entry').first().boundingBox();
    if (first === null) throw new Error('no first order to pull from');
    await page.mouse.move(first.x + first.width / 2, first.y + 10);
    await page.mouse.down();
    // Drags 200 pixels down in 20 moves of 10, so the page sees a gradual pull and not a single
    // jump.
    await page.mouse.move(first.x + first.width / 2, first.y + 210, { steps: 20 });
    await page.mouse.up();
    // The list held more than nine cards after scrolling, so a return to nine shows that page 1
    // replaced them and was not added to them.
    await waitForEntries(page, 0, 9, 'page 1 after the pull');
    // One request for page 1 came from opening the tab and the second from the pull. This must be
    // checked before other tabs are opened, as their lists could ask for a page 1 too.
    if (statusPages.filter((p) => p === '1').length !== 2) {
      throw new Error(`the pull did not ask for page 1 again: ${statusPages.join(',')}`);
    }

    // Shipped: the shipped and the ready-to-ship orders.
    await chooseTab(page, 2);
    await waitForEntries(page, 2, 2, 'the Shipped tab');
    await screenshot('shipped');

    // A search that finds nothing, then clearing the field restores the tab.
    const search = page.getByTestId('orders-search');
    await search.fill('zzzz');
    await search.press('Enter');
    await expectText(page, 'We cannot find any order related to the ID you searched with. ');
    await page.waitForTimeout(800);
    await screenshot('search-empty');
    await search.fill('');
    await waitForEntries(page, 2, 2, 'the Shipped tab after clearing the search');

    // The shipped order, its rider coming closer.
    await tabPage(page, 2).getByText('Shipped', { exact: true }).first().click();
    await expectText(page, 'ORDER DETAILS');
    await expectText(page, 'Price Details (2 Item)');
    const details = page.getByTestId('order-details');
    await expectVisible(details.getByText('Ready to ship', { exact: true }), 'the current step');
    await details.getByText('View Rider', { exact: true }).click();
    // The distance must match exactly, while the time may read 12 or 13 minutes.
    await expectVisible(page.getByText(/^3\.25km away • in 1[23] mins$/), 'the rider 3.25 km out');
    await page.getByTestId('rider-panel').scrollIntoViewIfNeeded();
    await screenshot('rider');
    // The directions are a JSON string inside the JSON body, hence the second stringify. The
    // distance 1234 is in metres and shows as 1.23km; the duration 300 is in seconds and shows as
    // 5 mins. The page is not reloaded, so the new text proves that it follows the document.
    const write = await fetch(`${server.url}/__control/documents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        app: 'secondary',
        path: 'orders-prod/SHIP-0001',
        data: {
          directions: JSON.stringify([{ routes: [{ distance: 1234, duration: 300 }] }]),
          orderStatus: 'RIDER IN TRANSIT',
          updatedAt: { __timestamp: Date.now() },
        },
      }),
    });
    // fetch does not reject on an error status, so without this check a failed write would surface
    // later as a missing rider text.
    if (!write.ok) throw new Error(`the control write failed with ${write.status}`);
    await expectText(page, '1.23km away • in 5 mins');
    await screenshot('rider-closer');

    // Buy again: one toast, and the cart holds the two shipped lines.
    await page.getByText('Buy Again', { exact: true }).click();
    await expectText(page, 'Product added to cart');
    const names = await storedCartNames(page);
    if (names.length !== 2) throw new Error(`stored cart: ${JSON.stringify(names)}`);
    await page.waitForTimeout(600);
    await screenshot('bought-again');
    await page.waitForTimeout(3000); // toasts leave after 3 s

    // Cancel the ordered order.
    await page.getByTestId('order-details-back').click();
    await chooseTab(page, 1);
    const orderedCard = tabPage(page, 1).getByText('Ordered', { exact: true });
    await expectVisible(orderedCard, 'the ordered order');
    await orderedCard.first().click();
    await page.getByText('Cancel Order', { exact: true }).click();
    await expectText(page, 'SELECT A REASON');
    // The first submit has no reason and must be stopped by the page. The count of cancel requests
    // at the end would be 2 if it had been sent.
    await page.getByTestId('cancellation-submit').click();
    await expectText(page, 'Please give a reason');
    await screenshot('reason-needed');
    await page.getByTestId('cancellation-note').fill('Ordered by mistake');
    await page.getByTestId('cancellation-submit').click();
    await expectText(page, 'Your cancel request was successfully submitted.');
    await page.waitForTimeout(1300); // the animation has drawn its tick
    await screenshot('cancelled');
    // The order is found by the reason typed above, which proves that the text reached the server.
    // If none carries it, the lookup gives undefined and the status check below throws.
    const cancelled = server.db.orders.history.find(
      (order) => order.userId === 'u1' && order.json.cancellation_reason === 'Ordered by mistake',
    );
    if (cancelled?.json.status !== 'CANCELLED') throw new Error('the order was not cancelled');
    if (cancels.length !== 1) throw new Error(`cancel POSTs: ${cancels.length}`);
    await page.getByText('Go to Dashboard', { exact: true }).click();
    await expectVisible(page.getByTestId('home-widget'), 'the home tab');
    // "/home" alone: nothing below it to go back to.
    const depth = await page.evaluate(() => (window as HookWindow).tovixE2e?.stackDepth());
    // A missing hook gives undefined, which is not 0 either, so the flow fails instead of passing
    // unchecked.
    if (depth !== 0) throw new Error(`${depth} pages left below the home page`);
  },
});
