/*
 * Runs the dev server's feed through real HTTP requests and then reads the server's document store
 * directly to see what those requests changed. One server serves the whole run. Before each test
 * it is reset and a new token for user `u1` is issued, so a test may add comments, likes and
 * follows without cleaning up. The first two groups check the seeded documents, on which the route
 * tests then rely: one post tagged "new", five likes without `u1`, and one reply among its
 * comments.
 */
import { startDevServer, type DevServer } from './server';
import { httpRequest } from './testing/http_request';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// The token is issued after the reset, so it belongs to the state the test is about to use.
beforeEach(() => {
  server.reset();
  token = server.tokens.issue('u1');
});

/**
 * Queries the store at each call, so it sees the state after the latest reset. With no match `[0]`
 * is undefined and callers fail on `.id` or `.data`; the test on the single "new" post below
 * guards that.
 */
const newest = () =>
  server.db.documents.query('feeds', [{ field: 'hashtag', op: 'array-contains', value: 'new' }])[0];

/**
 * The default for `auth` is read at call time and so picks up the current test's token. Pass
 * `null` to send no Authorization header; `undefined` would bring the default token back. The
 * answer must be JSON whatever its status, or `json()` rejects.
 */
async function call(method: string, path: string, body?: unknown, auth: string | null = token) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (auth !== null) headers.Authorization = `Bearer ${auth}`;
  const answer = await httpRequest(`${server.url}/api/v1/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('the seeded feed', () => {
  it('has the newest "sale" post of 240 characters with five likes by others and two comments, the first with a reply', () => {
    const post = newest();
    expect(String(post.data.post)).toHaveLength(240);
    expect(post.data).toMatchObject({ hashtag: ['sale', 'new'], like_count: 5, comment_count: 2 });
    // The like test needs this: with `u1` absent, the first like adds one instead of taking one
    // away.
    expect(post.data.like_id).not.toContain('u1');
    const comments = server.db.documents.query('comments', [
      { field: 'feed_id', op: '==', value: post.id },
    ]);
    // Comments and replies share one collection, and the `comment_id` key marks a reply. Three
    // documents minus one reply gives the two that `comment_count` reports.
    const replies = comments.filter((c) => 'comment_id' in c.data);
    expect(comments).toHaveLength(3);
    expect(replies).toHaveLength(1);
    // A post without a picture array maps to -1, which the expected set lacks. So the check
    // demands an array on each post as well as lengths from 0 to 5, each occurring at least once.
    const counts = server.db.documents
      .query('feeds')
      .map((doc) => (Array.isArray(doc.data.imagies) ? doc.data.imagies.length : -1));
    expect(new Set(counts)).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // Some seeded post holds `hashtag` as a plain string where the newest holds an array, so
    // readers have to cope with both shapes.
    expect(server.db.documents.query('feeds').some((doc) => doc.data.hashtag === 'sale')).toBe(
      true,
    );
  });
});

describe('the seeded feed and the categories', () => {
  const feeds = (field: string, op: '==' | 'array-contains', value: string) =>
    server.db.documents.query('feeds', [{ field, op, value }]);

  it('gives every category with products a post, found by its id as the feed asks', () => {
    const { categories, products } = server.db.marketplace;
    // A product counts for its own category and for the parent, so a parent category needs a post
    // of its own even when its products sit in the children.
    const withProducts = new Set(
      products.flatMap((entry) => [entry.categoryId, entry.parentCategoryId ?? '']),
    );
    const ids = Object.keys(categories.byId).filter((id) => withProducts.has(id));
    // Without this floor, an empty `ids` would let the check below pass having tested nothing.
    expect(ids.length).toBeGreaterThan(10);
    const without = ids.filter(
      (id) => !feeds('category_id', '==', id).some((doc) => typeof doc.data.post === 'string'),
    );
    expect(without).toEqual([]);
  });

  it("finds posts for every hashtag written in a seeded post's text", () => {
    // Splits the text at white space, keeps words that begin with `#`, then strips that sign and
    // any trailing punctuation: "#sale!" becomes "sale", the form stored in `hashtag`.
    const words = server.db.documents
      .query('feeds')
      .flatMap((doc) => (typeof doc.data.post === 'string' ? doc.data.post.split(/\s+/) : []))
      .filter((word) => word.startsWith('#'))
      .map((word) => word.replace(/^#|[^\p{L}\p{N}_]+$/gu, ''));
    expect(new Set(words).size).toBeGreaterThan(5);
    expect(
      [...new Set(words)].filter((tag) => feeds('hashtag', 'array-contains', tag).length === 0),
    ).toEqual([]);
  });

  it('keeps one post tagged "new"', () => {
    expect(feeds('hashtag', 'array-contains', 'new')).toHaveLength(1);
  });
});

