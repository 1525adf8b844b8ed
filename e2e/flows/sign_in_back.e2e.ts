import type { Page } from 'playwright-core';

import { shopperLogins } from '../../devserver/data/users';
import { expectNoText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { enterAsGuest, readStoredToken, seedStoredAddress } from '../steps';

const u1 = shopperLogins.u1;

type HookWindow = { tovixE2e?: { stackDepth(): number } };

function fail(message: string): never {
  throw new Error(message);
}

async function stackDepth(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
  const depth = await page.evaluate(() => (window as HookWindow).tovixE2e?.stackDepth());
  if (typeof depth !== 'number') fail('the stack depth is not known');
  return depth;
}

/** The text on the page on top: pages below keep theirs, hidden. */
async function expectShown(page: Page, text: string, timeoutMs?: number): Promise<void> {
  await expectVisible(
    page.getByText(text, { exact: true }).filter({ visible: true }),
    `the text ${text}`,
    timeoutMs,
  );
}

async function signIn(page: Page): Promise<void> {
  await page
    .getByLabel('Enter E-mail Address', { exact: true })
    .filter({ visible: true })
    .fill(u1.email);
  await page
    .getByLabel('Enter Password', { exact: true })
    .filter({ visible: true })
    .fill(u1.password);
  await page.getByTestId('sign-in-login').filter({ visible: true }).click();
  await expectVisible(page.getByTestId('home-list'), 'the home tab');
}

/**
 * Back after a sign-in finds no guest page; the sign-in page's Back goes down to the welcome
 * page instead of piling new ones up; Back pressed while an account deletion runs does not keep
 * the deleted account signed in.
 */
export default defineFlow({
  name: 'back after a sign-in, on the sign-in page and during an account deletion',
  timeoutMs: 120_000,
  async run({ page, server, appUrl, screenshot, allowConsoleError }) {
    allowConsoleError(/status of 40[01]/);
    await seedStoredAddress(page);

    // 1. A guest signs in from the account tab: the new home is the only page.
    await enterAsGuest(page, appUrl);
    await expectVisible(page.getByTestId('home-list'), "the guest's home");
    await page.getByTestId('nav-bar-item-account').click();
    await page.getByText('Sign in', { exact: true }).click();
    await expectShown(page, 'Log in to your account');
    await signIn(page);
    const afterSignIn = await stackDepth(page);
    if (afterSignIn !== 0) fail(`the new home has ${afterSignIn} pages or sheets below it`);
    await page.goBack();
    if (page.url().startsWith(new URL(appUrl).origin)) {
      // Still in the app: on the signed-in home, with no guest page showing.
      await expectVisible(page.getByTestId('home-list'), 'the home tab after Back');
      await expectNoText(page, 'Welcome to Fenk ', 1500);
      await page.getByTestId('nav-bar-item-account').click();
      await expectVisible(page.getByTestId('profile-header'), "the shopper's header");
      if ((await page.getByText('Sign in', { exact: true }).count()) > 0) {
        fail('the guest account tab is still there');
      }
    }
    await screenshot('1-back-after-sign-in');

    // 2. Three rounds of the sign-in page's Back leave at most one welcome page below it.
    await page.goto(appUrl);
    await page.getByTestId('nav-bar-item-account').click();
    await page.getByText('Sign out', { exact: true }).click();
    await page.getByTestId('sign-out-confirm').click();
    await expectShown(page, 'Log in to your account');
    // Alone, the sign-in page's Back opens a welcome page; from then on it goes down to it.
    for (let round = 1; round <= 3; round += 1) {
      if (round === 2) await page.goBack();
      else await page.getByTestId('sign-in-back').filter({ visible: true }).click();
      await expectShown(page, 'Welcome to Fenk ');
      await page.getByText('Login', { exact: true }).filter({ visible: true }).click();
      await expectShown(page, 'Log in to your account');
      // The sign-in page alone at the bottom, one welcome page, the sign-in page on top.
      const depth = await stackDepth(page);
      if (depth !== 2) fail(`round ${round}: the sign-in page has ${depth} pages below it`);
    }
    await screenshot('2-sign-in-after-three-backs');

    // 3. Back twice while the deletion runs: the answer still ends the session.
    await signIn(page);
    await page.getByTestId('nav-bar-item-account').click();
    await page.getByTestId('profile-header').click();
    await page.getByText('Delete Account', { exact: true }).click();
    await expectShown(page, 'Are you sure you want to delete your account');
    server.faults.set('DELETE', '/api/v1/user/account', { delayMs: 3000 }, 1);
    await page.getByTestId('delete-account-confirm').click();
    await page.waitForTimeout(300);
    await page.goBack();
    await page.waitForTimeout(300);
    await page.goBack();
    await expectNoText(page, 'Are you sure you want to delete your account', 2000);
    await expectShown(page, 'Log in to your account', 8000);
    const stored = await page.evaluate(() => window.localStorage.getItem('userObject'));
    if (stored !== null) fail('"userObject" is still stored after the deletion');
    if ((await readStoredToken(page)) !== null) fail('the token is still stored');
    if (server.db.users.byId.u1 !== undefined) fail('u1 still exists on the back end');
    await screenshot('3-deleted-after-back');
    await page.reload();
    await expectShown(page, 'Welcome to Fenk ');
  },
});
