/*
 * Takes one shopper account through its whole life in a single session: refused sign-in, phone
 * sign-in, profile edit, sign-out, second sign-in and deletion. The browser starts with a guest's
 * address and cart, and the account's expected values come from the dev server's user data.
 * Results are checked from three sides: the page, the requests recorded from it, and the server's
 * own profile answer. The order matters, as sign-out is tested against the token of the phone
 * sign-in, and deletion removes the account the earlier steps use.
 */
import type { Page } from 'playwright-core';

import { shopperLogins } from '../../devserver/data/users';
import type { DevServer } from '../../devserver/server';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { readStoredToken, recordRequests, seedStoredAddress } from '../steps';

const u1 = shopperLogins.u1;

type HookWindow = { tovixE2e?: { stackDepth(): number } };

/** What a guest's earlier visit left: a delivery address and a product in the cart. */
async function seedGuestCart(page: Page, server: DevServer): Promise<void> {
  await seedStoredAddress(page);
  // This request goes straight into the server from the test, not through the page, so it is not
  // among the page's recorded requests.
  const answer = await server.app.inject({ method: 'GET', url: '/api/v1/products?limit=1' });
  const product = (answer.json() as { data: unknown[] }).data[0];
  await page.addInitScript((stored) => {
    // Init scripts run again on every page load. The flag in sessionStorage survives a reload in
    // the same tab, so the cart is filled once; without it the reload after sign-out would put the
    // product back.
    if (window.sessionStorage.getItem('e2e.cartSeeded') !== null) return;
    window.sessionStorage.setItem('e2e.cartSeeded', '1');
    // The cart is encoded twice: a JSON array whose entries are themselves JSON strings, one per
    // product.
    window.localStorage.setItem('cartItems', JSON.stringify([JSON.stringify(stored)]));
  }, product);
}

/**
 * A key that was never written or has been removed reads as null, which is what the sign-out check
 * looks for.
 */
async function storedKeys(page: Page): Promise<Record<string, string | null>> {
  const stored = await page.evaluate(() => ({
    userObject: window.localStorage.getItem('userObject'),
    addressObject: window.localStorage.getItem('addressObject'),
    cartItems: window.localStorage.getItem('cartItems'),
  }));
  return { ...stored, token: await readStoredToken(page) };
}

/** The stand-in's record of u1, asked with a token of its own; null once the account is gone. */
async function profileOnServer(server: DevServer): Promise<Record<string, unknown> | null> {
  const token = server.tokens.issue('u1');
  const answer = await server.app.inject({
    method: 'GET',
    url: '/api/v1/user/profile',
    headers: { authorization: `Bearer ${token}` },
  });
  // Revoked before the status is examined, so both ways out of this function leave no extra token
  // for u1 behind.
  server.tokens.revoke(token);
  if (answer.statusCode !== 200) return null;
  return (answer.json() as { data: { user: Record<string, unknown> } }).data.user;
}

async function fill(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  // Filling replaces the field's whole content, so an earlier password or name needs no clearing
  // first.
  await field.fill(text);
}

/**
 * Expects the sign-in page with its e-mail form showing. It returns right after the press without
 * waiting for an outcome, because callers expect a refusal in some places and the home tab in
 * another.
 */
async function signInByEmail(page: Page, password: string): Promise<void> {
  await fill(page, 'Enter E-mail Address', u1.email);
  await fill(page, 'Enter Password', password);
  await page.getByTestId('sign-in-login').click();
}

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('nav-bar-item-account').click();
  await expectVisible(page.getByTestId('profile-header'), "the shopper's header");
}

/**
 * The `never` return type lets the compiler narrow after a check: past `if (removal === undefined)
 * fail(...)` the value counts as defined.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * A guest with a cart signs in by phone after a wrong password, uses the account tab and the
 * profile, signs out leaving nothing behind, signs in again and deletes the account.
 */
