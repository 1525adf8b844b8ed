/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { nodeFetch } from '@devserver/testing/node_fetch';
import { User } from '@/modules/auth/models/user';
import { StoresCubit } from '@/modules/stores/cubit/stores_cubit';
import { StoresService } from '@/modules/stores/service/api_service';
import { getIt } from '@/shared/core/get_it';
import { registerSessionReset, resetSession } from '@/shared/core/session_reset';
import { deferred } from '@testkit';
import { HttpService } from '@/shared/network/http_service';
import { StandInDocumentDatabase } from '@/shared/platform/firebase/stand_in_document_database';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';

import { CommentParam, FollowStoreParam, ReplyCommentParam } from '../models/feed_requests';
import { FeedsService } from '../services/feeds_service';
import { isFollowingStore, storesFollowed, storesFollowedKey } from '../stores_followed';

import { FeedsCubit } from './feeds_cubit';
import type { FeedQuery, FeedsState } from './feeds_state';

/**
 * One server serves all tests here, while the cubits and the list of seen states are made anew
 * before each test.
 */
let server: DevServer;
let cubit: FeedsCubit;
let stores: StoresCubit;
/**
 * The states the current cubit has emitted, oldest first. Several tests take the last one with
 * pop(), which also removes it from what until() can find.
 */
let seen: FeedsState[];

/**
 * The one readable post tagged "new" is tagged "sale" as well, so both queries deliver it and
 * their results can be compared.
 */
const SALE: FeedQuery = { categoryId: null, hashtag: 'sale' };
const NEW: FeedQuery = { categoryId: null, hashtag: 'new' };

/**
 * The token and the User carry the same id. Call it after beforeEach has reset the locator; a test
 * that leaves it out runs as a guest.
 */
async function signIn(userId = 'u1'): Promise<void> {
  await UserTokenManager.insertAccessToken(server.tokens.issue(userId));
  getIt.registerSingleton(User, new User({ id: userId, firstName: 'Adaeze', lastName: 'Okafor' }));
}

/** Waits until a state passes `test`, which the live queries deliver on their own time. */
function until<S extends FeedsState>(
  test: (state: FeedsState) => state is S,
  from = 0,
): Promise<S> {
  // Looks through the seen states every 10 ms and rejects after 5 seconds with the kinds that did
  // arrive. It returns the first match at or after `from`, not the newest, so a test that expects
  // a second state of the same kind must note seen.length before it acts.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      const found = seen.slice(from).find(test);
      if (found !== undefined) resolve(found);
      else if (Date.now() - started > 5000)
        reject(new Error(`not seen; saw ${kinds().join(', ')}`));
      else setTimeout(check, 10);
    };
    check();
  });
}

const kinds = () => seen.map((state) => state.kind);
/**
 * States of different queries arrive in one stream, so the kind alone is not enough and isFor
 * picks out the right query. The type guard lets until() return a FeedsLoaded with its feeds.
 */
const loadedFor =
  (query: FeedQuery) =>
  (state: FeedsState): state is Extract<FeedsState, { kind: 'FeedsLoaded' }> =>
    state.kind === 'FeedsLoaded' && state.isFor(query);

beforeAll(async () => {
  server = await startDevServer();
});
// The cubit closes first, so its live queries end while the server is still up. The optional call
// covers a server that failed to start, when no cubit was ever made.
afterAll(async () => {
  cubit?.close();
  await server.close();
});

// The order matters: the old cubit is closed before the server data is reset, so its live queries
// cannot react to the reset. The locator is emptied before anything is registered in it.
// storesFollowed is a module-level value outside the locator and has to be emptied by hand.
beforeEach(() => {
  cubit?.close();
  server.reset();
  getIt.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
  storesFollowed.value = [];
  const http = new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true });
  // The feeds cubit and the tests hold the same StoresCubit, so a test can follow a store directly
  // through it and watch the effect on the feeds side.
  stores = new StoresCubit(new StoresService(http));
  const database = new StandInDocumentDatabase(`${server.url}/documents`, nodeFetch);
  cubit = new FeedsCubit(new FeedsService(http), stores, () => database);
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});