describe('the feed routes', () => {
  // The bodies are functions because the table is built while tests are being collected, before
  // `beforeAll` has started the server. `newest()` and `replyId()` can read the store only once
  // the test runs.
  it.each<[string, string, string, () => unknown, number, string]>([
    [
      'no token',
      'POST',
      'feed/comment/',
      () => ({ feed_id: newest().id, comment: 'x' }),
      401,
      'Unauthorized',
    ],
    [
      'no text',
      'POST',
      'feed/comment/',
      () => ({ feed_id: newest().id, comment: '' }),
      400,
      '"comment" is required',
    ],
    [
      'an unknown post',
      'POST',
      'feed/comment/',
      () => ({ feed_id: 'nope', comment: 'x' }),
      404,
      'Post not found',
    ],
    [
      'an unknown comment',
      'POST',
      'feed/reply-comment/',
      () => ({ comment_id: 'nope', reply: 'x' }),
      404,
      'Comment not found',
    ],
    [
      'a reply to a reply',
      'POST',
      'feed/reply-comment/',
      () => ({ comment_id: replyId(), reply: 'x' }),
      404,
      'Comment not found',
    ],
    [
      'liking an unknown post',
      'POST',
      'feed/like-feed/nope',
      () => undefined,
      404,
      'Post not found',
    ],
    [
      'following an unknown store',
      'POST',
      'store/user/follow/',
      () => ({ store_id: 'nope' }),
      404,
      'Store not found',
    ],
  ])('refuses %s', async (label, method, path, body, status, message) => {
    // The label does more than name the row: "no token" is what makes the call go out without a
    // token, so renaming it here or in the table changes the test.
    const answer = await call(method, path, body(), label === 'no token' ? null : token);
    expect(answer).toMatchObject({ status, body: { message } });
  });

  it("a comment grows the post's comment ids and count; a reply carries the post id and is not counted", async () => {
    const post = newest();
    // The length is taken as a number ahead of the requests, so later changes to the post cannot
    // shift the baseline.
    const before = (post.data.comment_id as string[]).length;
    const made = await call('POST', 'feed/comment/', { feed_id: post.id, comment: 'Nice fabric' });
    expect(made.status).toBe(200);
    const id = (made.body.data as { _id: string })._id;
    const reply = await call('POST', 'feed/reply-comment', { comment_id: id, reply: ' Thanks' });
    expect(reply.status).toBe(200);

    const stored = server.db.documents.get('feeds', post.id)!;
    // Two requests were made, yet both numbers rise by one: the reply adds neither an id nor a
    // count to the post.
    expect(stored.comment_id).toHaveLength(before + 1);
    expect(stored.comment_count).toBe(before + 1);
    const replyDoc = server.db.documents.get('comments', (reply.body.data as { _id: string })._id)!;
    expect(replyDoc).toMatchObject({ feed_id: post.id, comment_id: id, reply: ' Thanks' });
    // The comment's own `reply` list stays empty after the reply. The link runs the other way,
    // through `comment_id` on the reply's document.
    expect(server.db.documents.get('comments', id)).toMatchObject({
      comment: 'Nice fabric',
      reply: [],
      like_id: [],
      like_count: 0,
      user_id: { _id: 'u1', first_name: 'Adaeze', last_name: 'Okafor' },
    });
  });

  it('a like toggles the caller in "like_id", the count following; the likers come as users', async () => {
    const post = newest();
    await call('POST', `feed/like-feed/${post.id}`);
    expect(server.db.documents.get('feeds', post.id)).toMatchObject({ like_count: 6 });
    const likers = await call('GET', `feed/like-feed/${post.id}`);
    const users = (likers.body.data as { like_id: { _id: string; first_name: string }[] }).like_id;
    expect(users.map((u) => u._id)).toContain('u1');
    expect(users.every((u) => typeof u.first_name === 'string')).toBe(true);
    // The second like by the same user removes the first, taking the count from 5 to 6 and back to
    // 5. The trailing slash shows that both spellings of the path reach the route.
    await call('POST', `feed/like-feed/${post.id}/`);
    expect(server.db.documents.get('feeds', post.id)).toMatchObject({ like_count: 5 });
  });

  it("lists the caller's follows with one record of someone else, as the back end does", async () => {
    const store = server.db.marketplace.stores[0]._id;
    await call('POST', 'store/user/follow', { store_id: store });
    const follows = await call('GET', 'store/me/follow/');
    const records = follows.body.data as { user_id: string; store_id: string }[];
    // The answer mixes in a record of another user, so a reader has to filter by `user_id` before
    // treating the list as the caller's follows.
    expect(records.filter((r) => r.user_id === 'u1').map((r) => r.store_id)).toEqual([store]);
    expect(records.filter((r) => r.user_id !== 'u1')).toHaveLength(1);
    expect(Object.keys(records[0]).sort()).toEqual(['_id', 'is_follow', 'store_id', 'user_id']);
  });
});

/**
 * Finds a seeded reply by its `comment_id` key. It returns that document's own id, which the route
 * must refuse as a target since replies do not nest.
 */
function replyId(): string {
  const reply = server.db.documents.query('comments').find((doc) => 'comment_id' in doc.data);
  return reply!.id;
}
