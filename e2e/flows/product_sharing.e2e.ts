/*
 * Runs six steps on one product in one browser session, where later steps build on what earlier
 * ones leave behind. The seed data supplies the XL variant's id, which the wish request is checked
 * against. The cart entry made in step 3 is what step 4 reopens and counts down to 0, so the steps
 * can't be reordered or run alone. Checks read the page itself, the history state, the outgoing
 * wish request and the app's test hook for the last share.
 */
import type { Locator, Page } from 'playwright-core';

import { createSeed } from '../../devserver/data';
import { httpRequest } from '../../devserver/testing/http_request';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, homeCard } from '../steps';

const AGBADA = 'Agbada Three-piece Set';
const AGBADA_ID = '65c3a1f09e41d20003000005';
/**
 * The id is looked up while the module loads: if the seed has no such product, loading throws
 * before the flow starts.
 */
const agbada = createSeed().marketplace.products.find(
  (entry) => entry.json._id === AGBADA_ID,
)!.json;
/**
 * A variant may be a bare string instead of an object. Strings become null here and the optional
 * chaining steps over them, so the search looks at objects with a size.
 */
const xlId = (agbada.single_buy.variants ?? [])
  .map((v) => (typeof v === 'string' ? null : v))
  .find((v) => v?.size.name === 'XL')?._id;

async function openSheet(page: Page): Promise<Locator> {
  // The cart button stands beside the card's press area, in the same tile.
  await (await homeCard(page, AGBADA)).locator('..').getByTestId('card-cart-button').click();
  // A locator is resolved again at each use, so the returned one also follows the sheet through
  // its later redraws.
  const sheet = page.getByTestId('variant-sheet-card');
  await expectVisible(sheet, 'the variant sheet');
  return sheet;
}

/**
 * Exact matching keeps a short word like "Size" from being satisfied by a longer text that
 * contains it.
 */
async function inSheet(sheet: Locator, text: string): Promise<void> {
  await expectVisible(
    sheet.getByText(text, { exact: true }).first(),
    `the text ${text} in the sheet`,
  );
}

/**
 * Pairs two lists by position: the index of the checked chip picks its label. With no chip checked
 * the index is -1 and the result is ''. Neither read waits for chips to appear, so the sheet must
 * already be drawn.
 */
async function chosenSize(sheet: Locator): Promise<string> {
  const chips = sheet.getByTestId('size-chip');
  const names = await chips.allInnerTexts();
  const selected = await chips.evaluateAll((all) => all.map((c) => c.getAttribute('aria-checked')));
  return names[selected.indexOf('true')] ?? '';
}

type LastShare = { text: string; files: string[] } | null;