// Undoes the console.debug mock and the spy on FeedsService.prototype, which would otherwise reach
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the live feed', () => {
  it("gives the posts of its hashtag newest first, with the shopper's likes, skipping unreadable ones", async () => {
    await signIn('u1');
    cubit.getFeeds(NEW);
    const loaded = await until(loadedFor(NEW));
    expect(seen[0]).toMatchObject({ kind: 'FeedsLoading', query: NEW });
    expect(loaded.feeds).toHaveLength(1);
    expect(loaded.feeds[0].hashtag).toEqual(['sale', 'new']);

    cubit.getFeeds(SALE);
    const sale = await until(loadedFor(SALE));
    const dates = sale.feeds.map((post) => Date.parse(post.createdAt ?? ''));
    // sort() works in place, so a copy is sorted; sorting `dates` itself would compare the array
    // with itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(sale.feeds[0].id).toBe(loaded.feeds[0].id);
    // The seed has one post the app cannot read and one without a like list.
    const raw = server.db.documents
      .query('feeds')
      .filter(
        (doc) => Array.isArray(doc.data.hashtag) && (doc.data.hashtag as string[]).includes('sale'),
      );
    expect(sale.feeds).toHaveLength(raw.length - 1);
    expect(sale.feeds.some((post) => post.likeId.length === 0 && post.likeCount === null)).toBe(
      true,
    );
  });

  it('opens cleanly for a guest: no likes of theirs, no followed stores asked for', async () => {
    cubit.getFeeds(SALE);
    const loaded = await until(loadedFor(SALE));
    expect(loaded.feeds.every((post) => !post.isLike)).toBe(true);
    // For a guest the call resolves without registering storesFollowedKey, which elsewhere appears
    // once the list has been loaded.
    await cubit.getStoreFollowed();
    expect(getIt.isRegistered(storesFollowedKey)).toBe(false);
    await expect(cubit.likeFeed(loaded.feeds[0].id!)).resolves.toBe('guest');
    await expect(cubit.followStore(new FollowStoreParam('s1'))).resolves.toBe('guest');
  });

  it('closing one of two screens of a query leaves the other live; the last one ends it', async () => {
    await signIn();
    // Two calls for the same query stand for two screens. liveQueryCount counts queries and not
    // screens, so it is 1 after the first close and 0 after the second.
    cubit.getFeeds(NEW);
    cubit.getFeeds(NEW);
    const first = await until(loadedFor(NEW));
    cubit.closeFeedStream(NEW);
    expect(cubit.liveQueryCount().feeds).toBe(1);

    // Taken before the like, so that until() passes over the FeedsLoaded state that still has the
    // old count.
    const from = seen.length;
    await cubit.likeFeed(first.feeds[0].id!);
    const after = await until(loadedFor(NEW), from);
    expect(after.feeds[0].likeCount).toBe(first.feeds[0].likeCount! + 1);
    expect(after.feeds[0].isLike).toBe(true);

    cubit.closeFeedStream(NEW);
    expect(cubit.liveQueryCount().feeds).toBe(0);
  });

  it('ends a query that fails while running in its own error state', async () => {
    // The fault sits on the documents endpoint, so the failure comes through the live query. The
    // server's own text, "down", is not what the state shows.
    server.faults.set('GET', '/documents/feeds', { status: 500, body: { message: 'down' } });
    cubit.getFeeds(SALE);
    const error = await until(
      (s): s is Extract<FeedsState, { kind: 'LoadFeedsError' }> => s.kind === 'LoadFeedsError',
    );
    expect(error.isFor(SALE)).toBe(true);
    expect(error.message).toBe('An error occurred');
  });
});

