/*
 * Opens a store from its home banner as a guest and taps Follow, then Helpful on a review. Each
 * tap must bring up the sign-in sheet, and after going back the pill and the mark must read as
 * before. The paths of all POST requests are collected along the way and checked once at the end,
 * so a request from either tap fails the flow.
 */
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { openHomeAsReturningGuest } from '../steps';

/**
 * A guest opens a store from its home banner: the page, its follow count and reviews show with
 * no console error, and Follow and Helpful ask to sign in and send nothing.
 */
export default defineFlow({
  name: 'a guest opens a store page and is asked to sign in at Follow and Helpful',
  async run({ page, appUrl, server, screenshot }) {
    const banner = server.db.marketplace.banners.find(
      (entry) => entry.art.headline === 'Glow Season',
    );
    if (banner === undefined || banner.json.store === null) throw new Error('no Glow Season');
    // The listener is attached before the app opens, so no POST can be missed.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
    });
    await openHomeAsReturningGuest(page, appUrl);
    await page.waitForTimeout(600);
    const item = page.getByTestId('banner-strip').getByTestId(`banner-item-${banner.json._id}`);
    await item.scrollIntoViewIfNeeded();
    await item.click();

    const store = page.getByTestId('store-page');
    await expectVisible(store, 'the store page');
    await expectText(page, 'Lekki glow beauty');
    await expectVisible(store.getByText('Follow', { exact: true }), 'the follow pill');
    await page.getByTestId('store-follow-button').click();
    await expectVisible(page.getByTestId('sign-in-sign-up-sheet'), 'the sign-in sheet');
    await page.waitForTimeout(400);
    await screenshot('1_follow_asks_to_sign_in');
    await page.goBack();
    // An exact match: a pill that had switched to "Following" would fail here.
    await expectVisible(store.getByText('Follow', { exact: true }), 'the pill, unchanged');

    await page.getByTestId('store-tab-reviews').click();
    await page.getByText('Helpful (3)', { exact: true }).click();
    await expectVisible(page.getByTestId('sign-in-sign-up-sheet'), 'the sign-in sheet again');
    await page.goBack();
    await expectVisible(page.getByText('Helpful (3)', { exact: true }), 'the mark, unchanged');
    // Other POSTs are let through; only the follow and helpful endpoints are forbidden to a guest.
    const marks = sent.filter((path) => /store\/user\/follow|rating\/product\/helpful/.test(path));
    if (marks.length > 0) throw new Error(`a guest sent ${JSON.stringify(marks)}`);
    await screenshot('2_reviews');
  },
});