/** A signed-in shopper opens a product link, adds from a card's sheet, wishes for it and shares it. */
export default defineFlow({
  name: 'a shopper opens a product link, uses the quick-view sheet and shares the product',
  timeoutMs: 120_000,
  async run({ page, server, appUrl, screenshot }) {
    await seedSignedInShopper(page, server);

    // 1. A product link opens the product; back leads to the home tab with nothing below it.
    await page.goto(`${appUrl}singleProduct?id=${AGBADA_ID}`);
    const details = page.getByTestId('product-details');
    await expectVisible(details.getByText(AGBADA, { exact: true }), 'the linked product');
    await page.waitForTimeout(600);
    await screenshot('1_link_opened');
    await page.getByTestId('details-back').click();
    await expectVisible(page.getByTestId('home-list'), 'the home grid');
    await expectNoText(page, 'Free returns within 90 days');
    // The state can be null on an entry the app did not write; the depth is then undefined and
    // fails the check below too.
    const depth = await page.evaluate(
      () => (window.history.state as { tovixIndex?: number })?.tovixIndex,
    );
    if (depth !== 0) throw new Error(`the home tab is not alone (history index ${String(depth)})`);

    // 2. The card's cart icon opens the quick-view sheet.
    let sheet = await openSheet(page);
    // The badge follows from the two prices: 5,000 off 65,000 is 7.7 %, shown as -8%.
    for (const text of [AGBADA, '₦ 60,000', '₦ 65,000', '-8%', 'Color', 'Wish', 'Send', 'Size']) {
      await inSheet(sheet, text);
    }
    for (const text of ['Qty', 'Slot Progress', 'Add to Cart']) await inSheet(sheet, text);
    await page.waitForTimeout(600);
    await screenshot('2_sheet');

    // 3. XL, one more, into the cart: the sheet closes and the card counts 2.
    await sheet.getByTestId('size-chip').getByText('XL', { exact: true }).click();
    // One press takes the quantity from 1 to 2. The badge, the "2 added" text and the two removals
    // in step 4 all count on it.
    await sheet.getByTestId('quantity-plus').click();
    await sheet.getByTestId('add-to-cart').click();
    await expectText(page, 'Product added to cart');
    await expectNoText(page, 'Slot Progress');
    const badge = (await homeCard(page, AGBADA)).locator('..').getByTestId('cart-quantity-badge');
    await expectVisible(badge.getByText('2', { exact: true }), 'the card badge reading 2');
    await page.waitForTimeout(1100);
    await screenshot('3_added');
    // Step 4 takes this same text as the sign of an unwanted second add, so the toast from this
    // one has to be gone first.
    await expectNoText(page, 'Product added to cart', 6000);

    // 4. Reopened on the cart's entry; down to 0 leaves the sheet open and quiet.
    sheet = await openSheet(page);
    await inSheet(sheet, '2 added');
    if ((await chosenSize(sheet)) !== 'XL') throw new Error('the sheet did not open on XL');
    await page.waitForTimeout(400);
    await screenshot('4_reopened');
    // Two presses, 2 to 1 and 1 to 0; at 0 the sheet offers "Add to Cart" again.
    await sheet.getByTestId('in-cart-remove').click();
    await sheet.getByTestId('in-cart-remove').click();
    await inSheet(sheet, 'Add to Cart');
    await expectNoText(page, 'Product added to cart', 3000);
    await expectVisible(sheet, 'the sheet still open');

    // 5. Wish names the XL variant and fills the heart.
    const wished = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname === `/api/v1/products/favourites/${AGBADA_ID}`,
    );
    // The wait for the request was set up before this click. Started afterwards, it could miss a
    // request that had already left.
    await sheet.getByTestId('wish').click();
    const body = (await wished).postDataJSON() as { product_variant?: unknown };
    if (body.product_variant !== xlId) {
      throw new Error(`the wish named ${JSON.stringify(body.product_variant)}, not XL`);
    }
    await expectVisible(sheet.getByTestId('wish-filled'), 'the filled heart');
    await page.waitForTimeout(400);
    await screenshot('5_wished');
    await sheet.getByTestId('variant-sheet-close').click();
    await expectNoText(page, 'Slot Progress');

    // 6. Share on the details screen: the text and a short link that leads back to the product.
    await (await homeCard(page, AGBADA)).click();
    await expectVisible(details.getByTestId('share'), 'the Share button');
    await details.getByTestId('share').click();
    let shared: LastShare = null;
    // Polls up to 50 times, 100 ms apart, so about 5 seconds, and stops at the first share that is
    // not null.
    for (let i = 0; i < 50 && shared === null; i++) {
      await page.waitForTimeout(100);
      shared = await page.evaluate(() =>
        (window as unknown as { tovixE2e: { lastShare(): LastShare } }).tovixE2e.lastShare(),
      );
    }
    if (shared === null) throw new Error('nothing was shared');
    const prefix = 'Shop now on Fenk!\n\n';
    if (!shared.text.startsWith(prefix)) throw new Error(`shared ${JSON.stringify(shared.text)}`);
    // Everything behind the prefix counts as the link, so a share text with words after the link
    // would break the request below.
    const link = shared.text.slice(prefix.length);
    if (!link.startsWith(`${server.url}/links/`)) throw new Error(`the link is ${link}`);
    const answer = await httpRequest(link);
    const location = answer.headers.get('location');
    // The redirect itself is under test: status 302 and the target in its header, which a request
    // that followed the redirect would not show.
    if (answer.status !== 302 || location !== `${server.url}/singleProduct?id=${AGBADA_ID}`) {
      throw new Error(`the short link answered ${answer.status} to ${String(location)}`);
    }
    await expectNoText(page, 'An error occurred', 1000);
    await page.waitForTimeout(400);
    await screenshot('6_shared');
  },
});
