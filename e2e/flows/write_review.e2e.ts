/*
 * Drives the review sheet from opening to a posted review, in a browser page that talks to the
 * in-process server. Reads made from Node bracket the run: the first gets the product's store id
 * before the page loads, the last looks up the stored ratings. In between, a request listener
 * fills `posts`, `uploads` and `players`, which later steps compare with what the screen showed.
 * Order matters: the listener is attached before the page loads, and the empty submit comes before
 * a star is chosen.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seedSignedInShopper, shopper, storedLekki } from '../steps';

type Json = Record<string, unknown>;
/**
 * Optional because the page may not have set the hook yet; the flow waits for it before calling
 * it.
 */
type HookWindow = {
  tovixE2e?: { openWriteReview(productId: string, storeId: string): Promise<void> };
};

const PRODUCT_ID = '65c3a1f09e41d20003000005';
const STORE_NAME = 'Ikoyi Luxe Boutique';
const COMMENT = 'Fits well, lovely embroidery.';
/**
 * Compared whole with a request's pathname, so the trailing slash counts; the delay set further
 * down uses the same path.
 */
const REVIEW_PATH = '/api/v1/rating/product/';

// Two of our own pictures stand in for the shopper's photos.
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(path.resolve(__dirname, '../../assets/images/shared', name)),
});

/**
 * Runs in Node, not in the page, so the page's request listener doesn't see these calls.
 */
async function getJson(url: string): Promise<Json> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
  return (await response.json()) as Json;
}

/** A signed-in shopper rates a delivered product with stars, a "No", a comment and two photos. */
export default defineFlow({
  name: 'a signed-in shopper writes a review with two photos and sees it posted',
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot }) {
    const product = (await getJson(`${server.url}/api/v1/products/${PRODUCT_ID}`)).data as Json;
    const store = product.store as Json;
    // Stops early if the seeded product belongs to another store, since the id taken from it is
    // used to open the sheet and to check the body.
    if (store.business_name !== STORE_NAME) {
      throw new Error(`the product is sold by ${String(store.business_name)}`);
    }
    const storeId = store._id as string;

    await seedSignedInShopper(page, server);
    const posts: Json[] = [];
    let uploads = 0;
    const players: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Looks at the path and ignores the host, so a player fetched from elsewhere is recorded
      // too.
      if (pathname.endsWith('.wasm') || pathname.includes('lottie')) players.push(request.url());
      if (request.method() !== 'POST') return;
      if (pathname === REVIEW_PATH) posts.push(request.postDataJSON() as Json);
      if (pathname.startsWith('/upload/')) uploads += 1;
    });
    await page.goto(appUrl);
    await expectText(page, storedLekki.address);
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);

    // The sheet, as the order timeline opens it.
    await page.evaluate(
      ([productId, id]) => (window as HookWindow).tovixE2e?.openWriteReview(productId, id),
      [PRODUCT_ID, storeId] as const,
    );
    await expectText(page, 'Write a Review');
    await expectText(page, 'What do you recommend for this product?');
    const yes = page.getByRole('switch', { name: 'Yes' });
    const no = page.getByRole('switch', { name: 'No' });
    if (!(await yes.isChecked()) || (await no.isChecked()))
      throw new Error('expected "Yes" on, "No" off');
    const comment = page.getByPlaceholder('Your Review...');
    await expectVisible(comment, 'the comment field');
    const submit = page.getByTestId('submit-review');
    await expectText(page, 'Submit Review');
    await screenshot('sheet');

    // No star yet.
    await submit.click();
    await expectText(page, 'Please give a rating');
    // The message alone would not prove that nothing was sent.
    if (posts.length > 0) throw new Error('posted without a rating');

    // The fourth star, "No", the comment and two photos from the file chooser.
    const bar = page.getByTestId('rating-bar');
    const box = await bar.boundingBox();
    if (box === null) throw new Error('the star bar has no box');
    // If five stars share the width equally, the fourth covers 0.6 to 0.8 of it, so 0.7 hits its
    // middle.
    await bar.click({ position: { x: box.width * 0.7, y: box.height / 2 } });
    if ((await page.getByTestId('rating-star-lit').count()) !== 4)
      throw new Error('expected 4 stars lit');
    await no.click();
    if ((await yes.isChecked()) || !(await no.isChecked()))
      throw new Error('expected "No" on, "Yes" off');
    await comment.fill(COMMENT);
    for (const name of ['onboarding_one.png', 'onboarding_two.png']) {
      // The wait starts together with the click; started after it, it could miss the chooser's
      // event.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('add-review-photo').click(),
      ]);
      await chooser.setFiles(picture(name));
    }
    // Both previews must be on screen before the form is submitted.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="review-photo"]').length === 2,
    );
    await screenshot('filled');

    // Two quick taps (the second on the locked button); the back end takes a moment, so the
    // loading dialog shows.
    server.faults.set('POST', REVIEW_PATH, { delayMs: 1200 }, 1);
    await submit.tap();
    // `force` skips Playwright's wait for an enabled button, so this tap goes out while the button
    // is locked.
    await submit.tap({ force: true });
    await expectVisible(page.getByTestId(/platform-loader/), 'the loading dialog');
    await screenshot('posting');

    await expectText(page, 'Successful!', 15_000);
    await expectText(page, 'Your review was successfully posted.');
    await page.waitForTimeout(1500); // the animation plays to its end
    await screenshot('success');
    // Counted after the success screen and the pause, which gives a second POST from the extra tap
    // time to show up.
    if (posts.length !== 1 || uploads !== 2) {
      throw new Error(`expected one POST after two uploads, saw ${posts.length} after ${uploads}`);
    }
    const [body] = posts;
    const images = body.images as unknown[];
    // An image must carry a URL under the server's upload path; a local `blob:` or `data:` address
    // would fail.
    const isStandInUrl = (url: unknown) =>
      typeof url === 'string' && url.startsWith(`${server.url}/upload/files/`);
    if (
      body.stars !== 4 ||
      body.recommended !== false ||
      body.comment !== COMMENT ||
      body.product_id !== PRODUCT_ID ||
      body.store !== storeId ||
      images.length !== 2 ||
      !images.every(isStandInUrl)
    ) {
      throw new Error(`unexpected review body ${JSON.stringify(body)}`);
    }

    // The browser draws the tick itself: no animation player and no WASM, from any host.
    const tick = page.getByTestId('success-animation').locator('svg');
    // Waits until the SVG is visible, so an empty container doesn't pass.
    await tick.waitFor();
    if (players.length > 0) {
      throw new Error(`the success tick fetched a player: ${players.join(', ')}`);
    }

    await page.getByText('Go to Dashboard', { exact: true }).click();
    await expectNoText(page, 'Successful!');
    await expectText(page, storedLekki.address);
    await expectNoText(page, 'Write a Review');

    // The product's reviews now lead with the shopper's.
    const summary = (await getJson(`${server.url}/api/v1/rating/product/${PRODUCT_ID}`))
      .data as Json;
    // The list sits under `ratings` twice, and its first entry is taken as the newest.
    const [newest] = (summary.ratings as Json).ratings as Json[];
    // The comment and the reviewer's id together tie the stored entry to this shopper's post.
    if (newest.comment !== COMMENT || (newest.reviewer as Json)._id !== shopper._id) {
      throw new Error(`the newest review is ${JSON.stringify(newest)}`);
    }
    await screenshot('home');
  },
});
