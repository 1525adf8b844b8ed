/*
 * Drives a signed-in shopper's wish list and boards through the page, then compares what the taps
 * left behind in server.db and in localStorage. The numbered steps share one page and build on
 * each other, so the board sizes, the cart and the names checked at the end hold only if the
 * earlier steps ran in this order. storedCart and cartBadge read the cart from storage and from
 * the screen, and swipeLeft makes the gesture that removes a board.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededShopperU1 } from '../steps';

/**
 * The property is optional because the running page puts it on window, so it can still be
 * undefined when the flow first looks.
 */
type HookWindow = { tovixE2e?: { open(routeName: string): boolean } };

interface StoredEntry {
  _id: string;
  name: string;
}

/**
 * The stored value is a JSON array whose elements are JSON strings themselves, so it takes two
 * parses: the outer one gives a list of texts, the inner one turns each text into an entry. A
 * missing key counts as an empty cart.
 */
async function storedCart(page: Page): Promise<StoredEntry[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('cartItems'));
  if (raw === null) return [];
  return (JSON.parse(raw) as string[]).map((text) => JSON.parse(text) as StoredEntry);
}

/** Drags the locator's middle `by` points to the left with the mouse, as a finger swipes. */
async function swipeLeft(page: Page, target: Locator, by = 260): Promise<void> {
  // The box is measured in viewport coordinates, so the caller scrolls the card into view first;
  // an element that is not visible has no box.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  // The press lands 20 inside the right edge and at half the height, but at most 60 below the top:
  // a card 100 high is pressed at 50, one 300 high at 60.
  const y = box.y + Math.min(box.height / 2, 60);
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in 14 steps sends intermediate moves of about 19 points each for a distance of 260, so
  // the page sees a drag under way and not a single jump.
  await page.mouse.move(x - by, y, { steps: 14 });
  await page.mouse.up();
}

/** The cart icon's count; a count of 0 draws no badge. */
async function cartBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('catalog-screen').getByTestId('cart-badge-icon-badge');
  // count() answers at once, while innerText() would wait for a badge that is not drawn and end in
  // a timeout.
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.first().innerText()).trim());
}

/**
 * A signed-in shopper sorts favourites: one into the cart, one onto a board, a new board, two
 * entries of a board into the cart and off the board, and a board swiped away.
 */
