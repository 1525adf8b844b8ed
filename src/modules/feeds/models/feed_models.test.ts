/*
 * Checks the feed's data layer without rendering a screen or calling a service: raw records become
 * models, snapshots become ordered lists, and post texts become pieces to draw. The fixtures build
 * a complete record from an id, and each table row overrides only the keys its case is about, so a
 * failing row points at one rule. The viewer is passed into every read that takes one, which keeps
 * these tests independent of who is signed in. Texts are checked both as plain strings and as
 * runs, and the two forms have to agree.
 */
import { commentJson, postJson, replyJson, snapshotOf } from '../testing/feed_fixtures';
import { CommentModel } from './comment_model';
import { readComments, readPosts } from './feed_documents';
import { FeedModel } from './feed_model';
import { CommentParam, FollowStoreParam, ReplyCommentParam } from './feed_requests';
import {
  captionRuns,
  cutCaptionRuns,
  cutPostText,
  feedTitle,
  hashtagLine,
  hashtagLineRuns,
  type CaptionRun,
} from './feed_text';
import { StoreFollowedModel } from './store_followed_model';
import { UserId } from './user_id';

describe('FeedModel.fromJson', () => {
  // A lone text is wrapped before the list reader sees it, so "sale" gives ["sale"]. Absent and
  // empty stay apart: null means the post has no tag list, [] that it has one with nothing in it.
  it.each<[string, unknown, string[] | null]>([
    ['a list stays a list', ['sale', 'new'], ['sale', 'new']],
    ['one text becomes a list of it', 'sale', ['sale']],
    ['absent gives no list', undefined, null],
    ['an empty list stays empty', [], []],
  ])('"hashtag": %s', (_case, hashtag, expected) => {
    expect(FeedModel.fromJson(postJson('f1', { hashtag }), 'u1').hashtag).toEqual(expected);
  });

  // The guest row passes null on purpose: a default parameter replaces only undefined, so null
  // reaches the like check as it is instead of being looked up from the signed-in user.
  it.each<[string, unknown, string | null, boolean, number]>([
    ['holds the shopper', ['x', 'u1'], 'u1', true, 2],
    ['does not hold the shopper', ['x', 'y'], 'u1', false, 2],
    ['a guest never likes', ['u1'], null, false, 1],
    ['missing reads as no likes', undefined, 'u1', false, 0],
    ['null reads as no likes', null, 'u1', false, 0],
  ])('"like_id" %s', (_case, likeId, viewer, isLike, count) => {
    const post = FeedModel.fromJson(postJson('f1', { like_id: likeId }), viewer);
    expect(post.isLike).toBe(isLike);
    // The likers are kept whoever looks: for the guest row `isLike` is false while the list still
    // holds its one id.
    expect(post.likeId).toHaveLength(count);
  });

  // One bad value rejects the whole post instead of turning that field into null. `readPosts`
  // relies on the throw to leave such a document out.
  it.each<[string, Record<string, unknown>]>([
    ['"like_id" of another type', { like_id: 'u1' }],
    ['"post" of another type', { post: 42 }],
    ['an image that is no text', { imagies: ['a', 3] }],
    ['a tag that is no text', { hashtag: ['sale', 1] }],
  ])('fails a post with %s', (_case, overrides) => {
    expect(() => FeedModel.fromJson(postJson('f1', overrides), 'u1')).toThrow();
  });

  // A post keeps an absent count as null, unlike a comment, which reads it as 0.
  it('reads an absent "like_count" as none and keeps the author', () => {
    const post = FeedModel.fromJson(postJson('f1', { like_count: undefined }), 'u1');
    expect(post.likeCount).toBeNull();
    expect(post.userId).toEqual(
      new UserId('author', 'https://img.example/author.png', 'Firstauthor', 'Lastauthor'),
    );
    expect(post.userId?.lastFirst).toBe('Lastauthor Firstauthor');
  });
});

describe('CommentModel.fromJson', () => {
  // The numeric column is the length of the nested reply list. The first row has an empty list and
  // gives 0; in the second, "reply" is a text, so there is no list and the result is null, while
  // the text still comes from "comment".
  it.each<[string, Record<string, unknown>, string | null, number | null, string | null]>([
    ['a top-level comment', commentJson('c1'), 'Comment c1', 0, null],
    [
      '"comment" wins over a "reply" text',
      commentJson('c1', { reply: 'other' }),
      'Comment c1',
      null,
      null,
    ],
    ['a reply takes its text from "reply"', replyJson('r1', 'c1'), 'Reply r1', null, 'c1'],
  ])('%s', (_case, json, text, replies, parentId) => {
    const comment = CommentModel.fromJson(json, 'u1');
    expect(comment.comment).toBe(text);
    expect(comment.reply?.length ?? null).toBe(replies);
    expect(comment.parentId).toBe(parentId);
  });

  it('reads a missing "like_count" as 0 and a missing "like_id" as no likes', () => {
    const json = commentJson('c1');
    // Deleting the keys makes them truly absent, which is a different input from a key that holds
    // undefined.
    delete json.like_count;
    delete json.like_id;
    const comment = CommentModel.fromJson(json, 'u1');
    expect(comment.likeCount).toBe(0);
    expect(comment.isLike).toBe(false);
  });
});

