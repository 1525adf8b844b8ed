import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';

const storedLekki = {
  address: '5 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  state: 'Lagos',
  label: 'HOME',
  geo_location: { type: 'Point', coordinates: [3.4722, 6.4474] },
};

/** The home lists a reload asks for again (the filter list is kept once it loaded). */
const homeLists = ['products/', 'banners/', 'categories'];

/** A guest pulls the home grid down in the browser: a spinner shows and the lists load again. */
export default defineFlow({
  name: 'a guest pulls the home tab down in the browser and it reloads',
  async run({ page, appUrl, screenshot }) {
    await page.addInitScript((address) => {
      window.localStorage.setItem('addressObject', JSON.stringify(address));
    }, storedLekki);
    // What the stand-in is asked for, path under /api/v1/ only (no query, no body).
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/v1/')) asked.push(url.pathname.slice('/api/v1/'.length));
    });
    const times = (path: string) => asked.filter((entry) => entry === path).length;

    const home = page.getByTestId('home-widget');
    await page.goto(appUrl);
    await page.getByText('Sign Up', { exact: true }).first().click();
    await page.getByText('Continue as guest', { exact: true }).click();
    await expectVisible(page.getByTestId('product-card'), 'a product card');
    await expectText(page, 'Recommended Products');
    await page.waitForTimeout(800);
    for (const path of homeLists) {
      if (times(path) !== 1)
        throw new Error(`"${path}" was asked for ${times(path)} times at first`);
    }

    // Pull from the grid's title, which sits in the list at its top.
    const title = await page.getByText('Recommended Products', { exact: true }).boundingBox();
    if (title === null) throw new Error('no grid title to pull from');
    const x = title.x + title.width / 2;
    await page.mouse.move(x, title.y);
    await page.mouse.down();
    await page.mouse.move(x, title.y + 200, { steps: 20 });
    const shown = await home
      .getByTestId('pull-refresh-indicator')
      .evaluate((element) => Number(getComputedStyle(element).opacity));
    if (shown < 0.9) throw new Error(`the pulled spinner is hardly shown (opacity ${shown})`);
    await screenshot('pulling');
    await page.mouse.up();
    await expectVisible(home.getByTestId('pull-refresh-spinner'), 'the turning spinner', 2000);
    await screenshot('refreshing');

    await page.waitForTimeout(1500);
    for (const path of homeLists) {
      if (times(path) !== 2)
        throw new Error(`"${path}" was asked for ${times(path)} times after the pull`);
    }
    if (await home.getByTestId('pull-refresh-spinner').isVisible()) {
      throw new Error('the spinner still turns after the reload');
    }
    await expectVisible(page.getByTestId('product-card'), 'the grid after the reload');
    await screenshot('refreshed');

    // A short pull does nothing.
    await page.mouse.move(x, title.y);
    await page.mouse.down();
    await page.mouse.move(x, title.y + 60, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    if (times('products/') !== 2) throw new Error('a short pull reloaded the grid');
  },
});