describe('likes', () => {
  it('sends one request per post at a time and names the post in its states', async () => {
    await signIn();
    const post = server.db.documents.query('feeds', [
      { field: 'hashtag', op: 'array-contains', value: 'new' },
    ])[0];
    // Read before the calls, because the check below is for exactly one more like.
    const likes = Number(post.data.like_count);
    // Both calls start before either has an answer. The second finds the first still running for
    // that post and gives "busy", so the count rises by one and not by two.
    const [a, b] = await Promise.all([cubit.likeFeed(post.id), cubit.likeFeed(post.id)]);
    expect([a, b]).toEqual(['done', 'busy']);
    expect(server.db.documents.get('feeds', post.id)?.like_count).toBe(likes + 1);
    // The whole list is compared, which also shows that the busy call emitted no state of its own.
    expect(seen.map((s) => [s.kind, 'postId' in s ? s.postId : null])).toEqual([
      ['LikeFeedLoading', post.id],
      ['FeedLiked', post.id],
    ]);
  });

  // An error status and a lost connection have to give the caller the same outcome.
  it.each<[string, object]>([
    ['refused', { status: 500 }],
    ['dropped', { drop: true }],
  ])('a %s like ends in LikeFeedError for its post', async (_case, fault) => {
    await signIn();
    const post = server.db.documents.query('feeds')[0];
    server.faults.set('POST', `/api/v1/feed/like-feed/${post.id}`, fault);
    await expect(cubit.likeFeed(post.id)).resolves.toBe('failed');
    expect(seen.pop()).toMatchObject({ kind: 'LikeFeedError', postId: post.id });
  });
});

describe('comments', () => {
  it('a comment arrives through the live query and the post counts it; a reply lands under its parent', async () => {
    await signIn();
    const post = server.db.documents.query('feeds', [
      { field: 'hashtag', op: 'array-contains', value: 'new' },
    ])[0];
    cubit.getComments(post.id);
    const first = await until(
      (s): s is Extract<FeedsState, { kind: 'CommentsLoaded' }> => s.kind === 'CommentsLoaded',
    );
    // The post starts with two comments, the first with one reply; after one more comment and one
    // more reply the test waits for three comments and two replies.
    expect(first.comments.map((c) => c.reply?.length)).toEqual([1, 0]);

    await expect(cubit.comment(new CommentParam(post.id, 'Nice fabric'))).resolves.toBe(true);
    const parent = first.comments[0];
    await expect(cubit.replyComment(new ReplyCommentParam(' Thanks', parent.id!))).resolves.toBe(
      true,
    );

    // The live query may have delivered the wanted state while the reply was awaited, so the
    // search begins ten entries before the present end and not at it.
    const from = seen.length;
    const latest = await until(
      (s): s is Extract<FeedsState, { kind: 'CommentsLoaded' }> =>
        s.kind === 'CommentsLoaded' &&
        s.comments.length === 3 &&
        (s.comments[0].reply?.length ?? 0) === 2,
      from - 10,
    );
    expect(latest.comments[2].comment).toBe('Nice fabric');
    // The leading space is still there, so the reply is kept as it was typed.
    expect(latest.comments[0].reply?.[1].comment).toBe(' Thanks');
    // Three equals the number of top-level comments; the two replies are not part of it.
    expect(server.db.documents.get('feeds', post.id)?.comment_count).toBe(3);
    cubit.closeCommentsStream(post.id);
    expect(cubit.liveQueryCount().comments).toBe(0);
  });

  // The text of a 404 reaches the state, while the "boom" of a 500 is replaced by the general
  // message.
  it.each<[string, object, string]>([
    ['a 500', { status: 500, body: { message: 'boom' } }, 'An error occurred'],
    [
      'a 404 with its message',
      { status: 404, body: { message: 'Post not found' } },
      'Post not found',
    ],
  ])('%s on a comment ends in CreateCommentsError with its text', async (_case, fault, text) => {
    await signIn();
    server.faults.set('POST', '/api/v1/feed/comment/', fault);
    await expect(cubit.comment(new CommentParam('p1', 'Hi'))).resolves.toBe(false);
    expect(seen.pop()).toMatchObject({ kind: 'CreateCommentsError', postId: 'p1', message: text });
  });
});

