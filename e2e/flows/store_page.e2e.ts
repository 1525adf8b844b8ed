import type { Locator, Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, shopper } from '../steps';

type Json = Record<string, unknown>;

/**
 * Returns the `data` field of the answer's body and throws on any non-2xx status. Without a token
 * no authorization header is sent, so the server answers as it would a guest.
 */
async function getJson(url: string, token?: string): Promise<Json> {
  const headers: Record<string, string> = token === undefined ? {} : { authorization: token };
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
  return ((await response.json()) as Json).data as Json;
}

/** The three counters of the store header, each as "value|label". */
async function counters(page: Page): Promise<string[]> {
  const boxes = page.getByTestId('store-page').getByTestId('store-following-widget');
  // `evaluateAll` does not wait for elements: before the header has rendered this gives an empty
  // list, which is why `expectCounters` polls. Texts are joined untrimmed, so children "12" and "
  // items" give "12| items".
  return boxes.evaluateAll((nodes) =>
    nodes.map((node) =>
      Array.from(node.children)
        .map((child) => child.textContent ?? '')
        .join('|'),
    ),
  );
}

/**
 * Reads the counters about every 100 ms for up to ten seconds and returns at the first exact match
 * of texts and order. On a timeout the error carries the last reading.
 */
async function expectCounters(page: Page, expected: string[], what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await counters(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(
    `${what}: the counters read ${JSON.stringify(seen)}, not ${JSON.stringify(expected)}`,
  );
}

async function within(part: Locator, text: string, what: string): Promise<void> {
  // The exact match keeps "Follow" from being satisfied by "Following" or "Followers". `first()`
  // is needed because a locator that matches several elements fails Playwright's strict mode.
  await expectVisible(part.getByText(text, { exact: true }).first(), `${text} in ${what}`);
}

/**
 * A signed-in shopper opens a store from its home banner, follows it, browses one category and
 * marks a review helpful; the stand-in keeps both. Then the failures: a refused follow goes
 * back, a double tap sends one follow, a failed page shows the error view and a tap loads all
 * three again, an unreadable review summary shows the empty reviews.
 */
export default defineFlow({
  name: 'a signed-in shopper opens a store from its banner, follows it and reads its reviews',
  timeoutMs: 150_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    // Steps 6 and 7 make the server answer 500 on purpose, and the browser reports such answers on
    // the console.
    allowConsoleError(/status of 500/);
    const banner = server.db.marketplace.banners.find(
      (entry) => entry.art.headline === 'Glow Season',
    );
    if (banner === undefined || banner.json.store === null) throw new Error('no Glow Season');
    const storeId = banner.json.store._id;
    const api = `${server.url}/api/v1`;
    const token = `Bearer ${server.tokens.issue(shopper._id)}`;
    // Read before the page does anything, so `before` is the count without this shopper's follow;
    // later checks expect `before + 1`.
    const before = (await getJson(`${api}/store/page/${storeId}`)).followers as number;

    await seedSignedInShopper(page, server);
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/v1/')) {
        sent.push(`${request.method()} ${url.pathname.slice('/api/v1/'.length)}`);
      }
    });
    // Picks out the page's three loads in the order they were sent. Comparing whole entries keeps
    // out longer paths that merely start the same way.
    const storeRequests = () =>
      sent.filter((entry) =>
        [`store/page/${storeId}`, `rating/store/${storeId}`, `products/store/${storeId}`].some(
          (path) => entry === `GET ${path}`,
        ),
      );
    // Step 6 unfollows through this same endpoint, so the number means "follows" only while step 2
    // is running.
    const follows = () => sent.filter((entry) => entry === 'POST store/user/follow').length;

    const openFromBanner = async () => {
      const item = page.getByTestId('banner-strip').getByTestId(`banner-item-${banner.json._id}`);
      await item.scrollIntoViewIfNeeded();
      await item.click();
    };

    await page.goto(appUrl);
    await expectVisible(page.getByTestId('product-card'), 'the home grid');
    await page.waitForTimeout(600);

    // 1. The banner opens the store: its name, initials and counters.
    await openFromBanner();
    const store = page.getByTestId('store-page');
    await expectVisible(store, 'the store page');
    await expectText(page, 'Lekki glow beauty');
    await within(store, 'LG', 'the header');
    // The answer's `data` is a list here, hence the cast. The expected counters are worked out
    // from it: two products with `total_sold` 3 and 4 give "7|sold" and "2| items".
    const listed = (await getJson(`${api}/products/store/${storeId}`)) as unknown as Json[];
    const sold = listed.reduce((sum, p) => sum + (p.total_sold as number), 0);
    const opened = [`${before}|Followers`, `${sold}|sold`, `${listed.length}| items`];
    await expectCounters(page, opened, 'opened');
    await page.waitForTimeout(500);
    await screenshot('1_store');

    // 2. Follow: the label and the count change at once; a double tap sends one request.
    const followButton = page.getByTestId('store-follow-button');
    // Both clicks land before the first request can be expected to finish, so the page itself has
    // to hold back the second one.
    await followButton.dblclick();
    await within(store, 'Following', 'the follow pill');
    // Read once, without polling: the count has to be right as soon as the label has changed, and
    // `expectCounters` would let a late count pass.
    const afterFollow = await counters(page);
    if (afterFollow[0] !== `${before + 1}|Followers`) {
      throw new Error(`after the follow: ${JSON.stringify(afterFollow)}`);
    }
    // Leaves time for a second request to go out before the follows are counted.
    await page.waitForTimeout(400);
    if (follows() !== 1) throw new Error(`a double tap sent ${follows()} follows`);
    await screenshot('2_following');

    // 3. Categories: Skincare's three products on a screen of their own.
    await page.getByTestId('store-tab-categories').click();
    const skincare = page.getByTestId('store-category-row').filter({ hasText: 'Skincare' });
    await within(skincare, '3  items', 'the Skincare row');
    await screenshot('3_categories');
    await skincare.click();
    const category = page.getByTestId('store-category-products');
    await expectVisible(category, 'the category screen');
    await within(category, 'Skincare', 'the category title');
    // `count()` does not wait as `expectVisible` does, so the cards need this pause to be drawn.
    await page.waitForTimeout(600);
    const cards = await category.getByTestId('product-card').count();
    if (cards !== 3) throw new Error(`the Skincare screen shows ${cards} cards`);
    await screenshot('4_skincare');
    await page.goBack();
    await expectVisible(store, 'the store page again');

    // 4. Reviews: the summary and a helpful mark.
    const reviewsTab = page.getByTestId('store-tab-reviews');
    // The star is an element between the rating and the closing bracket, so the title is checked
    // in three pieces.
    await within(reviewsTab, 'Reviews(4.5', 'the tab title');
    await expectVisible(reviewsTab.getByTestId('store-tab-star'), 'the tab star');
    await within(reviewsTab, ')', 'the tab title');
    await reviewsTab.click();
    const reviews = page.getByTestId('reviews-tab');
    for (const text of [
      '4.5',
      '/5',
      'Based on 2 Reviews and 10 Ratings',
      '5 Star',
      '4 Star',
      '3 Star',
      '2 Star',
      '1 Star',
      'Satisfied(10)',
    ]) {
      await within(reviews, text, 'the reviews tab');
    }
    await reviews.getByText('Helpful (3)', { exact: true }).click();
    await within(reviews, 'Helpful (4)', 'the marked review');
    await page.waitForTimeout(500);
    await screenshot('5_reviews');

    // 5. The stand-in holds the follow and the mark; the page opened again shows "Following".
    const kept = await getJson(`${api}/store/page/${storeId}`, token);
    if (kept.followers !== before + 1) throw new Error(`the stand-in counts ${kept.followers}`);
    const summary = await getJson(`${api}/rating/store/${storeId}`, token);
    // The review showed "Helpful (3)" before the tap, so the marked one is found by its count of
    // 4.
    const marked = (summary.ratings as Json[]).find((r) => (r.helpful as Json).count === 4);
    if (marked === undefined || (marked.helpful as Json).is_yes !== true) {
      throw new Error('the stand-in does not hold the helpful mark');
    }
    await page.goBack();
    await expectVisible(page.getByTestId('product-card'), 'home again');
    await openFromBanner();
    await within(page.getByTestId('store-page'), 'Following', 'the reopened page');
    // Only the follower counter moves; the sold and item counters stay as they were at the first
    // opening.
    const followed = [`${before + 1}|Followers`, opened[1], opened[2]];
    await expectCounters(page, followed, 'reopened');

    // 6. A refused unfollow brings back "Following" and the count.
    server.faults.set('POST', '/api/v1/store/user/follow', { delayMs: 300, status: 500 }, 1);
    // The 300 ms delay on the refusal keeps the request open long enough for the pill to be seen
    // as "Follow" before it goes back.
    await page.getByTestId('store-follow-button').click();
    await within(page.getByTestId('store-page'), 'Follow', 'the pill while the unfollow is out');
    await within(page.getByTestId('store-page'), 'Following', 'the pill after the refusal');
    await expectCounters(page, followed, 'refused');
    await screenshot('6_refused_unfollow');

    // 7. A failed page: the toast and the error view, no spinner; a tap asks for all three again.
    await page.goBack();
    await expectVisible(page.getByTestId('product-card'), 'home again');
    server.faults.set('GET', `/api/v1/store/page/${storeId}`, { status: 500 }, 1);
    await openFromBanner();
    await expectVisible(page.getByTestId('general-error-retry'), 'the error view');
    await expectVisible(
      page.getByTestId('toast').filter({ hasText: 'An error occurred' }),
      'the error toast',
    );
    // `isVisible()` answers at once without waiting, so it comes after the error view and the
    // toast have shown.
    if (await page.getByTestId('store-loading').isVisible()) throw new Error('a spinner is left');
    await screenshot('7_page_error');
    // Emptied in place, because the request listener and `storeRequests` both hold this same
    // array. What remains is only what the retry sends.
    sent.length = 0;
    await page.getByTestId('general-error-retry').click();
    await expectVisible(page.getByTestId('store-page'), 'the store page after the retry');
    const order = storeRequests();
    const expected = [
      `GET store/page/${storeId}`,
      `GET rating/store/${storeId}`,
      `GET products/store/${storeId}`,
    ];
    // The order counts as well as the set: page first, then rating, then products, each sent once.
    if (JSON.stringify(order) !== JSON.stringify(expected)) {
      throw new Error(`the retry sent ${JSON.stringify(order)}`);
    }

    // 8. An unreadable review summary: the empty reviews.
    await page.goBack();
    await expectVisible(page.getByTestId('product-card'), 'home again');
    server.faults.set('GET', `/api/v1/rating/store/${storeId}`, { malformed: true }, 1);
    await openFromBanner();
    await expectVisible(page.getByTestId('store-page'), 'the store page');
    await page.getByTestId('store-tab-reviews').click();
    await expectVisible(page.getByTestId('empty-reviews'), 'the empty reviews');
    await expectNoText(page, 'Satisfied(10)');
    // Waits for the toast to go, so that the screenshot shows the empty reviews without it.
    await page.getByTestId('toast').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await screenshot('8_unreadable_reviews');
  },
});
