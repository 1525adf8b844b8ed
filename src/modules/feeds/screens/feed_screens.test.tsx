/*
 * Renders the real feed, comments sheet and likers list over an in-memory database and a scripted
 * service, and checks what a shopper sees and what is sent. Records seeded into the database reach
 * the screens through the cubit's live queries, while likes, comments and replies go to the
 * service, whose `answer` each test may replace. The setup builds a new registry, service,
 * database and cubit before every test, so a test only seeds, signs in if it needs a shopper, and
 * then opens a screen. Requests are often held open with a deferred promise, so that the state
 * before the answer can be checked apart from the state after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { deferred, FakeHttpService, malformed, ok, refused } from '@testkit';
import { User } from '@/modules/auth/models/user';
import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { BannerService } from '@/modules/banners/services/banner_service';
import { Store } from '@/modules/product/models/store';
import { StoresCubit } from '@/modules/stores/cubit/stores_cubit';
import { StoresService } from '@/modules/stores/service/api_service';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppNavigator } from '@/shared/navigation/navigator';
import type { ScreenRegistry } from '@/shared/navigation/screen_registry';
import type { HttpResponse } from '@/shared/network/http_errors';
import { MemoryDocumentDatabase } from '@/shared/platform/firebase/memory_document_database';
import { toastStore } from '@/shared/widgets/dialogs/toast_store';

import { FeedsCubit } from '../cubit/feeds_cubit';
import { feedsCubitKey } from '../cubit/feeds_cubit_key';
import { FeedModel } from '../models/feed_model';
import { commentJson, postJson, replyJson } from '../testing/feed_fixtures';
import { FakeFeedsService } from '../testing/fake_feeds_service';
import { Comments } from '../widgets/bottomsheets/comments_bottomsheet';

import { Feeds } from './feeds';
import { FeedsLikedBy } from './feeds_liked_by';

/**
 * Assigned anew before each test and shared with the helpers below. Tests steer the service and
 * the database through these variables and ask the cubit how many queries are live.
 */
let service: FakeFeedsService;
let db: MemoryDocumentDatabase;
let cubit: FeedsCubit;

/**
 * "u1" is among the five likers, so for the signed-in shopper a press takes a like back and 5
 * becomes 4. For a guest the same record counts as not liked.
 */
const LIKED = postJson('liked', {
  like_id: ['a', 'b', 'c', 'd', 'u1'],
  like_count: 5,
  created_at: '2026-12-25T10:00:00Z',
  comment_count: 2,
});

/**
 * The document is stored under the record's own "_id", which is also the id in the card's test id.
 * Called again after a screen is open, this plays a post that arrives while the shopper is
 * looking.
 */
async function seed(...posts: Record<string, unknown>[]): Promise<void> {
  for (const post of posts) await db.collection('feeds').doc(String(post._id)).set(post);
}

/**
 * Registering the user is all that signing in means here, because the viewer's id is read from the
 * registry. The id has to be "u1" to match the like lists, and a test that leaves this call out
 * runs as a guest.
 */
function signIn(): void {
  getIt.registerSingleton(User, new User({ id: 'u1', firstName: 'Adaeze', lastName: 'Okafor' }));
}

/**
 * Waits for the navigator to be ready, since tests go on to press links that push pages and to
 * read the stack's depth.
 */
async function open(screens: ScreenRegistry): Promise<void> {
  render(<AppNavigator initialRouteName="/" screens={screens} />);
  await waitFor(() => expect(getIt.get(NavigationService).isReady).toBe(true));
}

/**
 * The tag and the title differ on purpose: "#Weekend" on the screen can only come from the title,
 * not from the tag that is queried.
 */
const saleFeed: ScreenRegistry = { '/': () => <Feeds hashtag="sale" title="Weekend" /> };
/**
 * The setup does not empty the toast store, so a test notes its length first and looks only at
 * what was added after that. Earlier tests' messages then cannot count.
 */