export default defineFlow({
  name: 'the wish list puts favourites into the cart and onto boards, and boards are made and emptied',
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot }) {
    const { user, address } = seededShopperU1();
    await seedSignedInShopper(page, server, { user, address });
    await page.goto(appUrl);
    await expectText(page, '14 Allen Avenue, Ikeja, Lagos, Nigeria');
    // The call below uses optional chaining and would quietly give undefined if the hook were not
    // there yet, so its arrival is awaited first.
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    const opened = await page.evaluate(() => (window as HookWindow).tovixE2e?.open('/catalog'));
    if (opened !== true) throw new Error('"/catalog" did not open');

    // 1. The wish list: three rows with their feature lines.
    const catalog = page.getByTestId('catalog-screen');
    await expectVisible(catalog.getByText('MY CATALOGS', { exact: true }), 'the title');
    for (const text of ['Wishlist', 'Shared', 'All Items', 'Boards']) {
      await expectVisible(catalog.getByText(text, { exact: true }), text);
    }
    const rows = catalog.getByTestId('wish-list-row');
    // Waiting for the third row comes first because count() does not wait; the count then also
    // rejects a fourth row.
    await expectVisible(rows.nth(2), 'the third row');
    if ((await rows.count()) !== 3) throw new Error(`${await rows.count()} rows`);
    await expectVisible(rows.first().getByText('Category: ', { exact: false }), 'a category line');
    await expectVisible(rows.first().getByText(/^Size: /), 'a size line');
    await expectVisible(rows.first().getByText('Color: ', { exact: true }), 'a colour line');
    await page.waitForTimeout(700);
    await screenshot('1_wish_list');

    // 2. "Add to Cart" on the in-stock skirt: one toast, the badge one up.
    const before = await cartBadge(page);
    const skirt = rows.filter({ hasText: 'Adire Wrap Skirt' });
    await skirt.getByTestId('entry-add-to-cart').click();
    await expectText(page, 'Product added to cart');
    if ((await page.getByText('Product added to cart', { exact: true }).count()) !== 1) {
      throw new Error('more than one "Product added to cart"');
    }
    await expectVisible(
      catalog.getByTestId('cart-badge-icon-badge').getByText(String(before + 1), { exact: true }),
      `the cart badge at ${before + 1}`,
    );
    await page.waitForTimeout(800);
    await screenshot('2_added_to_cart');
    // Step 5 looks for the same words again, so this toast has to be gone by then or it would be
    // taken for the new one.
    await expectNoText(page, 'Product added to cart', 6000);

    // 3. A tap on the serum row: the sheet; "Holiday" puts it there and the sheet closes.
    await rows
      .filter({ hasText: 'Category: Skincare' })
      .getByText(/^Category: /)
      .click();
    const sheet = page.getByTestId('add-to-board-sheet');
    for (const text of ['Cancel', 'Add to Board', 'Dresses', 'Holiday', 'Empty']) {
      await expectVisible(sheet.getByText(text, { exact: true }), `${text} in the sheet`);
    }
    await page.waitForTimeout(500);
    await screenshot('3_add_to_board_sheet');
    await sheet.getByText('Holiday', { exact: true }).click();
    await expectText(page, 'Product added to board');
    await expectNoText(page, 'Add to Board', 3000);
    await screenshot('3_added_to_board');

    // 4. Boards, "+", a suggested name, "Create Board".
    await catalog.getByTestId('sub-tab-boards').click();
    await expectVisible(catalog.getByTestId('board-Holiday'), 'the Holiday card');
    // The 9 already includes the serum put there in step 3; deleting two rows in step 5 brings it
    // to 7.
    await expectVisible(
      catalog.getByTestId('board-Holiday').getByText('9  items', { exact: true }),
      'Holiday at 9 items',
    );
    await page.waitForTimeout(600);
    await screenshot('4_boards');
    await page.getByTestId('create-board-fab').click();
    const create = page.getByTestId('create-board-screen');
    await expectVisible(create.getByText('CREATE BOARD', { exact: true }), 'CREATE BOARD');
    await expectVisible(create.getByText('SUGGESTED NAMES:', { exact: true }), 'the suggestions');
    // Tapping the suggestion is the only way the name is given here, and the card is later found
    // by that same name.
    await create.getByText('Sales', { exact: true }).click();
    await page.waitForTimeout(300);
    await screenshot('5_create_board');
    await create.getByTestId('create-board-button').click();
    await expectText(page, 'Board created successfully');
    const sales = catalog.getByTestId('board-Sales');
    await expectVisible(sales, 'the Sales card');
    await sales.scrollIntoViewIfNeeded();
    await expectVisible(sales.getByText('0  item', { exact: true }), 'Sales at 0 item');
    await page.waitForTimeout(500);
    await screenshot('6_sales_created');

    // 5. Holiday: select two seeded entries, add them to the cart, then delete them.
    await catalog.getByTestId('board-Holiday').scrollIntoViewIfNeeded();
    await catalog.getByTestId('board-Holiday').click();
    const board = page.getByTestId('board-screen');
    await expectVisible(board.getByText('BOARDS', { exact: true }), 'BOARDS');
    // nth counts from zero, so this waits for all nine rows before ticks are picked by position.
    await expectVisible(board.getByTestId('board-row').nth(8), 'the ninth row');
    await board.getByText('Select', { exact: true }).click();
    const ticks = board.getByTestId('board-entry-tick');
    // Neither of the first two rows may be the serum, since the last checks expect it still on
    // Holiday.
    await ticks.nth(0).click();
    await ticks.nth(1).click();
    await page.waitForTimeout(400);
    await screenshot('7_board_selected');
    await board.getByTestId('board-add-items').click();
    await expectText(page, 'Product added to cart');
    // Two products go in with one tap, and a single toast has to cover both.
    if ((await page.getByText('Product added to cart', { exact: true }).count()) !== 1) {
      throw new Error('the bulk add toasted more than once');
    }
    // The ticks are not set again, so the selection must outlast the add to the cart for this to
    // delete the same two rows.
    await board.getByTestId('board-delete-items').click();
    await expectVisible(board.getByText('7  items', { exact: true }), 'Holiday at 7 items');
    await page.waitForTimeout(800);
    await screenshot('8_board_after_delete');

    // 6. Back on the boards, "Dresses" swiped away.
    await board.getByTestId('app-bar-back').click();
    const dresses = catalog.getByTestId('board-Dresses');
    await dresses.scrollIntoViewIfNeeded();
    await expectVisible(dresses, 'the Dresses card');
    await swipeLeft(page, dresses);
    // Seeing Holiday first shows that the boards are still on screen, so the missing Dresses text
    // comes from the removal and not from having left the page.
    await expectVisible(catalog.getByTestId('board-Holiday'), 'Holiday still there');
    await expectNoText(page, 'Dresses', 5000);
    await page.waitForTimeout(600);
    await screenshot('9_dresses_swiped');

    // What the stand-in and the device hold now.
    const boards = server.db.catalog.boards.filter((b) => b.user === 'u1');
    const names = boards.map((b) => b.name);
    if (!names.includes('Sales') || names.includes('Dresses')) {
      throw new Error(`the stand-in holds the boards ${JSON.stringify(names)}`);
    }
    const holiday = boards.find((b) => b.name === 'Holiday');
    // Board entries refer to products by _id, so the id is looked up through the product's stored
    // name, which is in lower case.
    const serum = server.db.marketplace.products.find((p) => p.json.name === 'vitamin c face serum')
      ?.json._id;
    if (holiday?.entries.length !== 7 || !holiday.entries.some((e) => e.product === serum)) {
      throw new Error(`Holiday holds ${JSON.stringify(holiday?.entries.map((e) => e.product))}`);
    }
    const cart = await storedCart(page);
    // Sorting makes the order of adding irrelevant, and comparing the whole list also catches
    // duplicates: a second skirt entry would give four names.
    const names3 = cart.map((entry) => entry.name).sort();
    const expected = ['Adire Wrap Skirt', 'Leather Tote Bag', 'Linen Kaftan Set'];
    if (JSON.stringify(names3) !== JSON.stringify(expected)) {
      throw new Error(`the stored cart holds ${JSON.stringify(names3)}`);
    }
  },
});
