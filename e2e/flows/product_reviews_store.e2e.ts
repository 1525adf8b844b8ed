import type { Locator, Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { readStoredToken, seedSignedInShopper, shopper } from '../steps';

type Json = Record<string, unknown>;
/**
 * Optional because the running app puts it on the window; the flow waits for it before opening the
 * product.
 */
type HookWindow = {
  tovixE2e?: {
    openWith(route: string, recipe: Json): Promise<{ isOpened: boolean; problem?: string }>;
  };
};

const PRODUCT_ID = '65c3a1f09e41d20003000005';
const STORE_NAME = 'Ikoyi Luxe Boutique';

/**
 * Fetches from the flow's own process, not from the page, so these reads never reach the request
 * counter. The token is sent exactly as given, so the caller adds the "Bearer " prefix, and the
 * answer's data field is returned unwrapped.
 */
async function getJson(url: string, token?: string): Promise<Json> {
  const headers: Record<string, string> = token === undefined ? {} : { authorization: token };
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
  return ((await response.json()) as Json).data as Json;
}

/** A text inside one part of the screen, exactly. */
async function within(part: Locator, text: string, what: string): Promise<void> {
  // The first match is enough, since the same words can occur several times in one part, for
  // example in two reviews.
  await expectVisible(part.getByText(text, { exact: true }).first(), `${text} in ${what}`);
}

async function scrollTo(page: Page, testId: string): Promise<Locator> {
  const target = page.getByTestId(testId).first();
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  return target;
}

async function color(locator: Locator): Promise<string> {
  // The computed style comes back as an rgb() string whatever notation the stylesheet uses, so it
  // can be compared as plain text.
  return locator.evaluate((node) => getComputedStyle(node).color);
}

/**
 * A signed-in shopper reads a product's express fee and reviews, marks one helpful (and sees a
 * failed mark put back), follows the seller's store and browses all its products.
 */
export default defineFlow({
  name: 'a signed-in shopper reads reviews, marks one helpful and follows the store',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    const product = await getJson(`${server.url}/api/v1/products/${PRODUCT_ID}`);
    const storeId = (product.store as Json)._id as string;
    const api = `${server.url}/api/v1`;
    // Read before the shopper does anything: step 7 expects exactly one more than this number.
    const before = await getJson(`${api}/store/page/${storeId}`);
    const followers = before.followers as number;

    await seedSignedInShopper(page, server);
    // These keys must match the method and path exactly, including the trailing slash of the
    // delivery fee.
    const counted = [
      `GET /api/v1/rating/product/${PRODUCT_ID}`,
      'POST /api/v1/order/delivery-fee/',
      `GET /api/v1/store/page/${storeId}`,
      `GET /api/v1/rating/store/${storeId}`,
      `GET /api/v1/products/store/${storeId}`,
    ];
    const sent = new Map<string, number>();
    page.on('request', (request) => {
      // The query string is left out, so two requests for the same path with different queries
      // count as two of the same key.
      const key = `${request.method()} ${new URL(request.url()).pathname}`;
      sent.set(key, (sent.get(key) ?? 0) + 1);
    });
    await page.goto(appUrl);
    // The grid alone does not show that the hook is ready, and the call below uses it without a
    // check.
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    await expectVisible(page.getByTestId('product-card'), 'the home grid');

    // 1. The product's page: the express fee to Lekki and the date three days on.
    const opened = await page.evaluate(
      (id) =>
        (window as HookWindow).tovixE2e!.openWith('/product/detail', {
          product: { fetch: 'product', id },
        }),
      PRODUCT_ID,
    );
    if (!opened.isOpened) throw new Error(`the details did not open: ${opened.problem}`);
    const details = page.getByTestId('product-details');
    await expectVisible(details, 'the details screen');
    const shipping = await scrollTo(page, 'shipping-section');
    // 259,200,000 ms is three days of 24 hours. The date is worked out in the page so that it uses
    // the browser's clock and time zone; 30 January gives "Delivery: Feb 02", with the day padded
    // to two digits.
    const expected = await page.evaluate(() => {
      const day = new Date(Date.now() + 259_200_000);
      const month = day.toLocaleString('en-US', { month: 'short' });
      return `Delivery: ${month} ${String(day.getDate()).padStart(2, '0')}`;
    });
    for (const text of ['Shipping', 'Express: ₦ 2,000', expected]) {
      await within(shipping, text, 'the shipping block');
    }
    await screenshot('1_shipping');

    // 2. The ratings and the two-review preview.
    const ratings = await scrollTo(page, 'rating-and-reviews-section');
    for (const text of [
      'Items reviews and shop ratings',
      '4.9',
      '(31 reviews)',
      'See All',
      'All reviews are from verified buyers',
      'Satisfied(31)',
      'Helpful (3)',
    ]) {
      await within(ratings, text, 'the ratings section');
    }
    const items = ratings.getByTestId('review-item');
    // Counting does not wait for anything, so it comes after the texts above have been seen.
    if ((await items.count()) !== 2) throw new Error(`the preview shows ${await items.count()}`);
    const summary = await getJson(`${api}/rating/product/${PRODUCT_ID}`);
    // Fetched before any mark is made, so these counts stay at their old values; step 5 relies on
    // that to find the review by its count of 3.
    const reviews = (summary.ratings as Json).ratings as Json[];
    // The preview is expected to show the first two reviews of the back end's own list.
    for (const review of reviews.slice(0, 2)) {
      const reviewer = review.reviewer as Json;
      await within(ratings, `${reviewer.first_name} ${reviewer.last_name}`, 'the preview');
    }
    await ratings.getByText('Helpful (3)').scrollIntoViewIfNeeded();
    await screenshot('2_ratings');

    // 3. Every review in the sheet.
    await ratings.getByText('See All', { exact: true }).click();
    const sheet = page.getByTestId('all-reviews-sheet');
    await within(sheet, 'Item reviews', 'the sheet');
    // Waiting for a dated review lets the sheet fill before its items are counted.
    await expectVisible(sheet.getByText('07 Mar, 2023').first(), 'the dated review');
    const listed = await sheet.getByTestId('review-item').count();
    if (listed !== 5) throw new Error(`the sheet lists ${listed} reviews`);
    await page.waitForTimeout(500);
    await screenshot('3_all_reviews');

    // 4. Helpful, in orange; the preview below shows the same mark.
    await sheet.getByText('Helpful (3)', { exact: true }).click();
    const marked = sheet.getByText('Helpful (4)', { exact: true });
    await expectVisible(marked, 'the new helpful count');
    const orange = await color(marked);
    if (orange !== 'rgb(255, 109, 0)') throw new Error(`the marked count is drawn in ${orange}`);
    await page.waitForTimeout(400);
    await screenshot('4_helpful');
    await page.goBack();
    // The sheet has to be gone before the preview is used, or it could still cover the text that
    // step 5 clicks.
    await sheet.waitFor({ state: 'detached' });
    await within(ratings, 'Helpful (4)', 'the preview');

    // 5. A mark the back end refuses goes back, with one message.
    const helpfulId = reviews.find((r) => (r.helpful as Json).count === 3)?._id as string;
    // Chromium logs a console error for a response with status 500, so the allowance is made
    // before the click that causes it.
    allowConsoleError(/status of 500/);
    server.faults.set('POST', `/api/v1/rating/product/helpful/${helpfulId}`, { status: 500 }, 1);
    await ratings.getByText('Helpful (4)', { exact: true }).click();
    // The count already reads 4 before the click, so the check below proves something only once
    // this message shows that the refusal has arrived.
    await expectText(page, 'An error occurred');
    await within(ratings, 'Helpful (4)', 'the preview after the failure');
    await page.waitForTimeout(1100);
    await screenshot('5_helpful_failed');

    // 6. The seller's store.
    const store = await scrollTo(page, 'store-section');
    // The follower count comes from the back end's earlier answer, while the other texts are fixed
    // by the seed.
    for (const text of [
      'IL',
      STORE_NAME,
      String(followers),
      'Followers',
      '209',
      'sold',
      '6',
      ' items',
      'Follow',
      'Shop all items',
      'Recommended Products',
    ]) {
      await within(store, text, 'the store section');
    }
    const cards = store.getByTestId('product-card');
    if ((await cards.count()) !== 5)
      throw new Error(`the store shows ${await cards.count()} cards`);
    // Step 5 put this message on the screen; it has to be gone before the store is pictured.
    await expectNoText(page, 'An error occurred', 8000);
    await store.getByText('Recommended Products').scrollIntoViewIfNeeded();
    await store.getByText(STORE_NAME, { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot('6_store');

    // 7. Follow: one more follower, the orange heart, and the stand-in agrees.
    await store.getByTestId('store-follow').click();
    await within(store, String(followers + 1), 'the followers count');
    await expectVisible(store.getByTestId('follow-heart-filled'), 'the filled heart');
    const token = await readStoredToken(page);
    // The screen can change before the back end has recorded the follow, so the request gets half
    // a second to finish.
    await page.waitForTimeout(500);
    // Read with the shopper's own token, taken from where the app stored it.
    const after = await getJson(`${api}/store/page/${storeId}`, `Bearer ${token}`);
    const records = (after.user_following as Json[]) ?? [];
    // Searching the records as text finds the shopper's id at whatever depth it sits; a missing
    // list becomes an empty one and fails here.
    if (after.followers !== followers + 1 || !JSON.stringify(records).includes(shopper._id)) {
      throw new Error(`the stand-in has ${String(after.followers)} followers`);
    }
    await screenshot('7_followed');

    // 8. All of the store's products on their own page.
    await store.getByTestId('store-shop-all').click();
    const all = page.getByTestId('store-products');
    await within(all, STORE_NAME, 'the store products page');
    // The first card is awaited because the count below is taken at once.
    await expectVisible(all.getByTestId('product-card').first(), 'the store products');
    const shown = await all.getByTestId('product-card').count();
    if (shown !== 5) throw new Error(`the store products page shows ${shown} cards`);
    await page.waitForTimeout(500);
    await screenshot('8_store_products');

    // 9. Each request of the page went out once.
    const counts = counted.map((key) => `${key}: ${sent.get(key) ?? 0}`);
    // A key that was never sent is undefined, so a missing request fails just as a repeated one
    // does. The shop-all page in step 8 must therefore not ask for the store's product path a
    // second time.
    if (counted.some((key) => sent.get(key) !== 1)) {
      throw new Error(`requests: ${counts.join(', ')}`);
    }
  },
});