const newToasts = (before: number) => toastStore.current.slice(before).map((t) => t.message);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The reset comes before the registrations. It also removes a user left by an earlier test,
  // which the guest tests depend on.
  getIt.reset();
  getIt.registerSingleton(NavigationService, new NavigationService());
  getIt.registerSingleton(
    BannerCubit,
    new BannerCubit(new BannerService(new FakeHttpService().respond(() => ok([])))),
  );
  service = new FakeFeedsService();
  // The followed stores are answered with a list and all other calls with an object. A test that
  // replaces `answer` takes over both, so it has to mind the load of followed stores as well.
  service.answer = async (call) => (call.name === 'getFollowedStores' ? ok([]) : ok({}));
  db = new MemoryDocumentDatabase();
  const stores = new StoresCubit(new StoresService(new FakeHttpService()));
  cubit = new FeedsCubit(service, stores, () => db);
  // Registered under the key from the cubit's own module, so the screens and the tests work with
  // the same instance and `liveQueryCount` speaks of the screens' queries.
  getIt.registerSingleton(feedsCubitKey, cubit);
});

afterEach(() => {
  cubit.close();
  jest.restoreAllMocks();
});

describe('the feed screen', () => {
  // The older post is seeded first, so the expected order can only come from sorting by date. The
  // count text has no singular form, hence "1 Likes"; at 0 the line is missing altogether.
  it('shows the title with "#", the newest post first with its tags, and no like line for 0 likes', async () => {
    signIn();
    await seed(
      postJson('old', { created_at: '2026-12-01T10:00:00Z', hashtag: ['sale'], like_count: 0 }),
      postJson('new', {
        created_at: '2026-12-24T10:00:00Z',
        hashtag: ['sale', 'new'],
        like_count: 1,
      }),
    );
    await open(saleFeed);
    await screen.findByTestId('feed-item-new');
    expect(screen.getByText('#Weekend')).toBeTruthy();
    const ids = screen.getAllByTestId(/^feed-item-/).map((card) => card.props.testID);
    expect(ids).toEqual(['feed-item-new', 'feed-item-old']);
    expect(within(screen.getByTestId('feed-item-new')).getByText('#sale#new')).toBeTruthy();
    expect(within(screen.getByTestId('feed-item-new')).getByText('1 Likes')).toBeTruthy();
    expect(within(screen.getByTestId('feed-item-old')).queryByTestId('post-likes')).toBeNull();
  });

  // The second column is the count once the answer is in: 4 stays if the like was taken, and 5
  // comes back after a refusal or an unreadable body. The answers are functions, so each response
  // is made only when the request is answered.
  it.each<[string, string, () => HttpResponse | Promise<HttpResponse>, string[]]>([
    ['taken', '4 Likes', () => ok({}), []],
    ['refused', '5 Likes', () => refused(500), ['An error occurred']],
    ['answered with a body that does not read', '5 Likes', malformed, ['An error occurred']],
  ])(
    'a like on a liked post of 5 shows 4 at once with one request; %s, it shows %s',
    async (_case, after, answer, toasts) => {
      signIn();
      await seed(LIKED);
      // Holds the like request open, which gives the test time to look at the count and press
      // again before any answer exists.
      const pending = deferred<void>();
      service.answer = async (call) => {
        if (call.name !== 'likeFeed') return ok([]);
        await pending.promise;
        return answer();
      };
      await open(saleFeed);
      const card = await screen.findByTestId('feed-item-liked');
      expect(within(card).getByText('5 Likes')).toBeTruthy();
      const before = toastStore.current.length;

      fireEvent.press(within(card).getByTestId('post-like'));
      // Nothing is awaited between the press and this check, so the new count has to be shown
      // before the service has answered.
      expect(within(card).getByText('4 Likes')).toBeTruthy();
      // The second press falls into the open request. It must neither send another one nor turn
      // the count back.
      fireEvent.press(within(card).getByTestId('post-like'));
      expect(service.count('likeFeed')).toBe(1);

      await act(async () => pending.resolve());
      // The card is looked up again because the answer may have drawn it anew. The test writes no
      // new count to the database, so a lasting 4 has to come from the state the app keeps.
      await waitFor(() =>
        expect(within(screen.getByTestId('feed-item-liked')).getByText(after)).toBeTruthy(),
      );
      expect(newToasts(before)).toEqual(toasts);
    },
  );

  // The post without a store is pressed first, while a depth of 0 can still prove that nothing
  // opened. The other post then leads to the stub page, which prints the id it was handed.
  it("the author's name opens the page of the post's store, by its id", async () => {
    await seed(postJson('p1'), postJson('p2', { store_id: null }));
    await open({
      ...saleFeed,
      '/storeDetails': ({ store }: { store?: Store }) => <Text>{`store page ${store?.id}`}</Text>,
    });
    fireEvent.press(within(await screen.findByTestId('feed-item-p2')).getByTestId('post-author'));
    expect(getIt.get(NavigationService).stackDepth()).toBe(0);
    fireEvent.press(within(screen.getByTestId('feed-item-p1')).getByTestId('post-author'));
    expect(await screen.findByText('store page s1')).toBeTruthy();
  });

  // The caption tag leads to the one post that carries "sneakers", the tag line to both posts with
  // "sale". There "sneakers" is dated 10 December and comes second, behind the post with the
  // fixture's own date.
  it.each<[string, string, string, string[]]>([
    ['a hashtag of the caption', 'post-caption', '#sneakers', ['feed-item-sneakers']],
    ['a tag of the tag line', 'post-tags', '#sale', ['feed-item-tagged', 'feed-item-sneakers']],
  ])('%s opens the feed of that tag, titled with it', async (_case, where, tag, shownIds) => {
    signIn();
    await seed(
      postJson('tagged', { post: 'Fresh pairs #sneakers, today only', hashtag: ['sale'] }),
      postJson('sneakers', {
        hashtag: ['sneakers', 'sale'],
        created_at: '2026-12-10T10:00:00.000Z',
      }),
    );
    await open({
      ...saleFeed,
      // The route draws the same feed component from the parameters it receives, so the test
      // covers both what the link passes on and what the new page makes of it.
      HashTagFeed: ({ hashtag, title }: { hashtag?: string; title: string }) => (
        <Feeds hashtag={hashtag} title={title} />
      ),
    });
    const card = await screen.findByTestId('feed-item-tagged');
    const link = within(within(card).getByTestId(where)).getByText(tag);
    expect(link.props.style).toEqual(expect.objectContaining({ color: '#FF6D00' }));
    fireEvent.press(link);
    // The sale feed below is hidden: what shows is the new page of the tag.
    await waitFor(() => expect(getIt.get(NavigationService).stackDepth()).toBe(1));
    // The lookup of the page fails if it finds more than one, so this also shows that a single
    // feed page is visible.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('feeds-page'))
          .getAllByTestId(/^feed-item-/)
          .map((item) => item.props.testID),
      ).toEqual(shownIds),
    );
    expect(screen.queryByText('#Weekend')).toBeNull();
    // The tag can stand in the title and again on the cards, so several matches are fine and the
    // first is enough.
    expect(within(screen.getByTestId('feeds-page')).getAllByText(tag)[0]).toBeTruthy();
  });

  // At 240 characters the text is cut and offers "Show more". The new post then takes the first
  // place and moves this one down, so an open state tied to the position in the list would jump to
  // the wrong card.
  it("keeps a card's open text with its post when a new post arrives above it", async () => {
    signIn();
    await seed(postJson('long', { post: 'x'.repeat(240), created_at: '2026-12-20T10:00:00Z' }));
    await open(saleFeed);
    const card = await screen.findByTestId('feed-item-long');
    fireEvent.press(within(card).getByText('Show more'));
    await seed(postJson('newer', { created_at: '2026-12-24T10:00:00Z' }));
    await screen.findByTestId('feed-item-newer');
    expect(within(screen.getByTestId('feed-item-long')).getByText('less')).toBeTruthy();
    expect(within(screen.getByTestId('feed-item-newer')).queryByText('less')).toBeNull();
  });

  // Both screens use one cubit, so closing the first must not end the query the second still
  // needs. The count of 1 shows that a query is left, and the post seeded afterwards shows that it
  // still delivers.
  it('closing one of two feed screens leaves the other live', async () => {
    signIn();
    await seed(postJson('first'));
    function Two() {
      const [isBothShown, setBoth] = useState(true);
      return (
        <View>
          <Pressable onPress={() => setBoth(false)} testID="close-one">
            <Text>close</Text>
          </Pressable>
          {isBothShown ? <Feeds hashtag="sale" title="one" /> : null}
          <Feeds hashtag="sale" title="two" />
        </View>
      );
    }
    await open({ '/': Two });
    await waitFor(() => expect(screen.getAllByTestId('feed-item-first')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('close-one'));
    expect(cubit.liveQueryCount().feeds).toBe(1);
    await seed(postJson('second', { created_at: '2026-12-24T10:00:00Z' }));
    await screen.findByTestId('feed-item-second');
    expect(screen.getByText('#two')).toBeTruthy();
  });

  // Without `signIn` there is no viewer. The press must leave the count at 5, because a guest's
  // like is not shown even for a moment, and the sign-in sheet appears in place of a request.
  it('opens cleanly for a guest: no follow load, and a like asks to sign in and sends nothing', async () => {
    await seed(LIKED);
    await open(saleFeed);
    const card = await screen.findByTestId('feed-item-liked');
    fireEvent.press(within(card).getByTestId('post-like'));
    expect(within(card).getByText('5 Likes')).toBeTruthy();
    expect(service.count('likeFeed')).toBe(0);
    expect(service.count('getFollowedStores')).toBe(0);
    await screen.findByTestId('sign-in-sign-up-sheet');
  });

  it('a pull starts the query again: the placeholder, then the posts, and still one query', async () => {
    signIn();
    await seed(postJson('first'));
    await open(saleFeed);
    await screen.findByTestId('feed-item-first');
    await seed(postJson('second', { created_at: '2026-12-24T10:00:00Z' }));
    // The refresh handler is called directly, as no pull gesture is played here. The count below
    // shows that the new query replaces the old one instead of running beside it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('feed-item-second');
    expect(cubit.liveQueryCount().feeds).toBe(1);
  });

  it('a running query that fails ends the placeholder and says "An error occurred"', async () => {
    signIn();
    const before = toastStore.current.length;
    // Set before the screen opens, so the query fails before any post has been shown. That has to
    // look different from an empty feed, which is why the empty view is ruled out as well.
    db.failQueries('feeds', new Error('permission-denied'));
    await open(saleFeed);
    await screen.findByTestId('feeds-error');
    expect(screen.queryByTestId('empty-feeds')).toBeNull();
    expect(screen.queryByTestId('feeds-shimmer')).toBeNull();
    expect(newToasts(before)).toEqual(['An error occurred']);
  });

  it.each<[string, Record<string, unknown>[], string]>([
    ['posts', [postJson('first')], 'feed-item-first'],
    ['no posts', [], 'empty-feeds'],
  ])(
    'the error view retries the query on one live query, and shows what comes: %s',
    async (_case, posts, shown) => {
      signIn();
      await seed(...posts);
      db.failQueries('feeds', new Error('unavailable'));
      await open(saleFeed);
      await screen.findByTestId('feeds-error');

      // The failure is lifted before the retry, so the second query can succeed. Afterwards one
      // query is live: the failed one must not be counted beside its successor.
      db.failQueries('feeds', null);
      fireEvent.press(screen.getByTestId('general-error-retry'));
      await screen.findByTestId(shown);
      expect(screen.queryByTestId('feeds-error')).toBeNull();
      expect(cubit.liveQueryCount().feeds).toBe(1);
    },
  );

  // Here the failure comes after posts have arrived. The shopper is told, but the error view is
  // for a feed with nothing to show and must not replace the cards.
  it('keeps the posts it shows when the running query fails later', async () => {
    signIn();
    await seed(postJson('first'));
    await open(saleFeed);
    await screen.findByTestId('feed-item-first');
    const before = toastStore.current.length;
    await act(async () => db.failQueries('feeds', new Error('unavailable')));
    await waitFor(() => expect(newToasts(before)).toEqual(['An error occurred']));
    expect(screen.getByTestId('feed-item-first')).toBeTruthy();
    expect(screen.queryByTestId('feeds-error')).toBeNull();
  });

  // Without a product id the share button, the chip and the share entry go together, as all three
  // need a product. Following concerns the store, so its entry stays in both cases.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a post with a product', {}, true],
    ['a post without a product', { product_id: undefined }, false],
  ])('%s: share button, chip and menu entry shown = %p', async (_case, overrides, isShown) => {
    signIn();
    await seed(postJson('p', overrides));
    await open(saleFeed);
    const card = await screen.findByTestId('feed-item-p');
    expect(within(card).queryByTestId('post-share') !== null).toBe(isShown);
    expect(within(card).queryByTestId('post-product-chip') !== null).toBe(isShown);
    // The menu has to be open before its entries can be looked for; otherwise a missing share
    // entry would prove nothing.
    fireEvent.press(within(card).getByTestId('post-dots'));
    expect(within(card).queryByTestId('post-options-share') !== null).toBe(isShown);
    expect(within(card).getByTestId('post-options-follow')).toBeTruthy();
  });
});

