import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedStoredAddress } from '../steps';

/** A shopper without an account looks around: welcome, the sign-up sheet, then the tab shell. */
export default defineFlow({
  name: 'a guest reaches the shell and switches tabs',
  async run({ page, appUrl, screenshot }) {
    // With a delivery address from an earlier visit the home tab has no address to ask for.
    await seedStoredAddress(page);
    await page.goto(appUrl);
    await page.getByText('Sign Up', { exact: true }).first().click();
    await expectText(page, 'Continue as guest');
    await page.waitForTimeout(600); // let the sheet finish sliding up
    await screenshot('sign_up_sheet');
    await page.getByText('Continue as guest', { exact: true }).click();

    // The shell opens on the home tab: its pill carries the label.
    await expectText(page, 'Home');
    await screenshot('tab_home');
    for (const [label, shot] of [
      ['Categories', 'tab_categories'],
      ['Order', 'tab_order'],
      ['Account', 'tab_account'],
    ] as const) {
      await page.getByRole('tab', { name: label }).click();
      await expectVisible(
        page.getByRole('tab', { name: label }).getByText(label, { exact: true }),
        `the ${label} pill`,
      );
      await screenshot(shot);
    }

    // The browser's back leaves the shell; the sign-up sheet is still open on the welcome screen.
    await page.goBack();
    await expectText(page, 'Continue as guest');
  },
});