describe('likers', () => {
  it('lists the users who liked the post', async () => {
    await signIn();
    const post = server.db.documents.query('feeds', [
      { field: 'hashtag', op: 'array-contains', value: 'new' },
    ])[0];
    await cubit.getLikes(post.id);
    const state = seen.pop();
    expect(state?.kind).toBe('GetLikesSuccessful');
    // The check on the kind is there for the type, as only this state has likers; the empty
    // fallback would fail the length check below.
    const likers = state?.kind === 'GetLikesSuccessful' ? state.likers : [];
    expect(likers).toHaveLength(5);
    expect(likers[0].lastFirst).toBe('Eze Chiamaka');
  });

  it('an unreadable body ends in GetLikesError "An error occurred"', async () => {
    await signIn();
    server.faults.set('GET', '/api/v1/feed/like-feed/p1', { malformed: true });
    await cubit.getLikes('p1');
    expect(seen.pop()).toMatchObject({
      kind: 'GetLikesError',
      postId: 'p1',
      message: 'An error occurred',
    });
  });
});

describe('followed stores', () => {
  it("loads the shopper's own follows once, then follows at once and flips back when refused", async () => {
    await signIn('u1');
    const store = server.db.marketplace.stores[0]._id;
    // A follow is turned away until the list is loaded, since before that the cubit cannot tell
    // whether the tap means follow or unfollow.
    await expect(cubit.followStore(new FollowStoreParam(store))).resolves.toBe('notLoaded');

    await cubit.getStoreFollowed();
    expect(getIt.isRegistered(storesFollowedKey)).toBe(true);
    // The back end's list also holds a record of someone else, which is not the shopper's.
    expect(storesFollowed.value).toEqual([]);

    // Left unawaited on purpose: the next line shows that the list changes at once, before the
    // server answers, and the second call then meets a request still running.
    const following = cubit.followStore(new FollowStoreParam(store));
    expect(isFollowingStore(storesFollowed.value, store)).toBe(true);
    await expect(cubit.followStore(new FollowStoreParam(store))).resolves.toBe('busy');
    await expect(following).resolves.toBe('done');
    expect(server.db.storeSocial.follows.get(store)?.some((r) => r.user_id === 'u1')).toBe(true);

    // The store is followed by now, so the next call is an unfollow, and its refusal has to bring
    // the store back to followed.
    server.faults.set('POST', '/api/v1/store/user/follow', { status: 500 });
    const listBefore = storesFollowed.value;
    await expect(cubit.followStore(new FollowStoreParam(store))).resolves.toBe('failed');
    expect(isFollowingStore(storesFollowed.value, store)).toBe(true);
    // toBe compares identity, so a different array shows that the list was changed and put back,
    // not just left alone.
    expect(storesFollowed.value).not.toBe(listBefore);
    expect(seen.pop()).toMatchObject({ kind: 'FollowStoreError', storeId: store });
  });

  it('shows a follow made through the stores holder elsewhere, and the session reset empties the list', async () => {
    await signIn('u1');
    await cubit.getStoreFollowed();
    const store = server.db.marketplace.stores[1]._id;
    // This goes past the feeds cubit, straight to the StoresCubit it was built with.
    await stores.followStore(store);
    expect(isFollowingStore(storesFollowed.value, store)).toBe(true);

    cubit.clearSession();
    expect(storesFollowed.value).toEqual([]);
    expect(getIt.isRegistered(storesFollowedKey)).toBe(false);
  });

  it("shares a load still running, but the next shopper's ask after a session reset loads again", async () => {
    // Makes resetSession() below run the cubit's clearSession.
    registerSessionReset('feeds', () => cubit.clearSession());
    // The real method is kept before the spy replaces it. Only the first call waits at the gate
    // and then runs it; later calls go straight through, so the second shopper's load can finish
    // before the first one's.
    const load = FeedsService.prototype.getFollowedStores;
    const gate = deferred<void>();
    const loads = jest
      .spyOn(FeedsService.prototype, 'getFollowedStores')
      .mockImplementationOnce(function (this: FeedsService) {
        return gate.promise.then(() => load.call(this));
      });
    await signIn('u1');
    const first = cubit.getStoreFollowed();
    // toBe on the promises shows that the second ask got the very same load, not an equal one.
    expect(cubit.getStoreFollowed()).toBe(first);

    getIt.unregister(User);
    await resetSession();
    await signIn('u2');
    const next = cubit.getStoreFollowed();
    expect(next).not.toBe(first);
    await next;
    expect(cubit.isStoresFollowedLoaded).toBe(true);
    // Kept by reference, so the last check fails even if the late answer puts an equal list in its
    // place.
    const published = storesFollowed.value;

    // Opened only after the second shopper's load is done, which makes the first answer the last
    // to arrive. The two calls counted below are one per shopper; the shared ask added none.
    gate.resolve();
    await first;
    expect(loads).toHaveBeenCalledTimes(2);
    // The signed-out shopper's answer, arriving last, changes nothing.
    expect(storesFollowed.value).toBe(published);
  });
});

