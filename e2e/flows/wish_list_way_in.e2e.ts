import type { Page } from 'playwright-core';

import { shopperLogins } from '../../devserver/data/users';
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seededShopperU1, seedStoredAddress } from '../steps';

async function fill(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  await field.fill(text);
}

/** Case and runs of blanks aside, the product's name. */
function namePattern(name: string): RegExp {
  const escaped = name
    .trim()
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .replace(/\s+/g, '\\s+');
  return new RegExp(escaped, 'i');
}

/**
 * Opens the size sheet of the first home card whose sheet offers "Wish" (a size with colours)
 * and returns that product's name.
 */
async function openWishableSheet(page: Page): Promise<string> {
  // A tile holds the card's press area and, beside it, its cart button.
  const cards = page.getByTestId('home-list').getByTestId('product-tile');
  const sheet = page.getByTestId('variant-sheet');
  // The grid settles once its first rows are measured; cards mounted before may be replaced.
  await page.waitForTimeout(1500);
  for (let i = 0; i < 10; i++) {
    const card = cards.nth(i);
    const name = (await card.getByTestId('product-card').getAttribute('aria-label')) ?? '';
    await card.getByTestId('card-cart-button').click();
    await expectVisible(sheet, 'the size sheet');
    if ((await sheet.getByTestId('wish').count()) > 0) return name;
    await sheet.getByTestId('variant-sheet-close').click();
    await sheet.waitFor({ state: 'hidden' });
  }
  throw new Error('no product on the home grid offers "Wish"');
}

/**
 * A shopper signed in through the screens wishes a product, finds it in the wish list from the
 * account tab, makes a board with a suggested name, puts the product on it and comes back.
 */
export default defineFlow({
  name: 'the account tab leads to the wish list, where a wished product goes onto a new board',
  timeoutMs: 120_000,
  async run({ page, server, appUrl, screenshot }) {
    const u1 = shopperLogins.u1;
    await seedStoredAddress(page, seededShopperU1().address);

    // 1. Signed in through the screens.
    await page.goto(appUrl);
    await page.getByText('Login', { exact: true }).first().click();
    await fill(page, 'Enter E-mail Address', u1.email);
    await fill(page, 'Enter Password', u1.password);
    await page.getByTestId('sign-in-login').click();
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');

    // 2. "Wish" on the product's size sheet.
    const name = await openWishableSheet(page);
    const product = namePattern(name);
    const sheet = page.getByTestId('variant-sheet');
    await sheet.getByTestId('wish').click();
    await expectVisible(sheet.getByTestId('wish-filled'), 'the filled heart');
    const productId = server.db.marketplace.products.find((entry) => product.test(entry.json.name))
      ?.json._id;
    if (productId === undefined) throw new Error(`no seeded product is called ${name}`);
    const started = Date.now();
    const favourites = () =>
      (server.db.catalog.favourites.get('u1') ?? []).map((entry) => entry.product);
    while (!favourites().includes(productId)) {
      if (Date.now() - started > 5000) throw new Error('the wish did not reach the stand-in');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(600);
    await screenshot('1_wished');
    await sheet.getByTestId('variant-sheet-close').click();

    // 3. The account tab: "Wishlist" right after "Your orders".
    await page.getByTestId('nav-bar-item-account').click();
    const account = page.getByTestId('profile-page');
    await expectVisible(account.getByText('Wishlist', { exact: true }), 'the Wishlist row');
    const rows = await account.getByTestId('profile-row').allInnerTexts();
    if (rows[0]?.trim() !== 'Your orders' || rows[1]?.trim() !== 'Wishlist') {
      throw new Error(`the menu starts ${JSON.stringify(rows.slice(0, 3))}`);
    }
    await page.waitForTimeout(500);
    await screenshot('2_account_tab');

    // 4. "MY CATALOGS": the product under "All Items".
    await account.getByText('Wishlist', { exact: true }).click();
    const catalog = page.getByTestId('catalog-screen');
    await expectVisible(catalog.getByText('MY CATALOGS', { exact: true }), 'the catalog title');
    const productRow = catalog.getByTestId('wish-list-row').filter({ hasText: product });
    await expectVisible(productRow, 'the wished product under All Items');
    await page.waitForTimeout(600);
    await screenshot('3_all_items');

    // 5. "Boards", "+", a suggested name.
    await catalog.getByTestId('sub-tab-boards').click();
    await page.getByTestId('create-board-fab').click();
    const create = page.getByTestId('create-board-screen');
    await expectVisible(create.getByText('SUGGESTED NAMES:', { exact: true }), 'the suggestions');
    await create.getByText('Sales', { exact: true }).click();
    await page.waitForTimeout(300);
    await screenshot('4_create_board');
    await create.getByTestId('create-board-button').click();
    await expectText(page, 'Board created successfully');
    await expectVisible(catalog.getByTestId('board-Sales'), 'the new board');
    await page.waitForTimeout(500);
    await screenshot('5_board_created');

    // 6. The product onto the new board.
    await catalog.getByTestId('sub-tab-all-items').click();
    await productRow.getByText(/^Category: /).click();
    const boardSheet = page.getByTestId('add-to-board-sheet');
    await expectVisible(boardSheet.getByText('Sales', { exact: true }), 'Sales in the sheet');
    await page.waitForTimeout(400);
    await screenshot('6_add_to_board');
    await boardSheet.getByText('Sales', { exact: true }).click();
    await expectText(page, 'Product added to board');

    // 7. The board opens with the product.
    await catalog.getByTestId('sub-tab-boards').click();
    // The pages slide over, and the boards come again with the new entry.
    await page.waitForTimeout(700);
    const sales = catalog.getByTestId('board-Sales');
    await expectVisible(sales, 'the Sales board');
    await sales.scrollIntoViewIfNeeded();
    await expectVisible(sales.getByText('1  item', { exact: true }), 'Sales at 1 item');
    await sales.click();
    const board = page.getByTestId('board-screen');
    await expectVisible(board.getByTestId('board-row').filter({ hasText: product }), 'the product');
    await page.waitForTimeout(600);
    await screenshot('7_board');

    // 8. Back to the catalog, and back again to the account tab.
    await board.getByTestId('app-bar-back').click();
    await expectVisible(catalog.getByTestId('board-Sales'), 'the boards again');
    await catalog.getByTestId('app-bar-back').click();
    await expectVisible(account.getByText('Wishlist', { exact: true }), 'the account tab again');
    await page.waitForTimeout(400);
    await screenshot('8_back_on_account');

    const sale = server.db.catalog.boards.find((b) => b.user === 'u1' && b.name === 'Sales');
    if (sale?.entries.length !== 1 || sale.entries[0].product !== productId) {
      throw new Error(`Sales holds ${JSON.stringify(sale?.entries)}`);
    }
  },
});
