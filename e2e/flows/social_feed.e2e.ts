/*
 * Follows one post of the live "sale" feed through what a shopper can do with it: like, comment,
 * reply, follow its store, share it and open its product. The feed is opened through a hook on
 * `window`, and most actions are checked twice, on the page and in the dev server's own data,
 * which the test reads directly. The steps build on each other: the sixth like, the third comment
 * and the text given back after a refusal are used again later. Faults with a count of one spoil
 * or delay a single request.
 */
import type { Page } from 'playwright-core';

import { expectNoText, expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seededShopperU1, seedSignedInShopper } from '../steps';

type Json = Record<string, unknown>;
type HookWindow = {
  tovixE2e?: {
    openWith(route: string, recipe: Json): Promise<{ isOpened: boolean; problem?: string }>;
    lastShare(): { text: string; files: string[] } | null;
  };
};

async function openFeed(page: Page): Promise<void> {
  // The `!` relies on `run` having waited for the hook before this is called. A refusal comes back
  // as a value, so it has to be turned into an error here.
  const opened = await page.evaluate(() =>
    (window as HookWindow).tovixE2e!.openWith('HashTagFeed', {
      hashtag: { value: 'sale' },
      title: { value: 'sale' },
    }),
  );
  if (!opened.isOpened) throw new Error(`the feed did not open: ${opened.problem}`);
}

/**
 * Polls data held by the test process, which the page's own waits cannot see. The check comes
 * before the clock, so a condition that already holds returns at once.
 */