describe('an answer that does not read', () => {
  // These are functions because the it.each table below is built while the tests are being
  // collected, before beforeAll has started the server. The paths and calls in the table are
  // functions for the same reason.
  const post = () => server.db.documents.query('feeds')[0];
  const comment = () => server.db.documents.query('comments')[0];

  // Each row holds a label, the path that gets the malformed answer, the call, the value it
  // resolves to and the last state expected.
  it.each<[string, () => string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'a comment',
      () => 'feed/comment/',
      () => cubit.comment(new CommentParam(post().id, 'Is it in blue?')),
      false,
      { kind: 'CreateCommentsError', message: 'An error occurred' },
    ],
    [
      'a reply',
      () => 'feed/reply-comment/',
      () => cubit.replyComment(new ReplyCommentParam('Yes', comment().id)),
      false,
      { kind: 'ReplyCommentError', message: 'An error occurred' },
    ],
    [
      'a post like',
      () => `feed/like-feed/${post().id}`,
      () => cubit.likeFeed(post().id),
      'failed',
      { kind: 'LikeFeedError' },
    ],
    [
      'a comment like',
      () => `feed/like/${comment().id}`,
      () => cubit.likeComment(comment().id),
      'failed',
      { kind: 'LikeCommentError', message: 'An error occurred' },
    ],
  ])('after %s is a failure, never a success', async (_case, path, run, outcome, state) => {
    await signIn();
    // Both counts are taken before the call and compared after it, so a comment or like that was
    // stored all the same would fail the test.
    const comments = server.db.documents.query('comments').length;
    const likes = post().data.like_count;
    server.faults.set('POST', `/api/v1/${path()}`, { malformed: true }, 1);
    await expect(run()).resolves.toBe(outcome);
    expect(seen.pop()).toMatchObject(state);
    expect(server.db.documents.query('comments')).toHaveLength(comments);
    expect(post().data.like_count).toBe(likes);
  });

  it('after a follow is a failure, and the list flips back', async () => {
    await signIn();
    await cubit.getStoreFollowed();
    const storeId = server.db.marketplace.stores[0]._id;
    // Read from the list and not assumed, so the check below compares with the state before the
    // tap.
    const before = isFollowingStore(storesFollowed.value, storeId);
    server.faults.set('POST', '/api/v1/store/user/follow', { malformed: true }, 1);
    await expect(cubit.followStore(new FollowStoreParam(storeId))).resolves.toBe('failed');
    expect(seen.pop()).toMatchObject({ kind: 'FollowStoreError', storeId });
    expect(isFollowingStore(storesFollowed.value, storeId)).toBe(before);
  });
});
