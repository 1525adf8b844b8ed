import { expectVisible } from '../expect';
import { defineFlow } from '../harness';
import { openHomeAsReturningGuest } from '../steps';

type HookWindow = {
  tovixE2e?: {
    openWith(route: string, recipe: object): Promise<{ isOpened: boolean; problem?: string }>;
  };
};

/** A guest opens the feed: the posts show, nothing of an account is asked, a like asks to sign in. */
export default defineFlow({
  name: 'a guest reads the live feed and is asked to sign in at a like or a follow',
  async run({ page, appUrl, server, screenshot }) {
    const sent: string[] = [];
    page.on('request', (request) =>
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`),
    );
    await openHomeAsReturningGuest(page, appUrl);
    // The hook must exist before the next step, which calls it with a non-null assertion and would
    // otherwise throw inside the page.
    await page.waitForFunction(() => (window as HookWindow).tovixE2e !== undefined);
    const opened = await page.evaluate(() =>
      (window as HookWindow).tovixE2e!.openWith('HashTagFeed', {
        hashtag: { value: 'sale' },
        title: { value: '#sale' },
      }),
    );
    if (!opened.isOpened) throw new Error(`the feed did not open: ${opened.problem}`);

    const newest = server.db.documents.query('feeds', [
      { field: 'hashtag', op: 'array-contains', value: 'new' },
    ])[0];
    const card = page.getByTestId(`feed-item-${newest.id}`);
    await expectVisible(
      card.getByText('5 Likes', { exact: true }),
      'the newest post with its likes',
    );
    await expectVisible(page.getByText('#sale', { exact: true }), 'the title as given');

    await card.getByTestId('post-like').click();
    await expectVisible(page.getByTestId('sign-in-sign-up-sheet'), 'the sign-in sheet');
    await expectVisible(card.getByText('5 Likes', { exact: true }), 'the count unchanged');
    // A visible sheet does not prove that nothing was sent; the pause lets a late request reach
    // `sent` before the check at the end.
    await page.waitForTimeout(500);
    await screenshot('1_guest_like');
    await page.goBack();

    await card.getByTestId('post-dots').click();
    await card.getByTestId('post-options-follow').click();
    await expectVisible(page.getByTestId('sign-in-sign-up-sheet'), 'the sign-in sheet again');

    // Entries look like "POST /some/path" and the pattern is not anchored, so it matches these
    // endpoints under any prefix and with any method.
    const asked = sent.filter((line) =>
      /feed\/like|store\/me\/follow|store\/user\/follow/.test(line),
    );
    if (asked.length > 0) throw new Error(`a guest sent ${asked.join(', ')}`);
    if (newest.data.like_count !== server.db.documents.get('feeds', newest.id)?.like_count) {
      throw new Error('the stored likes changed');
    }
  },
});
