import type { Page } from 'playwright-core';

import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { enterAsGuest, seedStoredAddress } from '../steps';

type HookWindow = { tovixE2e?: { open(routeName: string): boolean } };

const PRODUCTS_PATH = '/api/v1/products/';
/** How long the answers to the first letters are held back: they land after the newer ones. */
const LATE_MS = 1500;

/** Cards show names in title case with single spaces: compare them as plain words. */
function plain(name: string): string {
  return name.toLowerCase().replace(/\s+/g, ' ').trim();
}

async function resultNames(page: Page): Promise<string[]> {
  const names = await page
    .getByTestId('search-results')
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  return names.map(plain).sort();
}

/** The in-stock names the stand-in gives for exactly the request the app sent. */
async function namesAnswered(url: string): Promise<string[]> {
  const response = await fetch(url);
  const body = (await response.json()) as { data: { name: string; in_stock: boolean }[] };
  return body.data
    .filter((product) => product.in_stock)
    .map((product) => plain(product.name))
    .sort();
}

function same(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

async function waitForResults(page: Page, expected: readonly string[], what: string) {
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await resultNames(page);
    if (same(seen, expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: expected ${JSON.stringify(expected)}, saw ${JSON.stringify(seen)}`);
}

/** A guest opens the product search and types; the results follow the newest text. */
export default defineFlow({
  name: 'a guest searches the products near Lekki letter by letter',
  async run({ page, appUrl, server, screenshot }) {
    await seedStoredAddress(page);
    const searches: { text: string; url: string }[] = [];
    const answered = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      const text = url.searchParams.get('search');
      if (url.pathname === PRODUCTS_PATH && text !== null) searches.push({ text, url: url.href });
    });
    page.on('requestfinished', (request) => {
      const text = new URL(request.url()).searchParams.get('search');
      if (text !== null) answered.add(text);
    });

    await enterAsGuest(page, appUrl);
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');

    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    const isOpened = await page.evaluate(
      () => (window as HookWindow).tovixE2e?.open('/searchProducts') ?? false,
    );
    if (!isOpened) throw new Error('the hook did not open "/searchProducts"');
    const field = page.getByTestId('search-field');
    await expectVisible(field, 'the search field');

    // The first two letters are answered late, after the texts typed over them.
    server.faults.set('GET', PRODUCTS_PATH, { delayMs: LATE_MS }, 2);
    await field.pressSequentially('bag', { delay: 120 });
    const typed = searches.map((search) => search.text);
    if (!same(typed, ['b', 'ba', 'bag'])) {
      throw new Error(`expected one search per letter, saw ${JSON.stringify(typed)}`);
    }

    const newest = await namesAnswered(searches[2].url);
    const first = await namesAnswered(searches[0].url);
    if (!newest.includes('leather tote bag')) {
      throw new Error(`the stand-in's answer for "bag" lacks the tote bag: ${newest.join(', ')}`);
    }
    if (same(newest, first)) throw new Error('"b" and "bag" find the same products');
    await waitForResults(page, newest, 'the results for "bag"');
    // The late answers for "b" and "ba" arrive and must not replace them.
    const lateDeadline = Date.now() + LATE_MS + 5000;
    while (!(answered.has('b') && answered.has('ba')) && Date.now() < lateDeadline) {
      await page.waitForTimeout(100);
    }
    if (!(answered.has('b') && answered.has('ba'))) throw new Error('the late answers never came');
    await page.waitForTimeout(500);
    const afterLate = await resultNames(page);
    if (!same(afterLate, newest)) {
      throw new Error(`a stale answer replaced the results: ${JSON.stringify(afterLate)}`);
    }
    await page.waitForTimeout(600); // let the pictures come in
    await screenshot('results');

    // A text that matches nothing gives the empty view, quoting the text.
    await field.fill('');
    await field.pressSequentially('qzxv', { delay: 80 });
    await expectText(page, "Your search 'qzxv' did not match any products. Please try again.");
    if ((await page.getByTestId('search-results').count()) !== 0) {
      throw new Error('the empty view shows results next to it');
    }
    await page.waitForTimeout(600);
    await screenshot('no_match');

    // Back lands on the home tab with its grid of products near Lekki.
    await page.getByTestId('search-back').click();
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');
  },
});
