/*
 * Drives one signed-in shopper through the account's service pages in a real browser and checks
 * what each page shows, sends and stores. The helpers open a page by route name, go back, swipe by
 * touch and log requests; the flow strings them together, with each section going back before the
 * next one starts. The request log begins after sign-in and is judged once the learning centre is
 * closed, so a step added between those points counts towards its totals. The forced points
 * failure comes last, because its extra fetches would upset that count.
 */
import type { Locator, Page, Request } from 'playwright-core';

import { shopperLogins } from '../../devserver/data/users';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedStoredAddress } from '../steps';

/**
 * A hook the app puts on window so that a test can open a route by name. It is optional here,
 * since the page may not have set it.
 */
type HookWindow = { tovixE2e?: { open(routeName: string): boolean } };

/**
 * Typed without spaces, then searched for in requests and storage at the end.
 */
const CARD = '4111111111111111';

/**
 * path includes the query string, and body is an empty string when the request has none, so both
 * can be searched without null checks.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
}

/** Every request the page sends from now on, pictures included. */
function recordRequests(page: Page): Sent[] {
  // The caller gets this same array, and the listener goes on filling it after the function
  // returns. Read it only when the steps of interest are done.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    // CORS preflights are the browser's own; counting them would make one API call look like two.
    if (request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    sent.push({
      method: request.method(),
      path: url.pathname + url.search,
      body: request.postData() ?? '',
    });
  });
  return sent;
}

/**
 * The never return type lets TypeScript narrow after a call, as with box in swipeLeft, which is no
 * longer null once the check has passed.
 */
function fail(message: string): never {
  throw new Error(message);
}

async function open(page: Page, route: string): Promise<void> {
  // Gives undefined when the hook is absent and false when it turns the route down; both fail
  // below, so a step can't carry on against the previous page.
  const isOpened = await page.evaluate(
    (name) => (window as HookWindow).tovixE2e?.open(name),
    route,
  );
  if (isOpened !== true) fail(`${route} did not open`);
}

async function back(page: Page): Promise<void> {
  // Takes the last back button in the document, as pages lower in the stack may still have theirs.
  await page.getByTestId('app-bar-back').last().click();
}

/** A finger dragged from right to left across the middle of `target`. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // Null when the element isn't visible.
  const box = await target.boundingBox();
  if (box === null) fail('nothing to swipe');
  const y = Math.round(box.y + box.height / 2);
  // Raw touch events go through the devtools protocol, because Playwright's mouse would send mouse
  // events and its touchscreen offers only a tap.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on touchEnd: the finger has left the screen, so x is
  // not used there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // For a box at x 0 that is 400 wide, the finger starts at 320 and heads for 60, with moves at
  // 300, 280 and so on down to 80. The small steps make it a drag instead of a jump.
  const from = Math.round(box.x + box.width * 0.8);
  const to = Math.round(box.x + box.width * 0.15);
  await touch('touchStart', from);
  for (let x = from - 20; x > to; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', to);
  await session.detach();
  await page.waitForTimeout(700); // the snap settles
}

async function isSwitchOn(switchBox: Locator): Promise<boolean> {
  return switchBox.isChecked();
}

/**
 * u1 signs in and goes through the account's service pages: points with their history, the
 * help centre down to one answer, the payments pages (a card typed, checked and never kept),
 * credit, refer-and-earn and the learning centre; then the points page after a failed fetch.
 */
