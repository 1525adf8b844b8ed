import { expectNoText, expectText } from '../expect';
import { defineFlow } from '../harness';

type HookWindow = { tovixE2e?: { openCountrySheet(): Promise<void> } };

export default defineFlow({
  name: 'the phone field country sheet lists Nigeria and filters it by search',
  async run({ page, appUrl, screenshot }) {
    await page.goto(appUrl);
    await expectText(page, 'Welcome to Fenk ');
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    await page.evaluate(() => (window as HookWindow).tovixE2e?.openCountrySheet());
    await expectText(page, 'Nigeria');
    if ((await page.getByText('Nigeria', { exact: true }).count()) !== 2) {
      throw new Error('expected Nigeria above and below the divider');
    }
    await expectText(page, '+234');
    await screenshot('open');

    const search = page.locator('input[aria-label="Enter your country name"]');
    // The shared field's box is marked disabled for assistive technology when it has no tap
    // handler, which Playwright reads as a disabled input; typing into it works.
    await search.fill('xyz', { force: true });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('div')].filter((e) => e.textContent === 'Nigeria').length <=
        1,
    );
    await search.fill('+234', { force: true });
    await expectText(page, '+234');
    // The field's own box shows where typing goes: the browser draws no ring of its own.
    const ring = await search.evaluate((input) => {
      const style = getComputedStyle(input);
      return { focused: document.activeElement === input, ring: style.outlineStyle };
    });
    if (!ring.focused || ring.ring !== 'none') {
      throw new Error(`the focused search field: ${JSON.stringify(ring)}`);
    }
    await screenshot('searched');
    await page.getByRole('button', { name: 'Nigeria +234' }).last().click();
    await expectNoText(page, '+234');
  },
});
