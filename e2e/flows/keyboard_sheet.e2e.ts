import type { Page } from 'playwright-core';

import { expectNoText, expectVisible } from '../expect';
import { defineFlow } from '../harness';

/** Where the keyboard is: the focused element's label or text, and whether the sheet holds it. */
async function focusState(page: Page): Promise<{ name: string; inSheet: boolean }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const sheet = document.querySelector('[role="dialog"][aria-modal="true"]');
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      inSheet: sheet !== null && active !== null && sheet.contains(active),
    };
  });
}

/**
 * A keyboard user opens the welcome screen's sign-up sheet: the keyboard moves into it and goes
 * round its controls only, Escape closes it, and the keyboard is back on "Sign Up".
 */
export default defineFlow({
  name: 'the sign-up sheet holds the keyboard until Escape closes it, then gives it back',
  async run({ page, appUrl, screenshot }) {
    await page.goto(appUrl);
    const signUp = page.getByRole('button', { name: 'Sign Up', exact: true });
    await expectVisible(signUp, 'the welcome screen');
    await signUp.focus();
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog');
    await expectVisible(sheet.getByText('Continue as guest', { exact: true }), 'the sign-up sheet');
    if ((await sheet.getAttribute('aria-modal')) !== 'true') {
      throw new Error('the sign-up sheet is not marked modal');
    }
    const opened = await focusState(page);
    if (!opened.inSheet) throw new Error(`focus stayed on "${opened.name}" behind the sheet`);
    await page.waitForTimeout(400); // the sheet slides up
    await screenshot('sheet');

    // Round the sheet twice each way: every stop is inside it, and it has more than one.
    const stops = new Set<string>();
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(key);
        const now = await focusState(page);
        if (!now.inSheet) throw new Error(`${key} ${i + 1} reached "${now.name}" behind the sheet`);
        stops.add(now.name);
      }
    }
    if (stops.size < 2) throw new Error(`Tab went round ${stops.size} control(s) only`);

    await page.keyboard.press('Escape');
    await expectNoText(page, 'Continue as guest');
    const back = await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    if (back !== 'Sign Up') throw new Error(`after Escape the keyboard is on "${back}"`);
    await screenshot('closed');
  },
});