describe('the comments sheet', () => {
  // A function, so each use builds its own model. The viewer is given outright and does not depend
  // on `signIn` having run.
  const post = () => FeedModel.fromJson(postJson('f1', { comment_count: 1 }), 'u1');

  // The comment and its reply are separate documents, joined by the reply's "comment_id" when the
  // snapshot is read. Both carry "f1", the id of the post the sheet is opened for. Returning only
  // once the comment is visible lets the tests press its buttons straight away.
  async function openSheet(): Promise<void> {
    signIn();
    await db
      .collection('comments')
      .doc('c1')
      .set(commentJson('c1', { feed_id: 'f1' }));
    await db
      .collection('comments')
      .doc('r1')
      .set(replyJson('r1', 'c1', { feed_id: 'f1' }));
    await open({ '/': () => <Comments post={post()} /> });
    await screen.findByTestId('comment-c1');
  }

  it('comments that cannot load end the placeholder and say "An error occurred"', async () => {
    signIn();
    db.failQueries('comments', new Error('permission-denied'));
    const before = toastStore.current.length;
    await open({ '/': () => <Comments post={post()} /> });
    await waitFor(() => expect(screen.queryByTestId('comments-shimmer')).toBeNull());
    expect(screen.queryByTestId(/^comment-c/)).toBeNull();
    expect(newToasts(before)).toEqual(['An error occurred']);
  });

  // The parent's element also contains its replies, so one "Reply" button in it could belong to
  // either. The second check settles that it is the comment's own.
  it('shows replies under their comment without "Reply"', async () => {
    await openSheet();
    const parent = screen.getByTestId('comment-c1');
    expect(within(parent).getAllByTestId('comment-reply')).toHaveLength(1);
    expect(
      within(within(parent).getByTestId('comment-r1')).queryByTestId('comment-reply'),
    ).toBeNull();
  });

  it.each<[string, () => HttpResponse]>([
    ['refused', () => refused(500)],
    ['answered with a body that does not read', malformed],
  ])(
    'a comment %s puts its text back and says so; a double tap sent it once',
    async (_case, answer) => {
      await openSheet();
      const pending = deferred<void>();
      // Replaced only after the sheet is open, so whatever was loaded on the way there got the
      // default answers.
      service.answer = async () => {
        await pending.promise;
        return answer();
      };
      const before = toastStore.current.length;
      fireEvent.changeText(screen.getByTestId('comment-field'), 'Nice fabric');
      fireEvent.press(screen.getByTestId('comment-send'));
      fireEvent.press(screen.getByTestId('comment-send'));
      // The field is emptied on sending, before the answer, and filled again only when the answer
      // turns out bad.
      expect(screen.getByTestId('comment-field').props.value).toBe('');
      await act(async () => pending.resolve());
      await waitFor(() =>
        expect(screen.getByTestId('comment-field').props.value).toBe('Nice fabric'),
      );
      // Filtering by name leaves out other calls, and comparing the whole list proves both the
      // body and that the second tap sent nothing.
      expect(service.calls.filter((c) => c.name === 'comment')).toEqual([
        { name: 'comment', arg: { feed_id: 'f1', comment: 'Nice fabric' } },
      ]);
      expect(newToasts(before)).toEqual(['An error occurred']);
    },
  );

  // A refusal that brings a message shows that message instead of the general one. The reply mode
  // has to return with the text, or sending again would post a top-level comment.
  it('a refused reply puts its text and the reply back', async () => {
    await openSheet();
    service.answer = async () => refused(404, { message: 'Comment not found' });
    const before = toastStore.current.length;
    fireEvent.press(within(screen.getByTestId('comment-c1')).getAllByTestId('comment-reply')[0]);
    fireEvent.changeText(screen.getByTestId('comment-field'), ' Thanks');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe(' Thanks'));
    expect(screen.getByTestId('comment-reply-prefix').props.children).toBe('@Firstwc1 ');
    expect(newToasts(before)).toEqual(['Comment not found']);
  });

  // "Second" is typed while "First" is still on its way. The good answer must not clear the field
  // again, or the newer text would be lost.
  it('a taken comment keeps what was typed since', async () => {
    await openSheet();
    const pending = deferred<void>();
    service.answer = async () => {
      await pending.promise;
      return ok({});
    };
    fireEvent.changeText(screen.getByTestId('comment-field'), 'First');
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Second');
    await act(async () => pending.resolve());
    expect(screen.getByTestId('comment-field').props.value).toBe('Second');
  });

  // Choosing "Reply" puts one blank into the field, so an empty text can only mean that the
  // shopper deleted everything, and that ends reply mode. The blank is part of the reply that is
  // sent. "Top level" therefore goes out as a comment on the post, with "feed_id" in place of
  // "comment_id".
  it('"Reply" shows "@" and the first name, sends the blank and the text; an emptied field leaves reply mode', async () => {
    await openSheet();
    fireEvent.press(within(screen.getByTestId('comment-c1')).getAllByTestId('comment-reply')[0]);
    expect(screen.getByTestId('comment-reply-prefix').props.children).toBe('@Firstwc1 ');
    expect(screen.getByTestId('comment-field').props.value).toBe(' ');
    fireEvent.changeText(screen.getByTestId('comment-field'), ' Thanks');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    // `pop` takes the latest call off the list, so the check further down looks at the next
    // request and not at this one.
    expect(service.calls.pop()).toEqual({
      name: 'replyComment',
      arg: { reply: ' Thanks', comment_id: 'c1' },
    });
    expect(screen.queryByTestId('comment-reply-prefix')).toBeNull();

    fireEvent.press(within(screen.getByTestId('comment-c1')).getAllByTestId('comment-reply')[0]);
    fireEvent.changeText(screen.getByTestId('comment-field'), '');
    expect(screen.queryByTestId('comment-reply-prefix')).toBeNull();
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Top level');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(service.calls.pop()).toEqual({
      name: 'comment',
      arg: { feed_id: 'f1', comment: 'Top level' },
    });
  });

  // Only a text of length 0 is held back. Two blanks are not trimmed and reach the service
  // unchanged.
  it('an empty field sends nothing; blanks alone are sent', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(service.count('comment')).toBe(0);
    fireEvent.changeText(screen.getByTestId('comment-field'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(service.calls.pop()).toEqual({ name: 'comment', arg: { feed_id: 'f1', comment: '  ' } });
  });
});

