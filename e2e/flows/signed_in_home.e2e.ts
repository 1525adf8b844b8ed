import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, storedLekki } from '../steps';

/** A shopper who stayed signed in opens the app again: no welcome screen, home near Lekki. */
export default defineFlow({
  name: 'a signed-in shopper comes back straight to the home tab near Lekki',
  async run({ page, appUrl, server, screenshot }) {
    await seedSignedInShopper(page, server);
    const unauthorized: string[] = [];
    // The first cards' request goes out while the page's script runs; start-up takes its answer
    // over instead of asking again.
    let productLoads = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/v1/') || request.method() === 'OPTIONS') return;
      const header = request.headers()['authorization'] ?? '';
      if (!header.startsWith('Bearer ')) unauthorized.push(url.pathname);
      if (url.pathname === '/api/v1/products/' && request.method() === 'GET') productLoads += 1;
    });
    const expectOneProductsLoad = (when: string) => {
      if (productLoads !== 1) throw new Error(`${when}: ${productLoads} home products requests`);
      productLoads = 0;
    };

    await page.goto(appUrl);
    await expectText(page, storedLekki.address);
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
    await expectNoText(page, 'Continue as guest');
    if (unauthorized.length > 0) {
      throw new Error(`asked without the token: ${[...new Set(unauthorized)].join(', ')}`);
    }
    await page.waitForTimeout(800); // let the pictures come in
    expectOneProductsLoad('opened');
    await screenshot('home');

    // A reload keeps the shopper signed in, on the address the app stored.
    await page.reload();
    await expectText(page, storedLekki.address);
    await expectNoText(page, 'Continue as guest');
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
    await page.waitForTimeout(300);
    expectOneProductsLoad('reloaded');
  },
});