export default defineFlow({
  name: 'a shopper follows the points, reads help, and sees the payment, credit, referral and learning pages',
  timeoutMs: 150_000,
  async run({ page, server, appUrl, screenshot, allowConsoleError }) {
    // The last section makes a points fetch answer 500, which the browser logs as a console error.
    // Only messages matching this pattern are allowed.
    allowConsoleError(/status of 500/);
    await seedStoredAddress(page);
    await page.goto(appUrl);

    // Signed in through the sign-in page.
    await page.getByText('Login', { exact: true }).first().click();
    await expectText(page, 'Log in to your account');
    const email = page.getByLabel('Enter E-mail Address', { exact: true });
    await email.click();
    await email.fill(shopperLogins.u1.email);
    const password = page.getByLabel('Enter Password', { exact: true });
    await password.click();
    await password.fill(shopperLogins.u1.password);
    await page.getByTestId('sign-in-login').click();
    await expectVisible(page.getByTestId('home-list'), 'the home tab');
    await page.getByTestId('nav-bar-item-account').click();
    await expectVisible(page.getByTestId('profile-header'), 'the account tab');
    await page.waitForTimeout(500); // the home tab's own points fetch ends

    // Started only after the wait above, so that neither the sign-in calls nor the home tab's
    // points fetch enter the count of two checked later.
    const sent = recordRequests(page);

    // 1. Points: the dashboard with its figures and history, then the History tab.
    await page.getByText('Fenk points', { exact: true }).first().click();
    const dashboard = page.getByTestId('points-dashboard');
    await expectVisible(page.getByRole('tab', { name: 'Dashboard' }), 'the Dashboard tab');
    await expectVisible(page.getByRole('tab', { name: 'History' }), 'the History tab');
    await expectVisible(dashboard.getByText('Balance ', { exact: true }), 'the balance label');
    await expectVisible(dashboard.getByText('₦ 1,250', { exact: true }), 'the balance');
    await expectVisible(dashboard.getByText('125.50 points', { exact: true }), 'the total');
    await expectVisible(
      dashboard.getByText('Earned since November 2022', { exact: true }),
      'the earned-since line',
    );
    const firstRow = dashboard.getByTestId('point-row').first();
    await expectVisible(firstRow.getByText('Points gained', { exact: true }), 'a gained row');
    await expectVisible(firstRow.getByText('+ 12.50', { exact: true }), 'its amount');
    await expectVisible(firstRow.getByText('May 1, 2023', { exact: true }), 'its date');
    await expectVisible(dashboard.getByText(' -20.00', { exact: true }), 'the spent row');
    await expectVisible(dashboard.getByText('Points used', { exact: true }), 'its label');
    await screenshot('1-points-dashboard');
    // The info icon is found by its asset path, which serves as its test id.
    await dashboard.getByTestId('assets/images/shared/alert_info.svg').click();
    await expectText(page, 'Use your points upon checkout for your next purchase.');
    await page.waitForTimeout(300);
    await screenshot('1-points-tip');
    // Nothing taps the bubble away; it has to close by itself within 7 s, and the tabs are used
    // only after that.
    await page.getByTestId('tool-tip-bubble').waitFor({ state: 'hidden', timeout: 7000 });

    await page.getByRole('tab', { name: 'History' }).click();
    const history = page.getByTestId('points-history');
    await expectVisible(history.getByText('+ 12.50', { exact: true }), 'the history rows');
    await expectVisible(history.getByText(' -20.00', { exact: true }), 'the spent row in history');
    // Counted inside the History pane only, so the dashboard's rows don't add to the three.
    if ((await history.getByTestId('point-row').count()) !== 3) fail('history lists other rows');
    await page.waitForTimeout(600); // the pages slide
    await screenshot('1-points-history');
    await back(page);

    // 2. Help centre, the FAQ list, one topic and one answer with its switches.
    await page.getByText('Help Centre', { exact: true }).first().click();
    await expectText(page, 'We are here for you');
    await expectText(page, 'Monday - Friday: 8am - 8pm');
    await expectText(page, 'Call us at 8000000000');
    await page.waitForTimeout(300);
    await screenshot('2-help-centre');
    await page.getByText('Fenk FAQ', { exact: true }).click();
    await expectText(page, 'Hi, how can we help you?');
    await screenshot('2-help-topics');
    await page.getByText('Return & Exchange', { exact: true }).click();
    await page.getByText('Can i exchange my order twice?', { exact: true }).click();
    await expectText(
      page,
      /^Return requests can get cancelled if the pick-up of the product becomes unsuccessful\./,
    );
    const yes = page.getByRole('switch', { name: 'Yes' });
    const no = page.getByRole('switch', { name: 'No' });
    // The two switches exclude each other: "Yes" is turned on first so that "No" has something to
    // turn off. Clicking "No" alone would not show that.
    await yes.click();
    if (!(await isSwitchOn(yes))) fail('"Yes" did not turn on');
    await no.click();
    if ((await isSwitchOn(yes)) || !(await isSwitchOn(no)))
      fail('"Yes" then "No": not only "No" on');
    await screenshot('2-help-answer');
    // Three steps back from the answer lead to the account tab, where the next section taps its
    // "Your payments" row.
    await back(page);
    await back(page);
    await back(page);

    // 3. Payments.
    await page.getByText('Your payments', { exact: true }).first().click();
    await expectText(page, 'My Payments');
    await expectText(page, 'No Payment Found');
    await expectText(page, 'You can add and edit payments during checkout');
    await screenshot('3-payments');
    await back(page);

    // 4. The card form: formatted as typed, checked, and only a toast on "Add Card".
    await open(page, '/tovixAddNewPayment');
    await expectText(page, 'Add New Payment');
    const addCard = page.getByTestId('add-card');
    // Checked before any typing. The later click on the same button needs no matching check, since
    // Playwright waits for a button to be enabled and times out if it never is.
    if (!(await addCard.isDisabled())) fail('"Add Card" is active on an empty form');
    const number = page.getByLabel('Card Number', { exact: true });
    await number.click();
    // Typed key by key, not filled in one go, so the field's formatting runs on each keystroke as
    // it would for a shopper. The 16 digits must come out as four groups of four.
    await page.keyboard.type(CARD, { delay: 20 });
    if ((await number.inputValue()) !== '4111 1111 1111 1111') {
      fail(`the card number shows "${await number.inputValue()}"`);
    }
    const expiry = page.getByLabel('MM/YY', { exact: true });
    await expiry.click();
    // Only digits are typed; the slash in 12/30 has to come from the field.
    await page.keyboard.type('1230', { delay: 20 });
    if ((await expiry.inputValue()) !== '12/30')
      fail(`the expiry shows "${await expiry.inputValue()}"`);
    const cvv = page.getByLabel('CVV', { exact: true });
    await cvv.click();
    await page.keyboard.type('123', { delay: 20 });
    if ((await cvv.inputValue()) !== '123') fail('the CVV was changed');
    await page.getByRole('switch', { name: 'Set as default' }).click();
    await addCard.click();
    // The payments page showed this same sentence as page text; here it is the toast that answers
    // "Add Card".
    await expectText(page, 'You can add and edit payments during checkout');
    await page.waitForTimeout(800); // the toast slides in
    await screenshot('4-card-form');
    // Waits the toast out, so it can't linger over the pages that follow.
    await expectNoText(page, 'You can add and edit payments during checkout', 6000);
    await back(page);

    // 5. Credit.
    await open(page, '/tovixCredit');
    await expectText(page, 'Fenk Credit');
    const credit = page.getByTestId('tovix-credit');
    await expectVisible(credit.getByTestId('credit-amount').getByText('-', { exact: true }), '"-"');
    await expectText(page, 'Total credits available');
    const earn = 'Earn Fenk Credit every time you find a lower price anywhere else.';
    // The index ties a tab to its pane: All is page 0, Credit page 1 and Debit page 2. The text is
    // looked up inside that pane because all three show the same sentence, and a page-wide search
    // could find a neighbour's.
    for (const [index, tab] of ['All', 'Credit', 'Debit'].entries()) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(500);
      const pane = page.getByTestId(`credit-pages-page-${index}`);
      await expectVisible(pane.getByText(earn, { exact: true }), `the empty state under ${tab}`);
      if (index === 0) await screenshot('5-credit');
    }
    await back(page);

    // 6. Refer and earn, its slides; the learning centre.
    await open(page, '/referAndEarn');
    await expectText(page, 'Refer & Earn');
    await expectText(page, 'Level 0');
    await expectText(page, 'No. of Referrals: ');
    await expectVisible(page.getByTestId('referral-count').getByText('0', { exact: true }), '0');
    await page.waitForTimeout(800); // the pictures come in
    await screenshot('6-refer-and-earn');
    const slides = page.getByTestId('referral-slides');
    await slides.scrollIntoViewIfNeeded();
    // Bars are numbered from 1, and the lit one is marked by aria-selected.
    const lit = async (n: number) =>
      (await page.getByTestId(`slide-indicator-${n}`).getAttribute('aria-selected')) === 'true';
    if (!(await lit(1))) fail('the first bar is not lit when the page opens');
    // Each swipe waits for its snap before returning, so the second starts from a settled slide.
    // From bar 1, two swipes must end on bar 3 with bars 1 and 2 dark.
    await swipeLeft(page, slides);
    await swipeLeft(page, slides);
    if (!(await lit(3)) || (await lit(1)) || (await lit(2)))
      fail('two swipes did not light the third bar');
    await screenshot('6-referral-slides');
    await back(page);

    await open(page, '/learning');
    await expectText(page, 'Our Learning Centre');
    await expectText(page, 'Must-See');
    const rows = page.getByTestId('learning-row');
    await expectVisible(rows.first(), 'a learning row');
    // Both rows carry the same heading and caption, so the count is checked first and then each
    // row by position; a page-wide text search would pass with just one of them complete.
    if ((await rows.count()) !== 2) fail(`the learning centre has ${await rows.count()} rows`);
    for (let i = 0; i < 2; i += 1) {
      await expectVisible(
        rows.nth(i).getByText('WHAT IS FENK RESELLING', { exact: true }),
        'heading',
      );
      await expectVisible(
        rows.nth(i).getByText('Part 1 - What is Fenk Reselling?', { exact: true }),
        'caption',
      );
    }
    await page.waitForTimeout(600);
    await screenshot('6-learning');
    await back(page);

    // What these pages sent: the points page's two fetches and pictures, nothing with a card.
    const apiCalls = sent.filter((r) => r.path.startsWith('/api/v1/'));
    // The whole query is compared, parameter order included, so a change to the sorting the app
    // asks for fails here too.
    const pointFetches = apiCalls.filter(
      (r) =>
        r.method === 'GET' && r.path === '/api/v1/threshold/points?orderBy=ASC&sortBy=createdAt',
    );
    // Both lengths must be 2: two matching fetches among three API calls would mean some page sent
    // something extra.
    if (pointFetches.length !== 2 || apiCalls.length !== 2) {
      fail(`expected two points fetches and nothing else, saw ${JSON.stringify(apiCalls)}`);
    }
    // Outside the API and the pictures, GETs such as scripts and fonts are let through; any other
    // method counts as data leaving the page.
    const others = sent.filter(
      (r) => !r.path.startsWith('/api/v1/') && !r.path.startsWith('/images/') && r.method !== 'GET',
    );
    if (others.length > 0) fail(`unexpected requests: ${JSON.stringify(others)}`);
    // The number and the expiry are listed both as typed and as the form shows them, since either
    // could be what gets sent. The shorter "4111 1111" also catches a spaced number that was cut
    // off.
    const cardDigits = [CARD, '4111 1111', '1230', '12/30'];
    for (const request of sent) {
      if (cardDigits.some((d) => request.path.includes(d) || request.body.includes(d))) {
        fail(`card data left the page: ${request.method} ${request.path}`);
      }
    }
    // Runs inside the page and returns every entry of both storages as key=value lines, so card
    // data would be found in a key as well as in a value.
    const stored = await page.evaluate(() => {
      const all: string[] = [];
      for (const store of [window.localStorage, window.sessionStorage]) {
        for (let i = 0; i < store.length; i += 1) {
          const key = store.key(i) ?? '';
          all.push(`${key}=${store.getItem(key) ?? ''}`);
        }
      }
      return all.join('\n');
    });
    if (cardDigits.some((d) => stored.includes(d))) fail('card data was stored on the device');

    // A failed points fetch: "-", no points, the error view; a tap asks again.
    server.faults.set('GET', '/api/v1/threshold/points', { status: 500 }, 1);
    // Opened afresh, so the page has to fetch again and meets the fault set above.
    await page.getByText('Fenk points', { exact: true }).first().click();
    await expectText(page, 'An error occurred');
    // The dash stands where the balance was, so a failed fetch isn't shown as a balance of zero.
    await expectVisible(
      page.getByTestId('points-dashboard').getByText('-', { exact: true }),
      '"-"',
    );
    await expectVisible(
      page.getByTestId('points-dashboard').getByText('0.00 points', { exact: true }),
      'no points',
    );
    await screenshot('7-points-failed');
    await page.getByTestId('general-error-retry').click();
    // The balance is awaited first: its return shows that the retry fetched again, and only then
    // is the error view expected to be gone.
    await expectVisible(page.getByText('₦ 1,250', { exact: true }), 'the balance after the retry');
    await expectNoText(page, 'An error occurred');
    await screenshot('7-points-retried');
  },
});