async function until(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A signed-in shopper follows the "sale" feed live: reads a long post, likes it, sees who liked
 * it, comments and replies (and sees a refused comment come back to the field), follows the
 * store, shares the post and opens its product.
 */
export default defineFlow({
  name: 'a signed-in shopper likes, comments, replies, follows and shares on the live feed',
  timeoutMs: 150_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    // The faults in steps 7 and 11 answer 500 and 404, which the browser logs with this text.
    allowConsoleError(/Failed to load resource/);
    const docs = server.db.documents;
    // The post is found by its "new" tag, while the feed is opened for "sale"; it carries both, as
    // its "#sale#new" line shows.
    const newest = docs.query('feeds', [
      { field: 'hashtag', op: 'array-contains', value: 'new' },
    ])[0];
    const postId = newest.id;
    const productId = String(newest.data.product_id);
    const storeId = String(newest.data.store_id);
    // A function, because every check needs the comments as they are then; a list taken once would
    // miss the new ones.
    const comments = () => docs.query('comments', [{ field: 'feed_id', op: '==', value: postId }]);

    await seedSignedInShopper(page, server, seededShopperU1());
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    await expectVisible(page.getByTestId('product-card'), 'the home grid');

    // 1. The feed: its title, the banners, the newest post first with its tags.
    await openFeed(page);
    const feed = page.getByTestId('feeds-page');
    await expectVisible(feed.getByText('#sale', { exact: true }), 'the title');
    await expectVisible(feed.getByTestId('banner-strip'), 'the banners');
    const card = feed.getByTestId(`feed-item-${postId}`);
    await expectVisible(card, 'the newest post');
    // The pattern matches whichever post leads the feed, so comparing its id proves the order and
    // not just that the post is there.
    const firstCard = feed.getByTestId(/^feed-item-/).first();
    if ((await firstCard.getAttribute('data-testid')) !== `feed-item-${postId}`) {
      throw new Error('the newest post is not first');
    }
    await expectVisible(card.getByText('#sale#new', { exact: true }), 'the tags');
    await page.waitForTimeout(800);
    await screenshot('1_feed');

    // 2. The long text opens and closes.
    await card.getByText('Show more', { exact: true }).click();
    await expectVisible(card.getByText('less', { exact: true }), 'the "less" link');

    // 3. A like shows at once, and the live post agrees.
    await expectVisible(card.getByText('5 Likes', { exact: true }), 'five likes');
    await card.getByTestId('post-like').click();
    await expectVisible(card.getByText('6 Likes', { exact: true }), 'six likes', 1000);
    // The page may show the like before the server has it, so the stored count is checked
    // separately.
    await until(() => docs.get('feeds', postId)?.like_count === 6, 'the stored like');
    await page.waitForTimeout(600);
    // Still 6 after the live update: 7 would mean the shopper's like was added twice, 5 that it
    // was undone.
    await expectVisible(card.getByText('6 Likes', { exact: true }), 'six likes after the snapshot');
    await screenshot('2_liked');

    // 4. The likers: the shopper among them, last name first.
    await card.getByText('6 Likes', { exact: true }).click();
    const likers = page.getByTestId('feeds-liked-by');
    await expectVisible(
      likers.getByText('Okafor Adaeze', { exact: true }),
      'the shopper as a liker',
    );
    await page.waitForTimeout(400);
    await screenshot('3_likers');
    await likers.getByTestId('app-bar-back').click();
    await expectVisible(card, 'the feed again');

    // 5. The comments: a new one arrives live and the card counts it.
    await card.getByText('View all 2 comments', { exact: true }).click();
    const sheet = page.getByTestId('comments-sheet');
    await expectVisible(sheet.getByPlaceholder('Send a comment'), 'the comment field');
    const field = sheet.getByTestId('comment-field');
    await field.fill('Nice fabric');
    await sheet.getByTestId('comment-send').click();
    // Read once, without waiting: the field has to empty on sending, not when the comment arrives.
    if ((await field.inputValue()) !== '') throw new Error('the field did not empty');
    await expectVisible(sheet.getByText(/Nice fabric/), 'the new comment');
    await expectVisible(card.getByText('View all 3 comments', { exact: true }), 'three comments');

    // 6. A reply to the first comment, under its parent.
    const parent = comments().find(
      (c) => !('comment_id' in c.data) && c.data.comment !== 'Nice fabric',
    );
    // Replies carry a `comment_id` and were left out above, as was the comment just sent, so this
    // is the author whom the reply prefix has to name.
    const parentAuthor = (parent?.data.user_id as Json).first_name as string;
    await sheet.getByTestId('comment-reply').first().click();
    await expectVisible(sheet.getByText(`@${parentAuthor} `, { exact: true }), 'the reply prefix');
    if ((await field.inputValue()) !== ' ')
      throw new Error('the reply field does not hold one blank');
    // `fill` would wipe the blank that the reply starts with. Typing behind it keeps it, so the
    // stored reply is " Thanks".
    await field.press('End');
    await field.pressSequentially('Thanks');
    await sheet.getByTestId('comment-send').click();
    await expectVisible(sheet.getByText(/Thanks/), 'the reply');
    await until(
      () => comments().some((c) => c.data.comment_id === parent?.id && c.data.reply === ' Thanks'),
      'the stored reply',
    );
    await page.waitForTimeout(400);
    await screenshot('4_comments');

    // 7. A refused comment comes back to the field, and nothing is left loading.
    server.faults.set(
      'POST',
      '/api/v1/feed/comment/',
      { status: 500, body: { message: 'down' } },
      1,
    );
    await field.fill('Will it fit?');
    await sheet.getByTestId('comment-send').click();
    await expectText(page, 'An error occurred');
    await page.waitForTimeout(200);
    // The text given back is what step 8 sends; the field is not filled again.
    if ((await field.inputValue()) !== 'Will it fit?')
      throw new Error('the text did not come back');

    // 8. A double tap sends the comment once.
    const before = comments().length;
    // The delay holds the first request open long enough for the second click to land while it is
    // pending.
    server.faults.set('POST', '/api/v1/feed/comment/', { delayMs: 600 }, 1);
    await sheet.getByTestId('comment-send').click();
    // `force` skips the wait for a clickable button, which could otherwise hold the second tap
    // back until the first send is over.
    await sheet.getByTestId('comment-send').click({ force: true });
    await until(() => comments().length === before + 1, 'the one comment');
    await page.waitForTimeout(900);
    // `until` returns as soon as one comment is stored. The 900 ms pause outlasts the 600 ms
    // delay, so a second one would have arrived by now.
    if (comments().length !== before + 1) throw new Error('the double tap sent twice');
    await page.goBack();
    await expectNoText(page, 'Send a comment');

    // 9. Follow the store from the menu.
    await card.getByTestId('post-dots').click();
    const follow = card.getByTestId('post-options-follow');
    await expectVisible(follow.getByText('Follow', { exact: true }), 'Follow');
    await follow.click();
    await expectVisible(follow.getByText('Unfollow', { exact: true }), 'Unfollow at once', 1000);
    // The lookup may give undefined for a store without followers; compared with true that is just
    // "not yet", and the polling goes on.
    await until(
      () => server.db.storeSocial.follows.get(storeId)?.some((r) => r.user_id === 'u1') === true,
      'the stored follow',
    );
    await page.waitForTimeout(300);
    await screenshot('5_followed');

    // 10. Share: the text with the product's link.
    await card.getByTestId('post-share').click();
    await page.waitForFunction(() => (window as HookWindow).tovixE2e!.lastShare() !== null);
    const share = await page.evaluate(() => (window as HookWindow).tovixE2e!.lastShare());
    // A blank line parts the slogan from the link, and the link starts with the dev server's
    // address, not with `appUrl`.
    const expected = `Shop now on Fenk!\n\n${server.url}/products/${productId}`;
    if (share?.text !== expected) throw new Error(`shared ${JSON.stringify(share?.text)}`);

    // 11. The chip: a product that cannot be loaded says so, then the product opens.
    server.faults.set(
      'GET',
      `/api/v1/products/${productId}`,
      { status: 404, body: { message: 'Not found' } },
      1,
    );
    await card.getByText(' Tap to view product', { exact: true }).click();
    await expectText(page, 'An error occurred');
    // The loader has to leave the document before the second tap. The fault is used up by then, so
    // the same chip opens the product.
    await page
      .getByTestId(/^platform-loader/)
      .first()
      .waitFor({ state: 'detached', timeout: 2000 });
    await card.getByText(' Tap to view product', { exact: true }).click();
    await expectVisible(page.getByTestId('product-details'), 'the product page');
    await page.getByTestId('toast').first().waitFor({ state: 'hidden', timeout: 6000 });
    await page.waitForTimeout(300);
    await screenshot('6_product');
    await page.getByTestId('details-back').click();
    await expectVisible(card, 'the feed again');

    // 12. An unreadable likers answer ends in the error, not a placeholder left on screen.
    server.faults.set('GET', `/api/v1/feed/like-feed/${postId}`, { malformed: true }, 1);
    // The likers were read without trouble in step 4, so this needs the page to ask again instead
    // of showing the earlier list.
    await card.getByText('6 Likes', { exact: true }).click();
    await expectText(page, 'An error occurred');
    await expectVisible(page.getByTestId('likers-list'), 'the empty likers list');
    // `count` does not wait, so it comes after the empty list is visible, when the load has ended.
    if ((await page.getByTestId('likes-shimmer').count()) !== 0)
      throw new Error('the placeholder stayed');
    await screenshot('7_likers_error');
  },
});
