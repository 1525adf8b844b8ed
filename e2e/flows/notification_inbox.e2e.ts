import { SHOPPER_ID } from '../../devserver/data/users';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, shopper, pullDown } from '../steps';

const PROMOTIONS = '/api/v1/promotion/notification';
const NOTIFICATIONS = '/api/v1/notification';

const flatHeadline =
  ' Get ₦ 500 Discount On these Products when you buy up to ₦ 10,000 from Lekki Glow Beauty';
const flatParagraph =
  'Use Promo Code GLOW500 to enjoy the offer till 2030-12-31 Stocks are limited so hurry';
const percentageHeadline = ' Get 15% percentage Discount On these Products when you buy  ₦ 5,000';
const buyGetHeadline = ' Buy 2  and get 1 free from Ikeja Kicks & Co';

/**
 * A signed-in shopper opens the bell on the home tab, reads the stores' coupon offers, opens a
 * category's products and a promoted product, pulls the list down to refresh the bell's count,
 * and meets a failed refresh, an empty inbox and promotions that do not load.
 */
export default defineFlow({
  name: 'a signed-in shopper reads the promotions inbox and refreshes the bell',
  timeoutMs: 120_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    // The failures this flow provokes on purpose are logged by the browser.
    allowConsoleError(/Failed to load resource/);
    allowConsoleError(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|net::ERR/);
    await seedSignedInShopper(page, server, { user: { ...shopper, _id: SHOPPER_ID } });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'OPTIONS') return;
      asked.push(new URL(request.url()).pathname);
    });
    const times = (path: string) => asked.filter((entry) => entry === path).length;
    const expectTimes = (path: string, count: number, when: string) => {
      if (times(path) !== count) {
        throw new Error(`${path} was asked for ${times(path)} times ${when}, not ${count}`);
      }
    };

    try {
      await page.goto(appUrl);
      const homeBar = page.getByTestId('home-app-bar');
      await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the grid');
      const bell = homeBar.getByTestId('notification-icon');
      await expectVisible(bell, 'the bell on the home header');
      if (await homeBar.getByTestId('notification-icon-badge').isVisible()) {
        throw new Error('the bell shows a count before any notification was loaded');
      }
      expectTimes(PROMOTIONS, 0, 'before the inbox opened');

      // The bell opens the inbox, which asks for the promotions once.
      await bell.click();
      const inbox = page.getByTestId('notification-page');
      await expectText(page, 'PROMOTIONS');
      await expectText(page, flatHeadline);
      await expectText(page, flatParagraph);
      await expectText(page, '2 days ago');
      await expectText(page, percentageHeadline);
      await expectText(page, buyGetHeadline);
      await expectText(page, '45 mins ago');
      await page.waitForTimeout(800); // the pictures come in
      await screenshot('promotions');
      expectTimes(PROMOTIONS, 1, 'after one opening');
      expectTimes(NOTIFICATIONS, 0, 'after the opening');

      const cards = inbox.getByTestId('promotion-card');
      const buyGetCard = cards.filter({ hasText: 'Buy 2  and get 1 free' });
      const flatCard = cards.filter({ hasText: 'GLOW500' });

      // A category picture of the buy-get card opens that category's products.
      await buyGetCard.scrollIntoViewIfNeeded();
      await buyGetCard.getByTestId('promotion-category').first().click();
      const grid = page.getByTestId('view-all-product');
      await expectVisible(grid, 'the category products');
      await expectText(page, 'Sneakers');
      await expectVisible(grid.getByTestId('product-card'), 'a product card of the category');
      await page.waitForTimeout(600);
      await screenshot('category-products');
      await grid.getByTestId('app-bar-back').click();
      await expectVisible(buyGetCard, 'the inbox again');

      // A product picture of the flat card loads that product, once, and opens its details.
      const firstProduct = flatCard.getByTestId('promotion-product').first();
      await flatCard.scrollIntoViewIfNeeded();
      const productName = await firstProduct.getAttribute('aria-label');
      const before = asked.length;
      await firstProduct.click();
      await page.waitForTimeout(1200);
      const productLoads = asked
        .slice(before)
        .filter((path) => /^\/api\/v1\/products\/[0-9a-f]{24}$/.test(path));
      if (productLoads.length !== 1) {
        throw new Error(`a product tap loaded ${productLoads.length} products: ${productLoads}`);
      }
      if (productName === null) throw new Error('the product picture has no name');
      await expectText(page, productName);
      await screenshot('product-details');
      // One back leaves the details: a second details screen would still stand here.
      await page.goBack();
      await expectVisible(flatCard, 'the inbox after the details');
      await expectNoText(page, productName);
      expectTimes(PROMOTIONS, 1, 'after the product tap');

      // A pull asks for the notifications only; the cards stay.
      await pullDown(
        page,
        inbox.getByTestId('promotions-list'),
        cards.first().getByText(flatHeadline, { exact: true }),
      );
      await expectVisible(inbox.getByTestId('pull-refresh-spinner'), 'the turning spinner', 2000);
      await screenshot('refreshing');
      await page.waitForTimeout(1200);
      expectTimes(NOTIFICATIONS, 1, 'after one pull');
      expectTimes(PROMOTIONS, 1, 'after the pull');
      await expectText(page, flatHeadline);
      await expectText(page, buyGetHeadline);

      // Back on home, the bell counts the shopper's three notifications.
      await inbox.getByTestId('app-bar-back').click();
      await expectVisible(homeBar.getByTestId('notification-icon-badge'), 'the bell badge');
      const count = await homeBar.getByTestId('notification-icon-badge').innerText();
      if (count.trim() !== '3') throw new Error(`the bell shows "${count}", not "3"`);
      await screenshot('home-bell');

      // A refresh that fails says so and keeps the cards.
      server.faults.set('GET', NOTIFICATIONS, { status: 500, body: { message: 'Boom' } });
      await bell.click();
      await expectText(page, buyGetHeadline);
      expectTimes(PROMOTIONS, 2, 'after the second opening');
      await pullDown(
        page,
        inbox.getByTestId('promotions-list'),
        cards.first().getByText(flatHeadline, { exact: true }),
      );
      const toast = page.getByTestId('toast');
      await expectVisible(toast.getByText('An error occurred', { exact: true }), 'the error toast');
      await expectText(page, flatHeadline);
      await expectText(page, buyGetHeadline);
      await page.waitForTimeout(1500); // the toast slides in
      await screenshot('refresh-failed');
      expectTimes(NOTIFICATIONS, 2, 'after the second pull');
      expectTimes(PROMOTIONS, 2, 'after the failed pull');
      server.faults.clear();
      await expectNoText(page, 'An error occurred', 5000);

      // No promotions at all: the empty view, without a pull.
      server.faults.set('GET', PROMOTIONS, {
        status: 200,
        body: { message: 'Promotions fetched successfully', data: [] },
      });
      await inbox.getByTestId('app-bar-back').click();
      await bell.click();
      await expectText(page, 'You have no Promotions yet');
      await expectText(page, 'Your promotions will appear here');
      if ((await inbox.getByTestId('promotions-refresh').count()) > 0) {
        throw new Error('the empty inbox offers a pull');
      }
      await screenshot('empty');
      expectTimes(PROMOTIONS, 3, 'after the third opening');

      // Promotions that do not load end in the toast and the empty view.
      for (const [fault, message] of [
        [{ status: 500, body: { message: 'Boom' } }, 'An error occurred'],
        [{ malformed: true }, 'An error occurred'],
        [{ drop: true }, 'No internet connection'],
      ] as const) {
        server.faults.set('GET', PROMOTIONS, fault);
        await inbox.getByTestId('app-bar-back').click();
        await expectNoText(page, 'You have no Promotions yet');
        await expectNoText(page, message, 5000);
        await bell.click();
        await expectVisible(toast.getByText(message, { exact: true }), `the toast "${message}"`);
        await expectText(page, 'You have no Promotions yet');
      }
      await page.waitForTimeout(1500);
      await screenshot('promotions-failed');
    } finally {
      server.faults.clear();
    }
  },
});
