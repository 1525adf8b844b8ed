/*
 * Plays one signed-in shopper's visit to a single product, from the home grid through size,
 * quantity, cart and colour, and back to the grid. The expected ids come from a seed built in this
 * process, while what the app kept is read from the page's localStorage. The numbered steps lean
 * on each other: XL has to be in the cart with 4 pieces before choosing XXL can lower it to 2, and
 * those 2 are what the last clicks take away. Reloads in between separate what was stored from
 * what was merely on screen, so each is followed by opening the product from the grid again.
 */
import type { Page } from 'playwright-core';

import { createSeed } from '../../devserver/data';
import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper } from '../steps';

const AGBADA = 'Agbada Three-piece Set';
/**
 * Runs of blanks in the seed's name are collapsed before comparing, and the comparison is in lower
 * case, unlike the title-case name the screen shows. A seed without this product throws while the
 * module loads, before the flow starts.
 */
const agbada = createSeed().marketplace.products.find(
  (entry) => entry.json.name.replace(/\s+/g, ' ') === 'agbada three-piece set',
)!.json;
/**
 * Kept in the seed's order, which has to match the order of the size chips: index 2 is compared
 * with the stored cart after the third chip, XXL, is chosen.
 */
const variantIds = (agbada.single_buy.variants ?? []).map((v) =>
  typeof v === 'string' ? v : v._id,
);

interface StoredEntry {
  _id: string;
  selected_quantity: number;
  selected_variant: {
    _id: unknown;
    size?: { colors?: { name: string | null; is_selected: boolean }[] } | null;
  } | null;
}

/** The cart as the device keeps it: a list of entries (each may be its own JSON text). */
async function storedCart(page: Page): Promise<StoredEntry[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('cartItems'));
  // A key that was never written counts as an empty cart, so the emptiness check in step 7 accepts
  // both a missing key and an empty list.
  if (raw === null) return [];
  const list = JSON.parse(raw) as unknown[];
  return list.map((entry) =>
    typeof entry === 'string' ? (JSON.parse(entry) as StoredEntry) : (entry as StoredEntry),
  );
}

/** The exact text of the first element showing `pattern` (blanks kept as they are). */
async function exactText(page: Page, pattern: RegExp): Promise<string> {
  const locator = page.getByTestId('product-details').getByText(pattern).first();
  await locator.waitFor();
  // textContent is read inside the page because Playwright's text matching normalizes blanks,
  // which would hide a missing or doubled one.
  return locator.evaluate((node) => node.textContent ?? '');
}

async function openAgbadaFromHome(page: Page): Promise<void> {
  const card = page.getByRole('button', { name: AGBADA, exact: true });
  // Waits for a first card, so the scrolling rounds below are not used up on a grid that has not
  // loaded.
  await expectVisible(page.getByTestId('product-card'), 'the home grid');
  // The grid mounts rows as they come near: scroll until the card is there.
  for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
    // Wheel events go to whatever is under the pointer, so the pointer must be over the list.
    // Thirty rounds of 400 px reach at most 12,000 px down; if the card is still absent, the
    // scroll after the loop fails on its timeout.
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.first().scrollIntoViewIfNeeded();
  await card.first().click();
  await expectVisible(page.getByTestId('product-details'), 'the details screen');
}

async function toast(page: Page, text: string): Promise<void> {
  await expectText(page, text);
}

/** Texts on the details screen itself: the home page below it shows some of the same. */
async function onDetails(page: Page, text: string): Promise<void> {
  await expectVisible(
    page.getByTestId('product-details').getByText(text, { exact: true }),
    `the text ${text} on the details screen`,
  );
}