describe('the likers list', () => {
  // "Chi" has no last name and is shown without a blank in front. The last case answers with
  // status 200, so it is the body and not the status that leads to the general message.
  it.each<[string, () => HttpResponse, string[], string[]]>([
    [
      'three likers, last name first',
      () =>
        ok({
          like_id: [
            { _id: 'a', first_name: 'Ada', last_name: 'Obi' },
            { _id: 'b', first_name: 'Ben', last_name: 'Eze' },
            { _id: 'c', first_name: 'Chi' },
          ],
        }),
      ['Obi Ada', 'Eze Ben', 'Chi'],
      [],
    ],
    ['a refused answer', () => refused(404, { message: 'Post not found' }), [], ['Post not found']],
    [
      'an unreadable body',
      () => ({ statusCode: 200, data: 'garbled', headers: {} }),
      [],
      ['An error occurred'],
    ],
  ])('%s', async (_case, answer, rows, toasts) => {
    signIn();
    service.answer = async () => answer();
    const before = toastStore.current.length;
    await open({ '/': () => <FeedsLikedBy feedId="f1" /> });
    // The list is drawn after a failure too, just without rows, so waiting for it works for every
    // case.
    await screen.findByTestId('likers-list');
    expect(screen.queryByTestId('likes-shimmer')).toBeNull();
    expect(
      screen.queryAllByTestId('liker-row').map((row) => within(row).getByText(/\w/).props.children),
    ).toEqual(rows);
    expect(newToasts(before)).toEqual(toasts);
  });
});
