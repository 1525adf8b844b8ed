import type { Page } from 'playwright-core';

import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { enterAsGuest, seedStoredAddress, storedLekki } from '../steps';

const lekkiAddress = storedLekki.address;

async function productNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/** A guest who already gave a Lekki address comes back and browses home and the categories. */
export default defineFlow({
  name: 'a returning guest browses the home tab and the categories near Lekki',
  async run({ page, appUrl, screenshot }) {
    await seedStoredAddress(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/v1/')) asked.push(url.pathname.slice('/api/v1/'.length));
    });
    await enterAsGuest(page, appUrl);

    // Home: the address header, the carousel, the categories strip, the grid near Lekki.
    await expectText(page, lekkiAddress);
    await expectVisible(page.getByTestId('home-carousel'), 'the banner carousel');
    await expectVisible(page.getByTestId('home-categories'), 'the categories strip');
    await expectVisible(page.getByTestId('banner-strip'), 'the lower-section banner strip');
    await expectText(page, 'Recommended Products');
    await expectVisible(page.getByTestId('product-card'), 'a product card');
    const names = await productNames(page);
    if (names.length < 4) throw new Error(`expected a grid of products, saw ${names.length}`);
    for (const hidden of ['slim fit oxford shirt', 'beaded evening clutch']) {
      if (names.some((name) => name.toLowerCase() === hidden)) {
        throw new Error(`the out-of-stock "${hidden}" has a card`);
      }
    }
    await page.waitForTimeout(800); // let the pictures come in
    await screenshot('home');

    // Home asks for each list once: the carousel and the strips share the banner answer, and the
    // home strip's and the categories tab's holders share one request for the categories.
    const times = (path: string) => asked.filter((entry) => entry === path).length;
    for (const path of [
      'products/',
      'banners/',
      'products/product-filter/',
      'threshold/config',
      'categories',
    ]) {
      if (times(path) !== 1) throw new Error(`"${path}" was asked for ${times(path)} times`);
    }

    // The carousel turns by itself.
    const dots = page.getByTestId('carousel-dots').locator('> *');
    const firstDot = async () =>
      dots.evaluateAll((all) =>
        all.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-current'),
      );
    const before = await firstDot();
    await page.waitForTimeout(6500);
    const after = await firstDot();
    if (before === after) throw new Error(`the carousel stayed on page ${before} for 6.5 s`);

    // Scrolling the page brings further rows of the grid, on screen (a picture still on its way
    // must not keep them back).
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 1500);
    const further = page.waitForFunction(
      (shown) =>
        [...document.querySelectorAll('[data-testid="product-card"]')].some((card) => {
          const box = card.getBoundingClientRect();
          const name = card.getAttribute('aria-label') ?? '';
          return !shown.includes(name) && box.top < window.innerHeight && box.bottom > 0;
        }),
      names,
      { timeout: 10_000 },
    );
    await further.catch(() => {
      throw new Error('no further row of the grid came on screen after scrolling');
    });
    await page.waitForTimeout(500);
    await screenshot('home_scrolled');

    // The categories tab: the list of categories, the first one's sub-categories.
    await page.getByRole('tab', { name: 'Categories' }).click();
    await expectVisible(page.getByTestId('categories-left-pane'), 'the categories list');
    await expectVisible(page.getByTestId('subcategory-grid'), 'the sub-categories');
    await page.waitForTimeout(600);
    await screenshot('categories');

    const tile = page.getByTestId('subcategory-grid').getByRole('button').first();
    const tileName = (await tile.innerText()).trim();
    await tile.click();
    const productsPage = page.getByTestId('category-products');
    await expectVisible(productsPage, 'the category products page');
    await expectVisible(productsPage.getByText(tileName, { exact: true }), `the title ${tileName}`);
    await expectVisible(productsPage.getByTestId('product-card'), 'a product of the category');
    await page.waitForTimeout(800);
    await screenshot('category_products');

    // Back leaves the tab as it was.
    await page.getByTestId('category-products-back').click();
    await expectVisible(page.getByTestId('categories-left-pane'), 'the categories list again');
  },
});
