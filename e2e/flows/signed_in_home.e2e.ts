import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, storedLekki } from '../steps';

/** A shopper who stayed signed in opens the app again: no welcome screen, home near Lekki. */
export default defineFlow({
  name: 'a signed-in shopper comes back straight to the home tab near Lekki',
  async run({ page, appUrl, server, screenshot }) {
    await seedSignedInShopper(page, server);
    const unauthorized: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/v1/') || request.method() === 'OPTIONS') return;
      const header = request.headers()['authorization'] ?? '';
      if (!header.startsWith('Bearer ')) unauthorized.push(url.pathname);
    });

    await page.goto(appUrl);
    await expectText(page, storedLekki.address);
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
    await expectNoText(page, 'Continue as guest');
    if (unauthorized.length > 0) {
      throw new Error(`asked without the token: ${[...new Set(unauthorized)].join(', ')}`);
    }
    await page.waitForTimeout(800); // let the pictures come in
    await screenshot('home');

    // A reload keeps the shopper signed in, on the address the app stored.
    await page.reload();
    await expectText(page, storedLekki.address);
    await expectNoText(page, 'Continue as guest');
  },
});
