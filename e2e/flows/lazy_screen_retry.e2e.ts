import { expectVisible } from '../expect';
import { defineFlow } from '../harness';

type HookWindow = { tovixE2e?: { open(routeName: string): boolean } };

/** The search screen's own chunk, as the web export names it. */
const SEARCH_CHUNK = /\/_expo\/static\/js\/web\/search_product_and_filter-[0-9a-f]+\.js$/;

/**
 * The search screen comes in a chunk of its own. When that chunk does not arrive the page shows
 * the error view; a tap, once the network is back, fetches it again and opens the screen.
 */
export default defineFlow({
  name: 'a screen whose chunk failed to arrive opens after a retry',
  async run({ page, appUrl, screenshot, allowConsoleError }) {
    allowConsoleError(/Failed to load resource/);
    let isOffline = true;
    let asked = 0;
    // Read through a call: the route handler changes the count between the checks.
    const askedTimes = () => asked;
    await page.route(SEARCH_CHUNK, (route) => {
      asked += 1;
      return isOffline ? route.abort('internetdisconnected') : route.continue();
    });

    await page.goto(appUrl);
    await page.getByText('Sign Up', { exact: true }).first().click();
    await page.getByText('Continue as guest', { exact: true }).click();
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    const isOpened = await page.evaluate(
      () => (window as HookWindow).tovixE2e?.open('/searchProducts') ?? false,
    );
    if (!isOpened) throw new Error('the hook did not open "/searchProducts"');

    await expectVisible(page.getByTestId('lazy-screen-failed'), 'the error view');
    await expectVisible(page.getByText('An error occurred', { exact: true }), 'the error text');
    await screenshot('chunk-missing');
    if (askedTimes() !== 1) {
      throw new Error(`the chunk was asked for ${askedTimes()} times, expected once`);
    }

    isOffline = false;
    await page.getByTestId('general-error-retry').click();
    await expectVisible(page.getByTestId('search-field'), 'the search screen after the retry');
    if (askedTimes() !== 2) {
      throw new Error(`the retry asked for the chunk ${askedTimes() - 1} times, expected once`);
    }
    await screenshot('after-retry');
  },
});
