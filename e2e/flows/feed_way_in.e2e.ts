/*
 * Walks from the categories tab to a sub-category's products, its feed, and the feed of a hashtag
 * found in a caption, then likes a post and goes back. Names, ids and tags are not written down
 * here: they are read from the page and looked up in the server's seeded data, which says what
 * each feed may show. Requests are recorded from before the page opens, so the like can be counted
 * exactly. Each step starts on the page the one before it opened, so their order matters.
 */
import type { Locator } from 'playwright-core';

import { expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { recordRequests, seededShopperU1, seedSignedInShopper } from '../steps';

/** The posts a feed page has drawn (it draws them as they come near). */
async function shownIds(feed: Locator): Promise<string[]> {
  // evaluateAll does not wait: with no post drawn yet it returns an empty list. Callers first wait
  // for a post to be visible.
  const ids = await feed
    .locator('[data-testid^="feed-item-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('feed-item-', ''));
}

/**
 * From the categories tab to a category's products, its posts, and from a hashtag in a caption
 * to that tag's posts, where a like reaches the stand-in once.
 */
export default defineFlow({
  name: "a category's products page opens its posts, and a caption's hashtag opens that tag's posts",
  timeoutMs: 90_000,
  async run({ page, appUrl, server, screenshot }) {
    await seedSignedInShopper(page, server, seededShopperU1());
    const sent = recordRequests(page);
    await page.goto(appUrl);
    await expectVisible(page.getByTestId('home-list').getByTestId('product-card'), 'the home grid');

    // 1. Categories tab: the first sub-category of the selected category.
    await page.getByTestId('nav-bar-item-categories').click();
    const grid = page.getByTestId('subcategory-grid');
    await expectVisible(grid, 'the sub-categories');
    // The grid's own test id, "subcategory-grid", has this prefix too, but the locator searches
    // only inside the grid, so the first match is a tile. Cutting the prefix off its test id
    // leaves the category id.
    const tile = grid.locator('[data-testid^="subcategory-"]').first();
    const categoryId = ((await tile.getAttribute('data-testid')) ?? '').replace('subcategory-', '');
    const categoryName = server.db.marketplace.categories.byId[categoryId]?.name;
    if (categoryName === undefined) throw new Error(`no seeded category ${categoryId}`);
    await tile.click();

    // 2. Its products page, with the feed control at the right of the bar.
    const products = page.getByTestId('category-products');
    await expectVisible(products.getByTestId('category-products-grid'), 'the products');
    const control = products.getByRole('button', { name: `Posts about ${categoryName}` });
    await expectVisible(control, 'the feed control, named for the category');
    await page.waitForTimeout(500);
    await screenshot('1_category_products');
    await control.click();

    // 3. The category's feed: its posts only.
    const categoryFeed = page.getByTestId('feeds-page').last();
    await expectVisible(
      categoryFeed.getByText(`#${categoryName}`, { exact: true }),
      'the feed titled with the category',
    );
    // The expected posts come from the server's documents: this category's, less those whose post
    // is not a string, since the caption search below needs text.
    const posts = server.db.documents
      .query('feeds', [{ field: 'category_id', op: '==', value: categoryId }])
      .filter((doc) => typeof doc.data.post === 'string');
    if (posts.length === 0) throw new Error(`the seed has no post about ${categoryName}`);
    // A tag counts at the start of the text or after white space, with a word character behind the
    // "#": "New #lace" matches, "no#1" does not.
    const withTag = posts.find((doc) => /(^|\s)#\w/.test(String(doc.data.post)));
    if (withTag === undefined) throw new Error(`no post about ${categoryName} has a hashtag`);
    const firstPost = categoryFeed.getByTestId(`feed-item-${withTag.id}`);
    await expectVisible(firstPost, 'a post of the category with a hashtag');
    const shown = await shownIds(categoryFeed);
    const seeded = new Set(posts.map((doc) => doc.id));
    // Posts are drawn as they come near, so the shown ids may be a part of the seeded ones. The
    // check is that none comes from outside, not that the two sets are equal.
    if (shown.some((id) => !seeded.has(id))) throw new Error(`other posts shown: ${shown}`);
    await page.waitForTimeout(800);
    await screenshot('2_category_feed');

    // 4. A hashtag in the caption: the feed of that tag, titled with it.
    const hashtag = firstPost.getByTestId('post-caption').getByTestId('post-hashtag').first();
    const tagText = (await hashtag.innerText()).trim();
    if (!tagText.startsWith('#')) throw new Error(`the caption's link reads ${tagText}`);
    const colour = await hashtag.evaluate((node) => getComputedStyle(node).color);
    if (colour !== 'rgb(255, 109, 0)') throw new Error(`the hashtag is drawn in ${colour}`);
    await hashtag.click();
    // Locators are looked up again at each use, so last() means the feed at the end of the page
    // now. categoryFeed and firstPost follow the same rule, and serve again after going back.
    const tagFeed = page.getByTestId('feeds-page').last();
    await expectVisible(tagFeed.getByText(tagText, { exact: true }).first(), 'the tag as title');
    // The stored hashtags carry no "#", so the sign is cut off first: "#lace" is looked up as
    // "lace".
    const tagged = server.db.documents
      .query('feeds', [{ field: 'hashtag', op: 'array-contains', value: tagText.slice(1) }])
      .filter((doc) => typeof doc.data.post === 'string');
    await expectVisible(tagFeed.getByTestId(`feed-item-${tagged[0].id}`), 'a post of the tag');
    const tagShown = await shownIds(tagFeed);
    const taggedIds = new Set(tagged.map((doc) => doc.id));
    // One post could be just the one whose caption was tapped, so at least two must show, each of
    // them seeded with the tag.
    if (tagShown.length < 2 || tagShown.some((id) => !taggedIds.has(id))) {
      throw new Error(`${tagText} shows ${tagShown}, seeded ${[...taggedIds]}`);
    }
    await page.waitForTimeout(800);
    await screenshot('3_hashtag_feed');

    // 5. A like there reaches the stand-in once.
    const liked = tagFeed.getByTestId(`feed-item-${tagged[0].id}`);
    // Counted before the tap, so that the slice further down leaves only the likes sent after it.
    const likesBefore = sent.filter((r) => r.path.includes('/feed/like-feed/')).length;
    await liked.getByTestId('post-like').click();
    await expectVisible(liked.getByText('1 Likes', { exact: true }), 'one like');
    const started = Date.now();
    // The text on the page does not prove that the server has the like, so its document is polled
    // every 100 ms for up to 5 seconds. The count must be exactly 1, which needs a post that
    // starts with no likes.
    while (server.db.documents.get('feeds', tagged[0].id)?.like_count !== 1) {
      if (Date.now() - started > 5000) throw new Error('the like did not reach the stand-in');
      await page.waitForTimeout(100);
    }
    // A second request for the same tap could arrive late; this pause lets it be recorded before
    // the likes are counted.
    await page.waitForTimeout(800);
    const likes = sent.filter((r) => r.path.includes('/feed/like-feed/')).slice(likesBefore);
    if (likes.length !== 1 || !likes[0].path.endsWith(`/feed/like-feed/${tagged[0].id}`)) {
      throw new Error(`the like sent ${JSON.stringify(likes.map((r) => r.path))}`);
    }
    await screenshot('4_liked');

    // 6. Back through the feeds to the products page.
    await page.goBack();
    await expectVisible(firstPost, 'the category feed again');
    await page.goBack();
    await expectVisible(products.getByTestId('category-products-grid'), 'the products again');
  },
});
