/*
 * Drives one page through an account's life: sign-up by phone, notification switches, a password
 * change, sign-out, recovery by e-mail code and a last sign-in. The steps share one session and
 * must run in order, because the account made by the sign-up is the one whose password goes from
 * test1234 to test5678 to test9012. Screen texts are checked as they appear, while the requests
 * the page sends collect in one growing list and are compared with exact counts and bodies. Faults
 * set on the dev server make a chosen request go wrong, and one-time codes are read back from its
 * control route.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { recordRequests, seedStoredAddress, type SentRequest } from '../steps';

/**
 * The shopper types 08031112222; the leading 0 goes and 234 comes in front before it is sent. The
 * sign-up body, the stored user and the last login are all compared with this form.
 */
const phone = '2348031112222';
const email = 'test@fenk.example';

/**
 * A recorded path has the method in front and must match in full: "POST /api/v1/auth/signup"
 * without its last slash would count as zero.
 */
const count = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).length;

/** The last code the stand-in sent to the identifier, through its control route. */
async function lastCode(server: DevServer, identifier: string): Promise<string> {
  // The identifier is a phone number once and an e-mail address once; encoding keeps its
  // characters from being read as part of the query. The call is made by the test process, not by
  // the page.
  const answer = await fetch(
    `${server.url}/__control/otp?identifier=${encodeURIComponent(identifier)}`,
  );
  const body = (await answer.json()) as { data?: { code?: string } };
  const code = body.data?.code;
  // The cast above checks nothing at run time, so a missing code has to stop here, or "undefined"
  // would be typed into the code field.
  if (typeof code !== 'string') throw new Error(`no code was sent to ${identifier}`);
  return code;
}

async function fill(page: Page, label: string, text: string): Promise<void> {
  // Pages below the top one stay in the document, hidden.
  const field = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  await field.click();
  // `fill` replaces what the field held, so the full phone number does not end up behind the nine
  // digits tried before it.
  await field.fill(text);
}

/** A double tap's second click would otherwise leave the page's text selected. */
async function doubleTap(page: Page, testId: string): Promise<void> {
  // Both clicks go out with no wait for the app in between, so the app itself has to drop the
  // second one. Callers prove it by counting requests.
  await page.getByTestId(testId).dblclick();
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
}

function fail(message: string): never {
  throw new Error(message);
}

/**
 * Gives the state at this moment and does not wait for a change, so a caller has to let a pending
 * request settle first.
 */
function isOn(page: Page, name: string): Promise<boolean> {
  return page.getByRole('switch', { name }).isChecked();
}

/**
 * A guest signs up with a confirmed phone number, sets the notifications, changes the password,
 * signs out, resets the forgotten password by e-mail code and signs in with the new one.
 */
