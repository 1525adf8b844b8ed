/*
 * The social feed with 500 posts of one hashtag, in Chromium at 375 x 812: time from opening the
 * feed to its first card, long tasks over 50 ms while scrolling it, how many cards are mounted at
 * most, and how long a like sent to the stand-in's REST route (by another shopper) takes to show
 * as the new count through the live query. Part of `npm run bench`; writes
 * bench/out/feed_bench.json. The build is the flow build (its page hook opens the feed, which no
 * screen links to yet); BENCH_SKIP_BUILD=1 reuses it.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { seededShopperU1 } from '../e2e/steps';

import { longTasksSince, runBrowserBench, shownAt } from './browser_bench';

const POSTS = 500;
const TAG = 'bench';

type HookWindow = {
  tovixE2e?: { openWith(route: string, recipe: object): Promise<{ isOpened: boolean }> };
  __benchLongTasks: { start: number; duration: number }[];
};

/** 500 posts tagged for the run, one to four pictures each, newest first by their dates. */
function seedPosts(server: DevServer): string {
  const template = server.db.documents.query('feeds')[0];
  const pictures = server.db.marketplace.products.flatMap((entry) => entry.json.images);
  const start = Date.now();
  for (let i = 0; i < POSTS; i++) {
    const id = `bench${String(i).padStart(4, '0')}`;
    server.db.documents.set('feeds', id, {
      ...template.data,
      _id: id,
      hashtag: [TAG],
      post: `Bench post ${i + 1}: fresh stock, weekend prices, delivery across Lagos.`,
      imagies: pictures.slice(i % 20, (i % 20) + 1 + (i % 4)),
      like_id: [],
      like_count: 0,
      comment_count: i % 7,
      created_at: new Date(start - i * 60_000).toISOString(),
    });
  }
  return 'bench0000';
}

export interface FeedResult {
  posts: number;
  openToFirstCardMs: number;
  scrollLongTasks: number;
  scrollLongestTaskMs: number;
  maxMountedCards: number;
  /** How far down the scroll got (the card number), so the mounted figure means something. */
  furthestCard: number;
  likeToNewCountMs: number;
}

async function measure(page: Page, server: DevServer, appUrl: string): Promise<FeedResult> {
  const firstId = seedPosts(server);
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as unknown as HookWindow).tovixE2e !== undefined);
  await page.getByTestId('product-card').first().waitFor();
  await page.waitForTimeout(1000);

  const openedAt = await page.evaluate(() => performance.now());
  await page.evaluate(
    (tag) =>
      (window as unknown as HookWindow).tovixE2e!.openWith('HashTagFeed', {
        hashtag: { value: tag },
        title: { value: tag },
      }),
    TAG,
  );
  const firstCardAt = await shownAt(page, '[data-testid^="feed-item-"]');
  await page.waitForTimeout(1000);

  const scrollFrom = await page.evaluate(() => performance.now());
  let maxMountedCards = 0;
  let furthestCard = 0;
  await page.getByTestId('feeds-list').hover();
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
    maxMountedCards = Math.max(
      maxMountedCards,
      await page.locator('[data-testid^="feed-item-"]').count(),
    );
    const ids = await page
      .locator('[data-testid^="feed-item-bench"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    for (const id of ids) furthestCard = Math.max(furthestCard, Number(id.slice(-4)) + 1);
  }
  await page.waitForTimeout(300);
  const scroll = await longTasksSince(page, scrollFrom);

  // Back to the top, then another shopper likes the first post through the REST route.
  for (let i = 0; i < 80; i++) await page.mouse.wheel(0, -1200);
  const card = page.getByTestId(`feed-item-${firstId}`);
  await card.waitFor();
  const token = server.tokens.issue('u2');
  const likedAt = await page.evaluate(() => performance.now());
  const answer = await fetch(`${server.url}/api/v1/feed/like-feed/${firstId}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!answer.ok) throw new Error(`the like was refused: ${answer.status}`);
  const newCountAt = await page
    .waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="feed-item-${id}"] [data-testid="post-likes"]`)
          ?.textContent?.startsWith('1 ')
          ? performance.now()
          : false,
      firstId,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

  return {
    posts: POSTS,
    openToFirstCardMs: Math.round(firstCardAt - openedAt),
    scrollLongTasks: scroll.filter((ms) => ms > 50).length,
    scrollLongestTaskMs: Math.round(Math.max(0, ...scroll)),
    maxMountedCards,
    furthestCard,
    likeToNewCountMs: Math.round(newCountAt - likedAt),
  };
}

runBrowserBench({
  name: 'feed',
  withFlowHooks: true,
  address: seededShopperU1().address,
  measure,
  report: (result) => {
    console.table([
      ['open the feed to its first card', `${result.openToFirstCardMs} ms`],
      [
        'long tasks > 50 ms scrolling',
        `${result.scrollLongTasks}, longest ${result.scrollLongestTaskMs} ms`,
      ],
      [
        'cards mounted at once',
        `${result.maxMountedCards} of ${result.posts} (scrolled to card ${result.furthestCard})`,
      ],
      ['a like on the REST route to the new count', `${result.likeToNewCountMs} ms`],
    ]);
  },
});
