import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { expectText, expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { seededShopperU1, seedSignedInShopper } from '../steps';

type HookWindow = {
  tovixE2e?: {
    openWith(
      route: string,
      recipe: Record<string, unknown>,
    ): Promise<{ isOpened: boolean; problem?: string }>;
  };
};

async function openFeed(page: Page): Promise<void> {
  const opened = await page.evaluate(() =>
    (window as HookWindow).tovixE2e!.openWith('HashTagFeed', {
      hashtag: { value: 'sale' },
      title: { value: 'sale' },
    }),
  );
  if (!opened.isOpened) throw new Error(`the feed did not open: ${opened.problem}`);
}

/** Counts the requests that reach a route, each one the browser sent again included. */
function countArrivals(server: DevServer, method: string, path: string): () => number {
  let arrivals = 0;
  const take = server.faults.take.bind(server.faults);
  server.faults.take = (m, p) => {
    if (m === method && p === path) arrivals += 1;
    return take(m, p);
  };
  return () => arrivals;
}

async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Answers lost after the stand-in did the work, which Chromium answers by sending the request
 * again by itself: a like and a comment are each done once however often they arrive, and the
 * comment sent again from its field is the same comment.
 */
export default defineFlow({
  name: 'a like and a comment whose answers are lost are each done once',
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot, allowConsoleError }) {
    allowConsoleError(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/);
    const docs = server.db.documents;
    const post = docs.query('feeds', [{ field: 'hashtag', op: 'array-contains', value: 'new' }])[0];
    const comments = () => docs.query('comments', [{ field: 'feed_id', op: '==', value: post.id }]);

    await seedSignedInShopper(page, server, seededShopperU1());
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    await expectVisible(page.getByTestId('product-card'), 'the home grid');
    await openFeed(page);
    const card = page.getByTestId('feeds-page').getByTestId(`feed-item-${post.id}`);
    await expectVisible(card.getByText('5 Likes', { exact: true }), 'five likes');

    // 1. A like whose every answer is lost: however often it arrives, one like is stored.
    const likePath = `/api/v1/feed/like-feed/${post.id}`;
    const likeArrivals = countArrivals(server, 'POST', likePath);
    server.faults.set('POST', likePath, { loseAnswer: true });
    await card.getByTestId('post-like').click();
    await expectText(page, 'An error occurred');
    if (likeArrivals() < 2) throw new Error(`the like arrived ${likeArrivals()} time(s)`);
    await page.waitForTimeout(500);
    if (docs.get('feeds', post.id)?.like_count !== 6) {
      throw new Error(`${String(docs.get('feeds', post.id)?.like_count)} likes stored`);
    }
    server.faults.clear();
    // The live post brings the stored like.
    await expectVisible(card.getByText('6 Likes', { exact: true }), 'six likes from the post');
    await screenshot('1_like_once');

    // 2. A comment whose every answer is lost: stored once, and its text back in the field.
    await card.getByText('View all 2 comments', { exact: true }).click();
    const sheet = page.getByTestId('comments-sheet');
    const field = sheet.getByTestId('comment-field');
    await expectVisible(field, 'the comment field');
    const before = comments().length;
    const commentArrivals = countArrivals(server, 'POST', '/api/v1/feed/comment/');
    server.faults.set('POST', '/api/v1/feed/comment/', { loseAnswer: true });
    await field.fill('Is it in blue?');
    await sheet.getByTestId('comment-send').click();
    await expectText(page, 'An error occurred');
    await until(async () => (await field.inputValue()) === 'Is it in blue?', 'the text back');
    if (comments().length !== before + 1) {
      throw new Error(`${comments().length - before} comments stored`);
    }

    const lostTapArrivals = commentArrivals();

    // 3. Sent again from the field, it is the same comment: taken, and still stored once.
    server.faults.clear();
    await sheet.getByTestId('comment-send').click();
    await until(async () => (await field.inputValue()) === '', 'the field emptied');
    await page.waitForTimeout(500);
    if (comments().length !== before + 1) {
      throw new Error(`${comments().length - before} comments stored after the retry`);
    }
    await expectVisible(sheet.getByText(/Is it in blue\?/), 'the comment in the sheet');
    await page.waitForTimeout(300);
    await screenshot('2_comment_once');
    console.log(
      `arrivals per tap under a lost answer: like ${likeArrivals()}, comment ${lostTapArrivals}`,
    );
  },
});
