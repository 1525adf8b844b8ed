import { createSeed } from '../../devserver/data';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { enterAsGuest, seedStoredAddress } from '../steps';

const AGBADA = 'Agbada Three-piece Set';
const agbadaId = createSeed().marketplace.products.find(
  (entry) => entry.json.name.replace(/\s+/g, ' ') === 'agbada three-piece set',
)!.json._id;

/** Loads that fail are said to have failed, with a retry; an empty view is for empty answers. */
export default defineFlow({
  name: 'a failed home products load and a failed reviews load show the error view, and their retries load them',
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    allowConsoleError(/status of 500|Failed to load resource/);
    await seedStoredAddress(page);
    // The products fail before the categories answer: a later section must not turn the failure
    // into "no store around you".
    server.faults.set('GET', '/api/v1/products/', { status: 500 }, 1);
    server.faults.set('GET', '/api/v1/categories', { delayMs: 800 }, 1);
    server.faults.set('GET', `/api/v1/rating/product/${agbadaId}`, { status: 500 }, 1);
    await enterAsGuest(page, appUrl);

    // 1. The home's error view stays once the other sections are in.
    const home = page.getByTestId('home-widget');
    await expectVisible(home.getByTestId('home-error'), 'the home error view');
    await page.waitForTimeout(1500);
    await expectVisible(home.getByTestId('home-error'), 'the home error view after the categories');
    if ((await home.getByTestId('no-store-found').count()) !== 0) {
      throw new Error('the failed load is drawn as "no store around you"');
    }
    await screenshot('1_home_failed');

    // 2. "Try again" brings the grid.
    await home.getByTestId('home-try-again').click();
    await expectVisible(home.getByTestId('product-card').first(), 'a product card');
    await expectText(page, 'Recommended Products');

    // 3. A product whose reviews fail: the section says so instead of "no reviews yet".
    const card = page.getByRole('button', { name: AGBADA, exact: true });
    for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
      await page.getByTestId('home-list').hover();
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await card.first().scrollIntoViewIfNeeded();
    await card.first().click();
    const ratings = page.getByTestId('product-details').getByTestId('rating-and-reviews-section');
    await ratings.scrollIntoViewIfNeeded();
    await expectVisible(
      ratings.getByText('An error occurred', { exact: true }),
      'the reviews error',
    );
    if ((await ratings.getByTestId('empty-reviews').count()) !== 0) {
      throw new Error('the failed reviews load is drawn as "no reviews"');
    }
    await page.waitForTimeout(400);
    await screenshot('2_reviews_failed');

    // 4. A tap on it loads the reviews.
    await ratings.getByTestId('general-error-retry').click();
    await expectVisible(ratings.getByTestId('review-item').first(), 'a review');
    await expectNoText(page, 'An error occurred', 3000);
    await ratings.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot('3_reviews_loaded');
  },
});
