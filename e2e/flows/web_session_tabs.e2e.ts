import path from 'node:path';

import type { BrowserContext, Page, Response } from 'playwright-core';

import { shopperLogins } from '../../devserver/data/users';
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { readStoredToken, recordRequests, seedStoredAddress, type SentRequest } from '../steps';

const u1 = shopperLogins.u1;
const outDir = path.join(__dirname, '..', 'out');

function fail(message: string): never {
  throw new Error(message);
}

interface Tab {
  page: Page;
  sent: SentRequest[];
  refused: string[];
  errors: string[];
}

/** A tab whose back-end requests, 401 answers and page errors are kept. */
function watch(page: Page): Tab {
  const tab: Tab = { page, sent: recordRequests(page), refused: [], errors: [] };
  page.on('response', (response: Response) => {
    if (response.status() === 401 && new URL(response.url()).pathname.startsWith('/api/v1/')) {
      tab.refused.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
    }
  });
  page.on('pageerror', (error) => tab.errors.push(error.message));
  return tab;
}

async function openTab(context: BrowserContext, appUrl: string): Promise<Tab> {
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const tab = watch(page);
  await page.goto(appUrl);
  return tab;
}

/** Signed in: the home grid, then the orders tab loads the shopper's orders. */
async function expectSignedIn(tab: Tab, what: string): Promise<void> {
  const { page } = tab;
  await expectVisible(page.getByTestId('home-list'), `${what}: the home tab`);
  await page.getByTestId('nav-bar-item-order').click();
  await expectVisible(page.getByTestId('order-entry').first(), `${what}: the orders`);
  if ((await page.getByText('Connection Lost!').count()) > 0) fail(`${what}: "Connection Lost!"`);
  await page.getByTestId('nav-bar-item-home').click();
}

function expectCleanRequests(tab: Tab, what: string, token: string | null): void {
  const nullBearer = tab.sent.filter((r) => /^Bearer\s*(null)?\s*$/.test(r.authorization));
  if (nullBearer.length > 0)
    fail(`${what}: sent ${nullBearer[0].path} with "${nullBearer[0].authorization}"`);
  if (tab.refused.length > 0) fail(`${what}: refused with 401: ${tab.refused.join(', ')}`);
  if (tab.errors.length > 0) fail(`${what}: page error ${tab.errors[0]}`);
  if (token !== null) {
    const other = tab.sent.find(
      (r) => r.authorization !== '' && r.authorization !== `Bearer ${token}`,
    );
    if (other !== undefined) fail(`${what}: ${other.path} went under another token`);
  }
}

/**
 * Signed in once, the shopper's other tabs and a reopened browser share the session; a sign-out
 * in one tab signs the others out before they send the old token again. The page refuses an
 * injected inline script.
 */
export default defineFlow({
  name: 'a signed-in shopper opens a second tab, reopens the browser and signs out in one tab',
  timeoutMs: 120_000,
  async run({ page, context, appUrl, allowConsoleError }) {
    // The policy's refusal of the injected script is reported on the console.
    allowConsoleError(/Content Security Policy/);
    await seedStoredAddress(context);
    const first = watch(page);

    // Signed in on the first tab.
    await page.goto(appUrl);
    await page.getByText('Login', { exact: true }).first().click();
    await page.getByLabel('Enter E-mail Address', { exact: true }).fill(u1.email);
    await page.getByLabel('Enter Password', { exact: true }).fill(u1.password);
    await page.getByTestId('sign-in-login').click();
    await expectSignedIn(first, 'the first tab');
    const token = await readStoredToken(page);
    if (token === null) fail('no token is stored after the sign-in');
    const inTheClear = await page.evaluate(
      (secret) =>
        [window.localStorage, window.sessionStorage].some((store) =>
          Object.keys(store).some((key) => (store.getItem(key) ?? '').includes(secret)),
        ) || document.cookie.includes(secret),
      token,
    );
    if (inTheClear) fail('the token is stored in the clear');

    // A second tab opens on the same session.
    const second = await openTab(context, appUrl);
    await expectSignedIn(second, 'the second tab');
    await second.page.screenshot({ path: path.join(outDir, 'web_session_tabs-1-second-tab.png') });
    expectCleanRequests(second, 'the second tab', token);

    // Every page closed, the browser opened again: still signed in.
    expectCleanRequests(first, 'the first tab', token);
    await page.close();
    await second.page.close();
    const reopened = await openTab(context, appUrl);
    await expectSignedIn(reopened, 'the reopened browser');
    expectCleanRequests(reopened, 'the reopened browser', token);

    // Signed out in one tab: the other follows, and its next requests carry no token.
    const other = await openTab(context, appUrl);
    await expectVisible(other.page.getByTestId('home-list'), 'the other tab: home');
    await reopened.page.getByTestId('nav-bar-item-account').click();
    await reopened.page.getByText('Sign out', { exact: true }).click();
    await reopened.page.getByTestId('sign-out-confirm').click();
    await expectText(reopened.page, 'Log in to your account');
    const sentBefore = other.sent.length;
    await expectText(other.page, 'Log in to your account');
    await other.page.waitForTimeout(400);
    await other.page.screenshot({
      path: path.join(outDir, 'web_session_tabs-2-signed-out-elsewhere.png'),
    });
    // Its sign-in request goes through an authorized client: the old token must not ride on it.
    await other.page.getByLabel('Enter E-mail Address', { exact: true }).fill(u1.email);
    await other.page.getByLabel('Enter Password', { exact: true }).fill(u1.password);
    await other.page.getByTestId('sign-in-login').click();
    await expectVisible(
      other.page.getByTestId('nav-bar-item-home'),
      'the other tab signed in again',
    );
    const after = other.sent.slice(sentBefore);
    if (!after.some((r) => r.path === 'POST /api/v1/auth/login')) fail('no sign-in was sent');
    const withOld = after.find((r) => r.authorization === `Bearer ${token}`);
    if (withOld !== undefined) fail(`the other tab sent ${withOld.path} with the old token`);
    expectCleanRequests(other, 'the other tab', null);

    // The page's policy refuses an inline script.
    const probe = reopened.page;
    await probe.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(event.violatedDirective),
      );
    });
    await probe.addScriptTag({ content: 'window.__inlineRan = true;' }).catch(() => undefined);
    await probe.waitForTimeout(200);
    const outcome = await probe.evaluate(() => ({
      ran: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true,
      violations: (window as unknown as { __violations: string[] }).__violations,
    }));
    if (outcome.ran) fail('an injected inline script ran');
    if (!outcome.violations.some((d) => d.startsWith('script-src'))) {
      fail(`no script-src violation was reported: ${JSON.stringify(outcome.violations)}`);
    }
    // The flow's own page was closed on the way: the last screen is kept from the signed-out tab.
    await probe.screenshot({ path: path.join(outDir, 'web_session_tabs.png') });
  },
});