/** A signed-in shopper picks a size and a quantity of a product and puts it into the cart. */
export default defineFlow({
  name: 'a signed-in shopper chooses a size and quantity and keeps them in the cart',
  timeoutMs: 120_000,
  async run({ page, server, appUrl, screenshot }) {
    // The sign-in is seeded before the first load, so the app starts with the shopper already
    // signed in.
    await seedSignedInShopper(page, server);
    const pictures: string[] = [];
    // Listens before the first page load and keeps listening across reloads. Paths alone are kept,
    // so a query string does not affect the lookup in step 2.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/images/products/')) pictures.push(url.pathname);
    });

    // 1. The product from the home grid.
    await page.goto(appUrl);
    await openAgbadaFromHome(page);
    await onDetails(page, 'Slot Progress');
    const sold = await exactText(page, /^44 sold, by/);
    // The two blanks at the end belong to the expected text, as does the leading blank of the
    // store line below.
    if (sold !== '44 sold, by  ') throw new Error(`sold line reads ${JSON.stringify(sold)}`);
    const store = await exactText(page, /Ikoyi luxe boutique \(44 sold\)/);
    if (store !== ' Ikoyi luxe boutique (44 sold)') {
      throw new Error(`store line reads ${JSON.stringify(store)}`);
    }
    for (const text of ['4.9', '(31 reviews)', '₦ 60,000', '₦ 65,000', '-8%', 'Size']) {
      await onDetails(page, text);
    }
    // Locators are looked up again at each use, so this one still works after the reloads. Index 0
    // is L, 1 is XL and 2 is XXL.
    const chips = page.getByTestId('product-details').getByTestId('size-chip');
    const chipNames = await chips.allInnerTexts();
    if (chipNames.join(',') !== 'L,XL,XXL') throw new Error(`sizes ${chipNames.join(',')}`);
    const demand = await page.getByTestId('in-demand').textContent();
    if (demand !== '🔥 In demand 44 sold in the last 24 hours') {
      throw new Error(`demand line reads ${JSON.stringify(demand)}`);
    }
    await onDetails(page, 'Qty');
    const quantity = page.getByTestId('quantity-value');
    if ((await quantity.innerText()) !== '1') throw new Error('the quantity does not start at 1');
    for (const text of ['Free returns within 90 days', 'Shopping security', 'Add to Cart']) {
      await onDetails(page, text);
    }
    await page.waitForTimeout(600);
    await screenshot('1_opened');

    // 2. Another size: its prices and its picture.
    await chips.nth(1).click();
    for (const text of ['₦ 63,000', '₦ 68,000', '-8%']) await onDetails(page, text);
    const xlPicture = `/images/products/${agbada._id}-v2.svg`;
    await page.waitForTimeout(600);
    // The list goes back to the first load, so a request made before the click on XL would satisfy
    // this too.
    if (!pictures.includes(xlPicture)) throw new Error(`the XL picture was not asked for`);
    await screenshot('2_xl');

    // 3. Up to the stock, and once more.
    const plus = page.getByTestId('quantity-plus');
    // Starting from 1, three clicks give 4, which is XL's whole stock. The wait for 4 puts the
    // next click at the limit, where it must bring the message instead of a 5.
    for (let i = 0; i < 3; i++) await plus.click();
    await expectVisible(page.getByTestId('quantity-value').getByText('4'), 'the quantity 4');
    await plus.click();
    await toast(page, 'Sorry, we only have 4 items in stock.');
    if ((await quantity.innerText()) !== '4') throw new Error('the quantity went past the stock');
    await page.waitForTimeout(1100); // the toast slides in over 1 s
    await screenshot('3_stock');

    // 4. Into the cart.
    await page.getByTestId('add-to-cart').click();
    await toast(page, 'Product added to cart');
    const bar = page.getByTestId('in-cart-bar');
    await expectVisible(bar.getByText('4 added', { exact: true }), 'the in-cart bar');
    await expectVisible(bar.getByText(AGBADA, { exact: true }), 'the name in the bar');
    const badge = page.getByTestId('details-cart-badge');
    // The badge counts cart lines and the bar counts pieces: 4 of one size read "4 added" in the
    // bar but 1 here.
    if ((await badge.innerText()) !== '1') throw new Error('the cart badge does not read 1');
    await page.waitForTimeout(1100); // the toast slides in over 1 s
    await screenshot('4_in_cart');

    // 4b. A colour chosen after the add is the cart's at once: a reload and the cart line show it.
    const swatches = page.getByTestId('product-details').getByTestId('colour-swatch');
    await swatches.nth(1).click();
    await expectVisible(
      page
        .getByTestId('product-details')
        .locator('[data-testid="colour-swatch"][aria-checked="true"][aria-label="White"]'),
      'the white swatch chosen',
    );
    // Leaves time for the colour to reach storage, since the reload drops whatever was held in
    // memory alone.
    await page.waitForTimeout(500);
    await page.reload();
    await openAgbadaFromHome(page);
    const chosenSwatches = await swatches.evaluateAll((all) =>
      all.map((swatch) => swatch.getAttribute('aria-checked')),
    );
    // Also fixes the number of swatches at two, with the second one chosen.
    if (chosenSwatches.join(',') !== 'false,true') {
      throw new Error(`White is not chosen after the reload: ${chosenSwatches.join(',')}`);
    }
    // Gives one name per cart line, so a second line would add a comma and fail the comparison. A
    // line with no selected colour yields an empty piece.
    const storedColours = (await storedCart(page)).map(
      (entry) => entry.selected_variant?.size?.colors?.find((c) => c.is_selected)?.name,
    );
    if (storedColours.join(',') !== 'White') {
      throw new Error(`the stored colour is ${storedColours.join(',')}`);
    }
    await page.getByTestId('details-cart').click();
    await expectText(page, 'CART');
    await expectVisible(
      page.getByTestId('cart-lines').getByText('Size: XL / Colour: White', { exact: true }),
      'the chosen colour on the cart line',
    );
    await page.waitForTimeout(600);
    await screenshot('4b_cart_colour');
    // More than one page can have a back button in the document at once; the last one is taken as
    // the cart's.
    await page.getByTestId('app-bar-back').last().click();
    await expectVisible(page.getByTestId('product-details'), 'the details screen again');

    // 5. A size with less stock lowers the quantity.
    await chips.nth(2).click();
    await toast(page, 'Sorry, we only have 2 items in stock.');
    // XXL has 2 in stock, so the 4 pieces chosen for XL are cut to 2 without a click on minus.
    await expectVisible(bar.getByText('2 added', { exact: true }), 'the lowered quantity');
    await page.waitForTimeout(1100); // the toast slides in over 1 s
    await screenshot('5_xxl');

    // 6. The cart keeps the size and quantity across a reload.
    await page.waitForTimeout(500);
    await page.reload();
    await openAgbadaFromHome(page);
    await expectVisible(
      page.getByTestId('in-cart-bar').getByText('2 added', { exact: true }),
      'the stored quantity',
    );
    const selected = await chips.evaluateAll((all) =>
      all.map((chip) => chip.getAttribute('aria-checked')),
    );
    if (selected[2] !== 'true') throw new Error(`XXL is not chosen: ${selected.join(',')}`);
    const stored = await storedCart(page);
    // The single entry shows that XXL took the place of XL instead of becoming a second line
    // beside it.
    if (
      stored.length !== 1 ||
      stored[0]._id !== agbada._id ||
      stored[0].selected_variant?._id !== variantIds[2] ||
      stored[0].selected_quantity !== 2
    ) {
      throw new Error(`the stored cart is ${JSON.stringify(stored)}`);
    }
    await page.waitForTimeout(600);
    await screenshot('6_reloaded');

    // 7. Down to 0 takes it out of the cart, quietly.
    const minus = page.getByTestId('quantity-minus');
    // From 2, the first click leaves 1 and the second reaches 0, which removes the line.
    await minus.click();
    await minus.click();
    // The button's return is the visible sign of the removal, so it is awaited before the checks
    // for things that must be absent.
    await onDetails(page, 'Add to Cart');
    await expectNoText(page, 'Product added to cart', 4000);
    await page.waitForTimeout(400);
    if ((await storedCart(page)).length !== 0) throw new Error('the stored cart is not empty');
    await screenshot('7_removed');

    // A drag to the right over the picture goes back one size.
    const picture = page.getByTestId('product-details').getByTestId('product-picture');
    await picture.scrollIntoViewIfNeeded();
    // Mouse coordinates are relative to the viewport, so the box is measured after the picture has
    // been scrolled into view.
    const box = await picture.boundingBox();
    if (box === null) throw new Error('the picture is not on screen');
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 5; step++) {
      // Five moves of 12% carry the pointer from 20% to 80% of the width; on a 300 px picture that
      // is from 60 px to 240 px. Moving in steps gives the page a series of pointer moves to
      // follow instead of one jump.
      await page.mouse.move(box.x + box.width * (0.2 + step * 0.12), box.y + box.height / 2);
      await page.waitForTimeout(10);
    }
    await page.mouse.up();
    // This is XL's price from step 2, so its return shows that the drag went from XXL back to XL.
    await onDetails(page, '₦ 63,000');
    await page.getByTestId('details-back').click();
    await expectVisible(page.getByTestId('home-list'), 'the home grid again');
    await expectNoText(page, 'Free returns within 90 days');
  },
});
