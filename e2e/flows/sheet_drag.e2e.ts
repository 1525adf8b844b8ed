import type { Locator, Page } from 'playwright-core';

import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';

type HookWindow = { tovixE2e?: { open(routeName: string): boolean } };

/** With a delivery address from an earlier visit the home tab has no address to ask for. */
const storedLekki = {
  address: '5 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  state: 'Lagos',
  label: 'HOME',
  geo_location: { type: 'Point', coordinates: [3.4722, 6.4474] },
};

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the sheet has no box');
  return box.y;
}

/** Presses the mouse at (x, y) and moves it `by` points down in small steps, still pressed. */
async function pressAndDrag(page: Page, x: number, y: number, by: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: Math.max(4, Math.round(by / 10)) });
}

async function waitForSheetGone(sheet: Locator, what: string): Promise<void> {
  try {
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
  } catch {
    throw new Error(`${what} is still open after the drag`);
  }
}

/** A guest drags sheets away with the mouse; back then leaves the page, not a sheet. */
export default defineFlow({
  name: 'a guest drags sheets closed, and back then closes the page below',
  async run({ page, appUrl, screenshot }) {
    await page.addInitScript((address) => {
      window.localStorage.setItem('addressObject', JSON.stringify(address));
    }, storedLekki);
    await page.goto(appUrl);

    // The welcome screen's sign-up sheet follows the handle, then goes past the threshold.
    await page.getByText('Sign Up', { exact: true }).first().click();
    await expectText(page, 'Continue as guest');
    await page.waitForTimeout(600); // let it finish sliding up
    const sheet = page.getByTestId('sheet');
    const resting = await topOf(sheet);
    await screenshot('sign_up_sheet');
    const handle = await page.getByTestId('sheet-handle').boundingBox();
    if (handle === null) throw new Error('the sheet draws no handle');
    await pressAndDrag(page, handle.x + handle.width / 2, handle.y + handle.height / 2, 50);
    const dragged = (await topOf(sheet)) - resting;
    if (Math.abs(dragged - 50) > 6) throw new Error(`the sheet moved ${dragged} for a 50 drag`);
    await screenshot('sign_up_sheet_dragging');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 180, { steps: 12 });
    await page.mouse.up();
    await waitForSheetGone(page.getByTestId('sign-up-sheet'), 'the sign-up sheet');
    await expectText(page, 'Sign Up');
    await screenshot('sign_up_sheet_dragged_away');

    // A short drag springs back and keeps the sheet.
    await page.getByText('Sign Up', { exact: true }).first().click();
    await page.waitForTimeout(600);
    await pressAndDrag(page, handle.x + handle.width / 2, handle.y + handle.height / 2, 30);
    await page.waitForTimeout(400); // slowly enough not to count as a flick
    await page.mouse.up();
    await page.waitForTimeout(500);
    if (Math.abs((await topOf(sheet)) - resting) > 2)
      throw new Error('the sheet did not spring back');
    await page.getByText('Continue as guest', { exact: true }).click();
    await expectVisible(page.getByTestId('home-widget'), 'the home tab');

    // The sign-in sheet of the apology page, dragged by its body rather than its handle.
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    await page.evaluate(() => (window as HookWindow).tovixE2e?.open('/locationNotSupported'));
    await expectText(page, 'Hang in there, we’re coming soon...');
    await page.getByTestId('not-supported-search').click();
    const signIn = page.getByTestId('sign-in-sign-up-sheet');
    await expectVisible(signIn, 'the sign-in sheet');
    await page.waitForTimeout(600);
    await screenshot('sign_in_sheet');
    const title = await page.getByText('To Continue, please login', { exact: true }).boundingBox();
    if (title === null) throw new Error('the sign-in sheet has no title');
    await pressAndDrag(page, title.x + title.width / 2, title.y + title.height / 2, 220);
    await page.mouse.up();
    await waitForSheetGone(signIn, 'the sign-in sheet');
    await expectText(page, 'Hang in there, we’re coming soon...');
    await screenshot('sign_in_sheet_dragged_away');

    // Back now leaves the apology page: the closed sheet left no step behind in the history.
    await page.goBack();
    await expectVisible(page.getByTestId('home-widget'), 'the home tab after back');
    await page.waitForTimeout(300);
    if (await page.getByText('Hang in there, we’re coming soon...').isVisible()) {
      throw new Error('back closed something else than the apology page');
    }
    await screenshot('back_on_home');
  },
});