export default defineFlow({
  name: 'a guest signs up by phone, sets notifications, changes and recovers the password',
  timeoutMs: 150_000,
  async run({ page, server, appUrl, screenshot, allowConsoleError }) {
    // The browser logs refused requests as console errors, and step 4 provokes a 400. A status in
    // the 500s does not match and is still unexpected here.
    allowConsoleError(/status of 4\d\d/);
    await seedStoredAddress(page);
    // Recording starts before the first page load; the checks below filter this same list again as
    // it grows.
    const sent = recordRequests(page);

    // 1. The welcome screen's sign-up sheet opens the phone step.
    await page.goto(appUrl);
    await page.getByText('Sign Up', { exact: true }).first().click();
    await page.getByText('Create an account', { exact: true }).first().click();
    await expectVisible(page.getByTestId('sign-up-phone'), 'the phone step');
    // Nine digits, one fewer than the ten that follow the 0 in 08031112222.
    await fill(page, 'Enter your phone number', '803111222');
    await page.getByTestId('sign-up-next').click();
    await expectText(page, 'Please enter valid mobile number');
    // The message alone would not prove that the form held the number back; the empty request list
    // does.
    if (count(sent, 'POST /api/v1/auth/signup/') !== 0) fail('nine digits were sent');
    await fill(page, 'Enter your phone number', '08031112222');
    await screenshot('1-phone');
    await doubleTap(page, 'sign-up-next');
    await expectText(page, 'OTP sent');
    await expectText(page, 'Confirm phone number');
    // The text has to end in the last four digits of the number; `\s*` accepts a space, a line
    // break or nothing before them.
    await expectVisible(page.getByText(/ending in\s*2222$/), 'the number ending');
    const signUps = sent.filter((r) => r.path === 'POST /api/v1/auth/signup/');
    if (signUps.length !== 1) fail(`a double tap sent ${signUps.length} sign-ups`);
    if ((signUps[0].body as { phone_number?: unknown }).phone_number !== phone) {
      fail(`sent ${JSON.stringify(signUps[0].body)}`);
    }
    await page.waitForTimeout(500);
    await screenshot('1-confirm-phone');

    // 2. The code, then the profile with the date from the picker.
    await fill(page, 'Enter OTP', await lastCode(server, phone));
    await page.getByTestId('sign-up-code-next').click();
    await expectText(page, 'Tell us a bit about yourself');
    await fill(page, 'First Name', 'Test');
    await fill(page, 'Last Name', 'User');
    await fill(page, 'Email', email);
    await page.getByLabel('DOB (DD/MM/YY)', { exact: true }).click();
    await expectVisible(page.getByTestId('date-picker-dialog'), 'the date picker');
    const dateInput = page.locator('input[type="date"]');
    // `getAttribute` gives null for a missing attribute. The check asks that some latest day is
    // set, not which one.
    if ((await dateInput.getAttribute('max')) === null) fail('the picker has no latest day');
    // A date input takes its value as year-month-day, whatever the page displays. The same day is
    // shown as 12-04-1995 and sent as 1995-04-12T00:00:00.000.
    await dateInput.fill('1995-04-12');
    await screenshot('2-date-picker');
    await page.getByTestId('date-picker-ok').click();
    const dob = page.getByLabel('DOB (DD/MM/YY)', { exact: true });
    // Day 12 and month 4 differ, so swapped parts would show as 04-12-1995 and fail.
    if ((await dob.inputValue()) !== '12-04-1995') fail(`the date shows ${await dob.inputValue()}`);
    await page.getByRole('radio', { name: 'Female' }).click();
    await screenshot('2-bio-data');
    await page.getByTestId('sign-up-bio-next').click();

    // 3. The password; a garbled answer first, then the real one.
    await expectText(page, 'Last One, Create Password');
    await fill(page, 'Create Password', 'test1234');
    await fill(page, 'Repeat Password', 'test1234');
    await screenshot('3-password');
    // The last argument limits the fault to one request, so the next try gets the real answer.
    server.faults.set('POST', '/api/v1/user/setup-profile', { malformed: true }, 1);
    await page.getByTestId('sign-up-password-next').click();
    await expectText(page, 'An error occurred');
    // `count` looks once without waiting: the dialog has to be gone by the time the error shows.
    if ((await page.getByTestId('overlay-dialog').count()) > 0) fail('the loading dialog stayed');
    const afterFault = await page.evaluate(() => window.localStorage.getItem('userObject'));
    if (afterFault !== null) fail('a garbled answer stored a user');
    // Nothing is filled in again, so this also proves that the form kept the password and the
    // earlier sign-up data through the failed try.
    await doubleTap(page, 'sign-up-password-next');
    await expectText(page, 'Successful!');
    await expectText(page, 'Test');
    await page.waitForTimeout(500);
    await screenshot('3-successful');
    // One garbled try and one double tap make two requests; a third would mean that both taps went
    // out.
    if (count(sent, 'POST /api/v1/user/setup-profile') !== 2) {
      fail(`expected two profile requests, saw ${count(sent, 'POST /api/v1/user/setup-profile')}`);
    }
    // With nothing stored, '{}' lets the next check fail with its own message instead of a type
    // error on null.
    const stored = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('userObject'))) ?? '{}',
    ) as Record<string, unknown>;
    if (stored.first_name !== 'Test' || stored.phone_number !== phone) {
      fail(`"userObject" holds ${JSON.stringify(stored)}`);
    }
    // The garbled try is in the list as well, so the last entry is the one that succeeded.
    const profile = sent.filter((r) => r.path === 'POST /api/v1/user/setup-profile').at(-1);
    const profileBody = profile?.body as Record<string, unknown>;
    // The time is midnight with no zone mark. Converted to UTC from a zone ahead of it, the date
    // would slip to 1995-04-11 and fail here.
    if (profileBody.dob !== '1995-04-12T00:00:00.000' || profileBody.gender !== 'female') {
      fail(`setup-profile sent ${JSON.stringify(profileBody)}`);
    }
    const signUpPaths = [
      'POST /api/v1/auth/signup/',
      'POST /api/v1/auth/verify-phonenumber/',
      'POST /api/v1/user/setup-profile',
    ];
    // There is no session before the profile is set up, so a bearer header on one of these three
    // paths would be left over from somewhere else.
    const bearers = sent.filter((r) => signUpPaths.includes(r.path) && r.authorization);
    if (bearers.length > 0) fail(`${bearers[0].path} carried "${bearers[0].authorization}"`);

    await page.getByTestId('start-shopping').click();
    await expectText(page, 'Choose your favorites');
    await expectVisible(page.getByTestId('favorite-chip'), 'the category chips');
    await page.getByTestId('favorite-chip').first().click();
    await screenshot('3-favorites');
    await page.getByText('Skip', { exact: true }).click();
    await expectVisible(page.getByTestId('home-list'), 'the home tab');

    // 4. Notifications: one key per change; a refused change flips back.
    await page.getByTestId('nav-bar-item-account').click();
    await page.getByText('Your Notifications', { exact: true }).click();
    await expectText(page, 'Notification');
    // A checked switch shows that the saved settings have arrived. Read earlier, SMS could look
    // off just because nothing had loaded.
    await page.waitForFunction(
      () => document.querySelector('input[role="switch"]:checked') !== null,
    );
    if (await isOn(page, 'SMS Notification')) fail('SMS starts on');
    const putsBefore = count(sent, 'PUT /api/v1/user/account/notification');
    await page.getByRole('switch', { name: 'SMS Notification' }).click();
    // `isOn` does not wait, so the loading dialog has to be gone before the switch is read.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="overlay-dialog"]') === null,
    );
    await page.waitForTimeout(300);
    const puts = sent.filter((r) => r.path === 'PUT /api/v1/user/account/notification');
    if (puts.length !== putsBefore + 1) fail(`one switch sent ${puts.length - putsBefore} PUTs`);
    // The whole body is compared as text, so sending the other settings along, even unchanged,
    // would fail.
    if (JSON.stringify(puts.at(-1)?.body) !== '{"sms_notification":true}') {
      fail(`the SMS switch sent ${JSON.stringify(puts.at(-1)?.body)}`);
    }
    if (!(await isOn(page, 'SMS Notification'))) fail('SMS did not stay on');
    server.faults.set(
      'PUT',
      '/api/v1/user/account/notification',
      { status: 400, body: { message: 'Not saved' } },
      1,
    );
    // Mail starts on, so this click asks for false; after the 400 the switch has to be on again.
    await page.getByRole('switch', { name: 'Mail Notification' }).click();
    await expectText(page, 'Not saved');
    if (!(await isOn(page, 'Mail Notification'))) fail('Mail did not flip back');
    // A request is listed whatever its answer, so the refused one can be read here.
    const mail = sent.filter((r) => r.path === 'PUT /api/v1/user/account/notification').at(-1);
    if (JSON.stringify(mail?.body) !== '{"email_notification":false}') {
      fail(`the mail switch sent ${JSON.stringify(mail?.body)}`);
    }
    await page.waitForTimeout(600);
    await screenshot('4-notifications');
    await expectNoText(page, 'Not saved', 6000);

    // The password change, back to the security menu.
    await page.getByTestId('app-bar-back').click();
    await page.getByText('Security', { exact: true }).click();
    await expectVisible(page.getByTestId('security-menu'), 'the security menu');
    await screenshot('4-security');
    await page.getByText('Change Password', { exact: true }).click();
    await fill(page, 'Current Password', 'test1234');
    await fill(page, 'New password', 'test5678');
    await fill(page, 'Confirm New Password', 'test5678');
    await screenshot('4-change-password');
    await page.getByTestId('change-password-save').click();
    await expectText(page, 'Password changed successfully');
    // No Back is pressed: saving has to close the form by itself.
    await expectVisible(page.getByTestId('security-menu'), 'the security menu again');
    await page.waitForTimeout(900); // the toast slides in
    await screenshot('4-password-changed');
    await page.getByText('Biometrics', { exact: true }).click();
    await page.getByRole('switch', { name: 'Biometrics Login' }).click();
    if (!(await isOn(page, 'Biometrics Login'))) fail('the biometrics switch did not move');
    await expectNoText(page, 'Password changed successfully', 6000);
    await screenshot('4-biometrics');
    // The security menu below has a Back button with the same id and stays in the document,
    // hidden; two matches would make the click fail.
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await expectVisible(page.getByTestId('security-menu'), 'the security menu after biometrics');

    // 5. Signed out, the shopper recovers the password by e-mail code.
    await page.getByTestId('app-bar-back').click();
    await page.getByText('Sign out', { exact: true }).click();
    await page.getByTestId('sign-out-confirm').click();
    await expectText(page, 'Log in to your account');
    await page.getByText(/^Forgot password/).click();
    await fill(page, 'Enter E-mail Address', email);
    await page.getByTestId('forgot-password-send').click();
    await expectText(page, 'Enter verification code');
    await expectText(page, 'Resend code');
    await expectText(page, '0:30');
    await screenshot('5-verification');
    // The code is asked for by the e-mail address entered in step 2, which ties the recovery to
    // the account that signed up by phone.
    await page.getByTestId('verification-code-input').fill(await lastCode(server, email));
    await page.getByTestId('verification-send').click();
    await expectText(page, 'New password');
    await fill(page, 'Enter Password', 'test9012');
    await fill(page, 'Confirm Password', 'test9012');
    await screenshot('5-new-password');
    await page.getByTestId('new-password-reset').click();
    await expectText(page, 'Great! Your password has been changed');
    await screenshot('5-password-reset');
    await page.getByTestId('back-to-login').click();
    await expectText(page, 'Log in to your account');
    // Recovery went by e-mail and the sign-in goes by phone, so the new password has to hold for
    // the account under both.
    await page.getByRole('tab', { name: 'Phone' }).click();
    await fill(page, 'Enter your phone number', '08031112222');
    await fill(page, 'Enter Password', 'test9012');
    await page.getByTestId('sign-in-login').click();
    // Signed in with the new password; sign-out took the delivery address, and the new account
    // has none on the back end, so the home tab asks for one.
    await expectText(page, 'We need to know your location in order to suggest nearby products');
    const login = sent.filter((r) => r.path === 'POST /api/v1/auth/login').at(-1);
    // Comparing the JSON text also fixes the key order, identifier first, and shows that
    // 08031112222 was sent as 2348031112222.
    if (
      JSON.stringify(login?.body) !== JSON.stringify({ identifier: phone, password: 'test9012' })
    ) {
      fail(`signed in with ${JSON.stringify(login?.body)}`);
    }
    const signedIn = await page.evaluate(() => window.localStorage.getItem('userObject'));
    if (signedIn === null || !signedIn.includes(phone)) fail('the sign-in stored no user');
    await page.waitForTimeout(3200); // the toasts of the recovery go
    await screenshot('5-signed-in');
  },
});