describe('reading snapshots', () => {
  // "broken" has a number as its text, so reading it throws and only that document is lost.
  // "undated" has no time to compare and goes behind all dated posts, and "mid" shows that a post
  // without "like_id" is still readable.
  it('gives posts newest first, whatever the document order, and skips unreadable ones', () => {
    const docs = snapshotOf('feeds', [
      postJson('old', { created_at: '2026-12-01T10:00:00Z' }),
      postJson('broken', { post: 42 }),
      postJson('undated', { created_at: undefined }),
      postJson('new', { created_at: '2026-12-24T10:00:00Z' }),
      postJson('mid', { created_at: '2026-12-10T10:00:00Z', like_id: undefined }),
    ]);
    expect(readPosts(docs, 'u1').map((post) => post.id)).toEqual(['new', 'mid', 'old', 'undated']);
  });

  // Each expected pair is a comment's id and the ids of its replies. "r3" is dropped because
  // parents are looked up among top-level comments only, and "r1" is a reply. In the last row both
  // parents are "c1": the one from 09:00 sorts first and takes the reply, while its twin keeps its
  // own empty list because lists are kept per object, not per id.
  it.each<[string, Record<string, unknown>[], [string, string[]][]]>([
    [
      'replies under their parent, oldest first',
      [
        replyJson('r2', 'c1', { created_at: '2026-12-20T12:00:00Z' }),
        commentJson('c2', { created_at: '2026-12-20T10:30:00Z' }),
        commentJson('c1', { created_at: '2026-12-20T10:00:00Z' }),
        replyJson('r1', 'c1', { created_at: '2026-12-20T11:00:00Z' }),
      ],
      [
        ['c1', ['r1', 'r2']],
        ['c2', []],
      ],
    ],
    [
      'orphans and replies to replies are dropped',
      [commentJson('c1'), replyJson('r1', 'c1'), replyJson('r2', 'gone'), replyJson('r3', 'r1')],
      [['c1', ['r1']]],
    ],
    [
      'a parent without a reply list gets one',
      [{ ...commentJson('c1'), reply: undefined }, replyJson('r1', 'c1')],
      [['c1', ['r1']]],
    ],
    [
      'a reply the parent already lists is not doubled',
      [commentJson('c1', { reply: [replyJson('r1', 'c1')] }), replyJson('r1', 'c1')],
      [['c1', ['r1']]],
    ],
    [
      'the first of two parents with one id takes the reply',
      [
        commentJson('c1', { created_at: '2026-12-20T09:00:00Z' }),
        commentJson('c1', { created_at: '2026-12-20T10:00:00Z', comment: 'twin' }),
        replyJson('r1', 'c1'),
      ],
      [
        ['c1', ['r1']],
        ['c1', []],
      ],
    ],
  ])('comments: %s', (_case, docs, expected) => {
    const comments = readComments(snapshotOf('comments', docs), 'u1');
    expect(comments.map((c) => [c.id, (c.reply ?? []).map((r) => r.id)])).toEqual(expected);
  });
});

describe('texts of a post', () => {
  // The limit itself is already cut: 200 characters become the first 199 plus three dots, which
  // makes 202. A text of 199 gets no link at all, and an expanded one offers the way back.
  it.each<[string, number, boolean, number, string]>([
    ['199 characters whole', 199, false, 199, 'none'],
    ['200 cut to 199 and "..."', 200, false, 202, 'more'],
    ['200 expanded whole', 200, true, 200, 'less'],
    ['240 cut', 240, false, 202, 'more'],
  ])('%s', (_case, length, isExpanded, shownLength, link) => {
    const cut = cutPostText('x'.repeat(length), isExpanded);
    expect(cut.text).toHaveLength(shownLength);
    expect(cut.link).toBe(link);
    if (link === 'more') expect(cut.text.endsWith('x...')).toBe(true);
  });

  // The first tag decides for the whole line. In "x#y", "z" it holds a "#", though not in front,
  // so both are joined unchanged and "z" gets no mark.
  it.each<[string[] | null, string | null]>([
    [['#a', '#b'], '#a#b'],
    [['a'], '#a'],
    [['a', 'b', 'c'], '#a#b#c'],
    [['x#y', 'z'], 'x#yz'],
    [[], null],
    [null, null],
  ])('tags %j give %p', (tags, line) => {
    expect(hashtagLine(tags)).toBe(line);
  });

  it.each<[string[] | null]>([
    [['#a', '#b']],
    [['a']],
    [['a', 'b', 'c']],
    [['x#y', 'z']],
    [[]],
    [null],
  ])('the tag links of %j read as the tag line, each asking for its stored tag', (tags) => {
    const runs = hashtagLineRuns(tags);
    // No tags give no runs and so an empty join, where `hashtagLine` gives null; `|| null` brings
    // the two to the same value.
    expect(runs.map((run) => run.text).join('') || null).toBe(hashtagLine(tags));
    // The tag asked for is the stored one, including a "#" it was stored with. Caption tags
    // differ: there the "#" is removed.
    expect(runs.map((run) => run.tag)).toEqual(tags ?? []);
  });

  it.each([
    ['sale', '#sale'],
    ['#sale', '#sale'],
  ])('title %p shows as %p', (title, shown) => {
    expect(feedTitle(title)).toBe(shown);
  });
});