export default defineFlow({
  name: 'a guest signs in by phone, edits the profile, signs out and deletes the account',
  timeoutMs: 120_000,
  async run({ page, server, appUrl, screenshot, allowConsoleError }) {
    // Browsers log refused requests as console errors. The pattern covers the statuses 400 and
    // 401, so a 404 or 500 does not match it.
    allowConsoleError(/status of 40[01]/);
    // Init scripts affect later page loads only, so the seeding has to come before the first
    // visit.
    await seedGuestCart(page, server);
    const sent = recordRequests(page);

    // 1. Onboarding's Login opens the sign-in page.
    await page.goto(appUrl);
    await page.getByText('Login', { exact: true }).first().click();
    await expectText(page, 'Log in to your account');
    await screenshot('1-sign-in');

    // 2. A wrong password: the back end's refusal shows, nothing is stored.
    await signInByEmail(page, 'wrong-pass1');
    await expectText(page, 'Invalid credentials');
    await screenshot('2-invalid-credentials');
    if ((await storedKeys(page)).userObject !== null) fail('a refused sign-in stored a user');

    // A garbled answer ends in the plain error, with the loading dialog gone.
    server.faults.set('POST', '/api/v1/auth/login', { malformed: true }, 1);
    // The form still holds the e-mail and password from the refused try, so pressing Login is
    // enough to send it again. The fault is set for one request, which leaves the phone sign-in
    // below with a real answer.
    await page.getByTestId('sign-in-login').click();
    await expectText(page, 'An error occurred');
    await expectNoText(page, 'Invalid credentials', 6000);
    if ((await page.getByTestId('overlay-dialog').count()) > 0) fail('the loading dialog stayed');
    // Both messages must be gone before going on, so that a later match can't come from an old
    // toast.
    await expectNoText(page, 'An error occurred', 6000);

    // 3. The phone tab, its country sheet, and the number as Nigerians write it.
    await page.getByRole('tab', { name: 'Phone' }).click();
    await page.getByTestId('country-code-pill').click();
    await expectVisible(page.getByPlaceholder('Enter your country name'), 'the country search');
    await expectText(page, 'Nigeria');
    await expectText(page, '+234');
    await screenshot('3-country-sheet');
    await page.getByText('Nigeria', { exact: true }).first().click();
    // The code was visible in the country sheet, so its absence shows that choosing a country
    // closed the sheet.
    await expectNoText(page, '+234');
    await fill(page, 'Enter your phone number', '08031234567');
    await fill(page, 'Enter Password', u1.password);
    await screenshot('3-phone-filled');
    // The list already holds the two e-mail tries. Counting them first and slicing them off leaves
    // the requests caused by this press.
    const loginsBefore = sent.filter((r) => r.path === 'POST /api/v1/auth/login').length;
    await page.getByTestId('sign-in-login').click();
    await expectVisible(page.getByTestId('home-list'), 'the home tab');
    const logins = sent.filter((r) => r.path === 'POST /api/v1/auth/login').slice(loginsBefore);
    if (logins.length !== 1) fail(`expected one sign-in request, saw ${logins.length}`);
    const loginBody = logins[0].body as { identifier?: unknown; password?: unknown };
    // The number was typed in its local form with a leading 0, but the request must carry it as
    // the account stores it.
    if (loginBody.identifier !== u1.phone) fail(`signed in as ${String(loginBody.identifier)}`);
    // The home tab can be visible before the device token has been sent, so the request gets a
    // moment to show up.
    await page.waitForTimeout(300);
    const added = sent.filter((r) => r.path === 'POST /api/v1/user/add-device-token');
    if (
      added.length !== 1 ||
      (added[0].body as { token?: unknown }).token !== 'memory-push-token'
    ) {
      fail(`expected one add-device-token with the memory token, saw ${added.length}`);
    }

    // 4. The account tab greets the shopper.
    await openAccountTab(page);
    await expectText(page, 'AO');
    await expectText(page, 'Adaeze Okafor');
    await expectText(page, u1.phone);
    const account = page.getByTestId('profile-page');
    // Playwright ignores `exact` for a regular expression; there the anchors demand the whole text
    // while still allowing blanks before it.
    for (const row of [
      'Your orders',
      'Your address',
      'Security',
      /^\s*Privacy Policy$/,
      'Sign out',
    ]) {
      await expectVisible(account.getByText(row, { exact: true }), `the row "${String(row)}"`);
    }
    await expectText(page, 'VERSION  1.0.0');
    await screenshot('4-account-tab');

    // 5. The profile: the local form of the number, a new first name saved.
    await page.getByTestId('profile-header').click();
    await expectText(page, 'Profile');
    const phoneField = page.getByLabel('Phone Number', { exact: true });
    await expectVisible(phoneField, 'the phone field');
    if ((await phoneField.inputValue()) !== '08031234567') fail('the phone shows unconverted');
    await fill(page, 'First Name', 'Adanna');
    await page.getByTestId('profile-save').click();
    await expectText(page, 'Profile updated successfully');
    await page.waitForTimeout(800); // the toast slides in
    await screenshot('5-profile-saved');
    // The toast shows what the page believes; asking the server shows what was stored. A missing
    // profile fails the name check as well.
    const saved = await profileOnServer(server);
    if (saved?.first_name !== 'Adanna') fail('the new first name was not saved');
    // The field shows the local number, so saving must turn it back into the stored form, and the
    // gender must survive an edit that did not touch it.
    if (saved.phone_number !== u1.phone || saved.gender !== 'FEMALE') {
      fail(
        `the save changed phone or gender: ${String(saved.phone_number)} ${String(saved.gender)}`,
      );
    }

    // 6. Sign-out leaves the sign-in page alone and nothing of the shopper on the device.
    await page.getByTestId('app-bar-back').click();
    await page.getByText('Sign out', { exact: true }).click();
    await expectText(page, 'Are you sure you want to sign out?');
    await page.waitForTimeout(600); // the sheet slides up
    await screenshot('6-sign-out-sheet');
    // Read before confirming, because sign-out clears the stored token and the removal request is
    // compared with it below.
    const tokenOfU1 = (await storedKeys(page)).token;
    await page.getByTestId('sign-out-confirm').click();
    await expectText(page, 'Log in to your account');
    await page.waitForTimeout(300);
    const removal = sent.find((r) => r.path === 'POST /api/v1/user/remove-device-token');
    if (removal === undefined) fail('no push-token removal was sent');
    // The push token has to be removed while the shopper's session still counts, so the request
    // must carry the token in use before sign-out.
    if (removal.authorization !== `Bearer ${tokenOfU1}`)
      fail("the removal was not under u1's token");
    const left = await storedKeys(page);
    for (const [key, value] of Object.entries(left)) {
      // An emptied cart may remain as an empty list; any other leftover, the guest's seeded
      // address included, fails.
      if (value !== null && value !== '[]') fail(`"${key}" is still stored after sign-out`);
    }
    const depth = await page.evaluate(() => (window as HookWindow).tovixE2e?.stackDepth());
    // Without the hook the depth is undefined, which fails here like any depth above 0.
    if (depth !== 0) fail(`the sign-in page has ${String(depth)} pages or sheets under it`);
    await screenshot('6-signed-out');
    // A fresh start must land on the welcome screen, which shows that no session is picked up from
    // storage.
    await page.reload();
    await expectText(page, 'Welcome to Fenk ');

    // 7. Signed in again, the shopper deletes the account; the same login is refused afterwards.
    await page.getByText('Login', { exact: true }).first().click();
    await signInByEmail(page, u1.password);
    await expectVisible(page.getByTestId('home-list'), 'the home tab');
    await openAccountTab(page);
    await page.getByTestId('profile-header').click();
    await page.getByText('Delete Account', { exact: true }).click();
    await expectText(page, 'Are you sure you want to delete your account');
    await page.waitForTimeout(600);
    await screenshot('7-delete-sheet');
    await page.getByTestId('delete-account-confirm').click();
    await expectText(page, 'Log in to your account');
    if ((await profileOnServer(server)) !== null) fail('u1 still exists on the back end');
    // The password is the right one this time, so the refusal comes from the missing account, with
    // the same words as for a wrong password.
    await signInByEmail(page, u1.password);
    await expectText(page, 'Invalid credentials');
    await screenshot('7-deleted');
  },
});
