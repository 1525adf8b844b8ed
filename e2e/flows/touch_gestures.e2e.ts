import type { Page } from 'playwright-core';

import { createSeed } from '../../devserver/data';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, seededShopperU1 } from '../steps';
import { mouseDrag, pointIn, sideways, touchPath } from '../touch';

type HookWindow = {
  tovixE2e?: {
    open(routeName: string): boolean;
    openWith(routeName: string, recipe: unknown): Promise<{ isOpened: boolean; problem?: string }>;
  };
};

const agbada = createSeed().marketplace.products.find(
  (entry) => entry.json.name.replace(/\s+/g, ' ') === 'agbada three-piece set',
)!.json;

async function open(page: Page, route: string): Promise<void> {
  const isOpened = await page.evaluate(
    (name) => (window as HookWindow).tovixE2e?.open(name),
    route,
  );
  if (isOpened !== true) throw new Error(`${route} did not open`);
}

/** The size chip that is chosen now, by its name. */
async function chosenSize(page: Page): Promise<string> {
  const chips = page.getByTestId('product-details').getByTestId('size-chip');
  const count = await chips.count();
  for (let i = 0; i < count; i += 1) {
    if ((await chips.nth(i).getAttribute('aria-checked')) === 'true') {
      return chips.nth(i).innerText();
    }
  }
  return '';
}

async function expectSize(page: Page, size: string, price: string, what: string) {
  await page.waitForTimeout(400);
  const chosen = await chosenSize(page);
  if (chosen !== size) throw new Error(`${what}: size ${chosen}, expected ${size}`);
  await expectVisible(
    page.getByTestId('product-details').getByText(price, { exact: true }),
    `${price} after ${what}`,
  );
}

/** The size of the cart entry as the device keeps it. */
async function storedSizes(page: Page): Promise<string[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('cartItems'));
  if (raw === null) return [];
  return (JSON.parse(raw) as unknown[]).map((entry) => {
    const json = (typeof entry === 'string' ? JSON.parse(entry) : entry) as {
      selected_variant?: { size?: { name?: string } } | null;
    };
    return json.selected_variant?.size?.name ?? '';
  });
}

function tabSelected(page: Page, testId: string) {
  return page.getByTestId(testId).getAttribute('aria-selected');
}

