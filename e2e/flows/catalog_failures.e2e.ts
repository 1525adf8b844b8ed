/*
 * Runs the catalog against server faults and checks that each one ends in an error toast with
 * nothing left open over the page. The faults are armed before the page loads and are met one
 * after another by the steps, so the order of the steps matters. Two records span the flow: sent
 * collects the board requests, to prove that a double tap sends one, and a stack depth taken
 * before the first sheet opens is compared again after each double tap.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededShopperU1 } from '../steps';

type HookWindow = { tovixE2e?: { open(routeName: string): boolean; stackDepth(): number } };

async function swipeLeft(page: Page, target: Locator, by = 260): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const y = box.y + Math.min(box.height / 2, 60);
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  // The button stays down during all the moves, which makes them a drag; starting near the right
  // edge leaves room for the travel to the left.
  await page.mouse.down();
  await page.mouse.move(x - by, y, { steps: 14 });
  await page.mouse.up();
}

/**
 * Gives -1 when the hook is absent, which is why the flow waits for the hook before it relies on a
 * depth.
 */
async function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => (window as HookWindow).tovixE2e?.stackDepth() ?? -1);
}

/** The catalog when the back end fails: every failure is said once and nothing is left hanging. */
export default defineFlow({
  name: 'the wish list and boards say what failed, bring back what was not deleted and send one request per tap',
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    // The 500 answers set up below make the browser log failed loads, so these messages are
    // expected in this flow.
    allowConsoleError(/status of 500|Failed to load resource/);
    const { user, address } = seededShopperU1();
    await seedSignedInShopper(page, server, { user, address });
    const sent: string[] = [];
    // Listening starts before the page loads, and a request is noted when it is sent, so one that
    // later fails still counts. Host and query are dropped, giving lines such as "POST
    // /api/v1/boards".
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/v1/boards'))
        sent.push(`${request.method()} ${url.pathname}`);
    });
    // Taken by position: the first two seeded boards must be Dresses and Holiday, because the
    // faults below use their ids while the taps find them by name.
    const [dresses, holiday] = server.db.catalog.boards;
    // One spoiled answer is enough; the later steps need a readable list to show the board cards.
    server.faults.set('GET', '/api/v1/boards', { malformed: true }, 1);
    server.faults.set('DELETE', `/api/v1/boards/${dresses._id}`, { status: 500 }, 1);
    // The delay of 300 ms keeps the first add unanswered while the second click of the double tap
    // arrives, which is when a duplicate could be sent.
    server.faults.set(
      'POST',
      `/api/v1/boards/${holiday._id}/add`,
      { delayMs: 300, status: 500 },
      1,
    );

    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    await page.evaluate(() => (window as HookWindow).tovixE2e?.open('/catalog'));

    // 1. An unreadable board list: the shimmer ends with the text, the favourites are shown.
    const catalog = page.getByTestId('catalog-screen');
    await expectText(page, 'An error occurred');
    await expectVisible(catalog.getByTestId('wish-list-row'), 'the favourites');
    if ((await catalog.getByTestId('catalog-shimmer').count()) !== 0) {
      throw new Error('the shimmer is still shown');
    }
    await page.waitForTimeout(500);
    await screenshot('1_unreadable_boards');
    // The failures share one message, so each toast must leave before the next step, or the old
    // one would satisfy the next check.
    await expectNoText(page, 'An error occurred', 6000);

    // 2. A board whose deletion fails with 500 comes back.
    await catalog.getByTestId('sub-tab-boards').click();
    const card = catalog.getByTestId('board-Dresses');
    await expectVisible(card, 'the Dresses card');
    await page.waitForTimeout(700); // the pages slide over
    await swipeLeft(page, card);
    await expectText(page, 'An error occurred');
    await expectVisible(catalog.getByTestId('board-Dresses'), 'Dresses back after the refusal');
    await page.waitForTimeout(400);
    await screenshot('2_delete_refused');
    // The card on screen is not proof enough, so the board is also looked up by id in the server's
    // data.
    if (!server.db.catalog.boards.some((b) => b._id === dresses._id)) {
      throw new Error('the stand-in lost Dresses');
    }
    await expectNoText(page, 'An error occurred', 6000);

    // 3. Back on the favourites, a double tap on a board row sends one add; its 500 closes the
    // sheet and only the sheet. The toast slides out over the sub-tabs; tap them once it has gone.
    await page.waitForTimeout(800);
    await catalog.getByTestId('sub-tab-all-items').click();
    await expectVisible(catalog.getByTestId('wish-list-row'), 'the favourites again');
    // Measured with only the catalog open; both later comparisons use this number, so one extra
    // sheet, dialog or page makes them fail.
    const depth = await stackDepth(page);
    await catalog
      .getByTestId('wish-list-row')
      .first()
      .getByText(/^Category: /)
      .click();
    const sheet = page.getByTestId('add-to-board-sheet');
    await sheet.getByText('Holiday', { exact: true }).dblclick();
    await expectText(page, 'An error occurred');
    await expectNoText(page, 'Add to Board', 3000);
    await expectVisible(
      catalog.getByText('MY CATALOGS', { exact: true }),
      'the catalog still open',
    );
    // Matches an add to whichever board, so a second tap that hit another row would be counted
    // too.
    const adds = sent.filter((line) => line.endsWith('/add'));
    if (adds.length !== 1) throw new Error(`the double tap sent ${adds.length} adds`);
    if ((await stackDepth(page)) !== depth) throw new Error('something is left over the catalog');
    await screenshot('3_add_refused');
    await expectNoText(page, 'An error occurred', 6000);

    // 4. On the boards, a double tap on "Create Board" creates one board and leaves no loading dialog behind.
    await catalog.getByTestId('sub-tab-boards').click();
    await page.getByTestId('create-board-fab').click();
    const create = page.getByTestId('create-board-screen');
    await create.getByText('Holiday', { exact: true }).click();
    await create.getByTestId('create-board-button').dblclick();
    await expectText(page, 'Board created successfully');
    await expectVisible(catalog.getByText('MY CATALOGS', { exact: true }), 'back on the catalog');
    // The whole line is compared, which keeps the earlier "/add" request out of the count.
    const creates = sent.filter((line) => line === 'POST /api/v1/boards');
    if (creates.length !== 1) throw new Error(`the double tap sent ${creates.length} creates`);
    // The suggested name repeats that of a seeded board, so the right number is 2: the seeded one
    // and the new one. A second creation would make it 3.
    const named = server.db.catalog.boards.filter((b) => b.user === 'u1' && b.name === 'Holiday');
    if (named.length !== 2) throw new Error(`${named.length} boards named Holiday`);
    if ((await stackDepth(page)) !== depth) throw new Error('a dialog or page is left open');
    await page.waitForTimeout(1200); // the toast slides in
    await screenshot('4_created_once');
  },
});