/** "plain" runs as text, hashtags as [text, tag]. */
const shown = (runs: CaptionRun[]) =>
  runs.map((run) => (run.tag === null ? run.text : [run.text, run.tag]));

describe('hashtags in a caption', () => {
  // A "#" needs a letter, digit or "_" after it, so "C#," and "##" never match. "page#2", "/#top"
  // and "&#39;" do match but are refused for the character before them. In "#sale#new" the second
  // tag follows a letter and counts only because it starts exactly where the first one ended.
  it.each<[string, string, (string | string[])[]]>([
    ['no tag', 'Fresh stock today', ['Fresh stock today']],
    ['a tag at the start', '#sale today', [['#sale', 'sale'], ' today']],
    ['a tag at the end', 'Weekend #sale', ['Weekend ', ['#sale', 'sale']]],
    ['a tag ends at punctuation', 'Big #sale! Come', ['Big ', ['#sale', 'sale'], '! Come']],
    [
      'after a line break or a bracket',
      'a\n#new (#hot)',
      ['a\n', ['#new', 'new'], ' (', ['#hot', 'hot'], ')'],
    ],
    [
      'tags written together',
      '#sale#new',
      [
        ['#sale', 'sale'],
        ['#new', 'new'],
      ],
    ],
    ['letters beyond ASCII, digits and "_"', '#ọjà_2026 ok', [['#ọjà_2026', 'ọjà_2026'], ' ok']],
    ['a "#" inside a word or a link', 'C#, x.com/#top, page#2', ['C#, x.com/#top, page#2']],
    ['an entity', 'it&#39;s', ['it&#39;s']],
    ['a "#" alone or doubled', '# sale ##', ['# sale ##']],
  ])('%s', (_case, text, runs) => {
    expect(shown(captionRuns(text))).toEqual(runs);
  });

  // With 190 letters and a blank, "#sneakers" ends at 200, so the cut at 199 leaves "#sneaker"
  // with an "s" still to come: it stays plain and the dots join its run. With 193 letters and a
  // blank, "#sale" ends exactly at 199 and a blank follows, so it stays a link and the dots become
  // a run of their own.
  it.each<[string, string, boolean, (string | string[])[], string]>([
    ['a short text keeps its tags', 'Go #sale', false, ['Go ', ['#sale', 'sale']], 'none'],
    [
      'a tag cut through stays plain',
      `${'x'.repeat(190)} #sneakers`,
      false,
      [`${'x'.repeat(190)} #sneaker...`],
      'more',
    ],
    [
      'a tag that ends at the cut stays a link',
      `${'x'.repeat(193)} #sale and more`,
      false,
      [`${'x'.repeat(193)} `, ['#sale', 'sale'], '...'],
      'more',
    ],
    [
      'the whole text once expanded',
      `${'x'.repeat(190)} #sneakers`,
      true,
      [`${'x'.repeat(190)} `, ['#sneakers', 'sneakers']],
      'less',
    ],
  ])('%s', (_case, text, isExpanded, runs, link) => {
    const cut = cutCaptionRuns(text, isExpanded);
    expect(shown(cut.runs)).toEqual(runs);
    expect(cut.link).toBe(link);
    // Splitting may not lose or add a character: the joined runs have to equal the plain cut text.
    expect(cut.runs.map((run) => run.text).join('')).toBe(cutPostText(text, isExpanded).text);
  });
});

describe('request bodies', () => {
  // The bodies are compared as text, so the order of the keys counts too. The blank in front of a
  // reply is sent as typed.
  it.each<[string, { toJson(): string }, string]>([
    ['CommentParam', new CommentParam('p', 't'), '{"feed_id":"p","comment":"t"}'],
    [
      'ReplyCommentParam',
      new ReplyCommentParam(' Thanks', 'c1'),
      '{"reply":" Thanks","comment_id":"c1"}',
    ],
    ['FollowStoreParam', new FollowStoreParam('s1'), '{"store_id":"s1"}'],
  ])('%s', (_name, param, text) => {
    expect(param.toJson()).toBe(text);
  });

  it('reads a follow record by its store id', () => {
    expect(StoreFollowedModel.fromJson({ user_id: 'u1', store_id: 's1' }).storeId).toBe('s1');
  });
});