async function waitForSelected(page: Page, testId: string, what: string): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < 4000) {
    if ((await tabSelected(page, testId)) === 'true') return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: ${testId} is not selected`);
}

/**
 * With a finger (and a mouse where a browser user has one): the gallery keeps its size for a
 * hesitant drag and for one that stops, and turns on a flick; a board row goes when swiped from
 * its picture; the catalog's tabs follow a swipe; the comments close on a tap of their handle; a
 * mouse drag over an order card turns the orders tab instead of opening the order.
 */
export default defineFlow({
  name: 'a shopper swipes the gallery, a board row, the catalog tabs, the orders tabs and the comments',
  contextOptions: { hasTouch: true, isMobile: true },
  timeoutMs: 150_000,
  async run({ page, appUrl, server, screenshot }) {
    const { user, address } = seededShopperU1();
    await seedSignedInShopper(page, server, { user, address });
    const deletes: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'DELETE' && url.pathname.startsWith('/api/v1/')) {
        deletes.push(url.pathname);
      }
    });
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);

    // 1. The gallery, with the product in the cart on its first size.
    const opened = await page.evaluate(
      (id) =>
        (window as HookWindow).tovixE2e!.openWith('/product/detail', {
          product: { fetch: 'product', id },
        }),
      agbada._id,
    );
    if (!opened.isOpened) throw new Error(`the product did not open: ${opened.problem}`);
    const details = page.getByTestId('product-details');
    await expectVisible(details.getByTestId('size-chip'), 'the size chips');
    await expectSize(page, 'L', '₦ 60,000', 'opening');
    await details.getByTestId('add-to-cart').click();
    await expectVisible(details.getByText('1 added', { exact: true }), 'the in-cart bar');
    const picture = details.getByTestId('product-picture');
    const middle = await pointIn(picture, { x: 0.7 });
    await page.waitForTimeout(600);
    await screenshot('1_gallery');

    // A hesitant drag: 30 points over 1.5 s.
    await touchPath(page, sideways(middle.x, middle.y, -30, 15, 100));
    await expectSize(page, 'L', '₦ 60,000', 'a hesitant drag');
    // 50 points, then held for 700 ms before letting go.
    const held = sideways(middle.x, middle.y, -50, 5, 16);
    held.push({ ...held[held.length - 1], afterMs: 700 });
    await touchPath(page, held);
    await expectSize(page, 'L', '₦ 60,000', 'a drag held before the release');
    const sizes = await storedSizes(page);
    if (sizes.join(',') !== 'L') throw new Error(`the cart entry's size became ${sizes.join(',')}`);
    await screenshot('2_gallery_kept');
    // A flick.
    await touchPath(page, sideways(middle.x, middle.y, -90, 6, 0));
    await expectSize(page, 'XL', '₦ 63,000', 'a flick');
    await page.waitForTimeout(400);
    await screenshot('3_gallery_flicked');

    // 2. A board row swiped from its picture.
    await open(page, '/catalog');
    const catalog = page.getByTestId('catalog-screen');
    await expectVisible(catalog.getByTestId('wish-list-row').first(), 'the favourites');
    await catalog.getByTestId('sub-tab-boards').click();
    await catalog.getByTestId('board-Holiday').click();
    const board = page.getByTestId('board-screen');
    await expectVisible(board.getByTestId('board-row').nth(3), 'the board rows');
    await expectVisible(board.getByText('8  items', { exact: true }), 'eight items');
    const firstRow = board.getByTestId('board-row').first();
    const title = await firstRow.getByText(/\S/).first().innerText();
    await page.waitForTimeout(600);
    await screenshot('4_board');
    // A flick from the picture's right edge to the screen's left edge.
    const onPicture = await pointIn(firstRow, { x: 0.28, y: 0.4 });
    await touchPath(page, sideways(onPicture.x, onPicture.y, -(onPicture.x - 1), 6, 0));
    await expectNoText(page, title, 4000);
    await page.waitForTimeout(800);
    const boardDeletes = deletes.filter((path) => path.includes('/boards/product-variant/'));
    if (boardDeletes.length !== 1) throw new Error(`${boardDeletes.length} deletions were sent`);
    await screenshot('5_board_row_swiped');
    await board.getByTestId('app-bar-back').click();

    // 3. The catalog's tabs follow a finger: the sub-tabs below the rows, the tabs on the Shared page.
    await expectVisible(catalog.getByTestId('board-Holiday'), 'the boards again');
    await waitForSelected(page, 'sub-tab-boards', 'coming back from the board');
    await catalog.getByTestId('sub-tab-all-items').click();
    await waitForSelected(page, 'sub-tab-all-items', 'a tap on All Items');
    await page.waitForTimeout(600);
    const pages = await pointIn(catalog.getByTestId('wish-list-pages'), { x: 0.8, y: 0.95 });
    await touchPath(page, sideways(pages.x, pages.y, -220, 10, 16));
    await waitForSelected(page, 'sub-tab-boards', 'a swipe over the favourites');
    await waitForSelected(page, 'catalog-tab-wishlist', 'the Wishlist tab');
    await page.waitForTimeout(400);
    await screenshot('6_catalog_swiped_to_boards');
    // Over the sub-tab bar the finger moves the tabs around it.
    const bar = await pointIn(catalog.getByTestId('sub-tab-boards'), { x: 0.5 });
    await touchPath(page, sideways(bar.x, bar.y, -220, 10, 16));
    await waitForSelected(page, 'catalog-tab-shared', 'a swipe over the sub-tabs');
    await expectText(page, 'Shared on May 25');
    await page.waitForTimeout(400);
    await screenshot('7_catalog_swiped_to_shared');
    const shared = await pointIn(catalog.getByTestId('catalog-pages'), { x: 0.2, y: 0.6 });
    await mouseDrag(page, shared.x, shared.y, 220);
    await waitForSelected(page, 'catalog-tab-wishlist', 'a mouse drag back');
    await catalog.getByTestId('app-bar-back').click();
    await page.getByTestId('details-back').click();

    // 4. The orders: a mouse drag over a card turns the tab and opens nothing.
    await page.getByTestId('nav-bar-item-order').click();
    await expectText(page, 'Your Orders');
    const card = page.getByTestId('orders-tab-page-0').getByTestId('order-entry').first();
    await expectVisible(card, 'an order card');
    const onCard = await pointIn(card, { x: 0.8 });
    await mouseDrag(page, onCard.x, onCard.y, -240);
    await page.waitForTimeout(900);
    if (await page.getByText('ORDER DETAILS', { exact: true }).isVisible()) {
      throw new Error('the drag opened the order');
    }
    await expectVisible(
      page.getByTestId('orders-tabs').getByRole('tab', { name: 'Ordered', selected: true }),
      'the Ordered tab',
    );
    await screenshot('8_orders_dragged');

    // 5. The comments sheet closes on a tap of its handle.
    const feed = await page.evaluate(() =>
      (window as HookWindow).tovixE2e!.openWith('HashTagFeed', {
        hashtag: { value: 'sale' },
        title: { value: 'sale' },
      }),
    );
    if (!feed.isOpened) throw new Error(`the feed did not open: ${feed.problem}`);
    const comments = page
      .getByTestId('feeds-page')
      .getByText(/^View all \d+ comments$/)
      .first();
    await expectVisible(comments, 'a comments link');
    await comments.click();
    const sheet = page.getByTestId('comments-sheet');
    await expectVisible(sheet.getByPlaceholder('Send a comment'), 'the comments sheet');
    await page.waitForTimeout(600);
    await screenshot('9_comments');
    await page.getByTestId('sheet-handle').tap();
    try {
      await sheet.waitFor({ state: 'detached', timeout: 4000 });
    } catch {
      throw new Error('the comments sheet is still open after a tap on its handle');
    }
    await expectVisible(page.getByTestId('feeds-page'), 'the feed under the sheet');
    await screenshot('10_comments_closed');
  },
});
