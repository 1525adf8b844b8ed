import { S } from '@/generated/l10n';
import { FollowStoreSuccess } from '@/modules/stores/cubit/stores_state';
import type { StoresCubit } from '@/modules/stores/cubit/stores_cubit';
import { Cubit } from '@/shared/core/cubit';
import { getIt } from '@/shared/core/get_it';
import { currentSession } from '@/shared/core/session_reset';
import { singleFlight } from '@/shared/core/single_flight';
import { asList, JsonReader } from '@/shared/models/json_reader';
import { readData, sendRequest as send } from '@/shared/network/api_result';
import { newIdempotencyKey, RetriedActionKey } from '@/shared/network/idempotency_key';
import { debugLog } from '@/shared/platform/debug_log';
import { getDocumentDatabase, type DocumentDatabase, type Query } from '@/shared/platform/firebase';

import { readComments, readPosts } from '../models/feed_documents';
import type { CommentParam, FollowStoreParam, ReplyCommentParam } from '../models/feed_requests';
import { StoreFollowedModel } from '../models/store_followed_model';
import { UserId } from '../models/user_id';
import { viewerId } from '../models/viewer_id';
import type { FeedsService } from '../services/feeds_service';
import { isFollowingStore, storesFollowed, storesFollowedKey } from '../stores_followed';
import {
  CommentCreated,
  CommentLiked,
  CommentsLoaded,
  CommentsLoading,
  CreateCommentsError,
  CreateCommentsLoading,
  FeedLiked,
  feedQueryKey,
  FeedsLoaded,
  FeedsLoading,
  FollowStoreError,
  FollowStoreSuccessful,
  GetLikesError,
  GetLikesLoading,
  GetLikesSuccessful,
  LikeCommentError,
  LikeCommentsLoading,
  LikeFeedError,
  LikeFeedLoading,
  LoadCommentsError,
  LoadFeedsError,
  ReplyCommentCreated,
  ReplyCommentError,
  ReplyCommentsLoading,
  type FeedQuery,
  type FeedsState,
} from './feeds_state';

/** How a toggle ended: sent and taken, sent and refused, or not sent at all (and why). */
export type ToggleOutcome = 'done' | 'failed' | 'busy' | 'guest' | 'notLoaded';

/** Starts one run of a live query; gives what stops it. */
type StartQuery = (run: object) => () => void;

/** One live query and the screens showing it. */
interface LiveQuery {
  users: number;
  /** Changes on every (re)start, so a replaced query's late deliveries are dropped. */
  run: object;
  stop: () => void;
}

/** The likers of a post: "data" → "like_id" as user records; an unreadable one is skipped. */
function readLikers(data: unknown): UserId[] {
  const likers: UserId[] = [];
  asList(JsonReader.of(data, 'likes').raw('like_id'), 'likes.like_id').forEach((json, index) => {
    try {
      likers.push(UserId.fromJson(json));
    } catch (error) {
      debugLog(`Liker ${index} was skipped`, error);
    }
  });
  return likers;
}

/**
 * The social feed's holder, one for the process: live posts of a category or hashtag and live
 * comments of a post (one query each, shared by the screens that show it and ended when the
 * last of them closes), comments, replies, likes, likers and the followed stores. Operations
 * never reject; every state names what it answers.
 */
export class FeedsCubit extends Cubit<FeedsState> {
  private readonly feedQueries = new Map<string, LiveQuery>();
  private readonly commentQueries = new Map<string, LiveQuery>();
  private readonly likesInFlight = new Set<string>();
  /** The same text sent again after a failure is the same comment (or reply) to the back end. */
  private readonly commentKey = new RetriedActionKey();
  private readonly replyKey = new RetriedActionKey();
  /** Follows this holder sent, so the stores holder's own answer to them is not applied twice. */
  private readonly ownFollows = new Set<string>();
  /** Keyed by the session: the load of a shopper who signed out is not the next one's. */
  private readonly followedLoad = singleFlight<void>();
  private readonly stopFollowingStores: () => void;

  constructor(
    private readonly feedsService: FeedsService,
    private readonly stores: StoresCubit,
    private readonly database: () => DocumentDatabase = () => getDocumentDatabase(),
  ) {
    super(new FeedsLoading({ categoryId: null, hashtag: null }));
    // A follow made elsewhere (a store page, a product's store section) shows in the feed too.
    this.stopFollowingStores = stores.subscribe((state) => {
      if (state instanceof FollowStoreSuccess && !this.ownFollows.has(state.storeId)) {
        if (getIt.isRegistered(storesFollowedKey)) this.flipFollow(state.storeId);
      }
    });
  }

  /** A screen starts showing the query: (re)starts it, counted until `closeFeedStream`. */
  getFeeds(query: FeedQuery): void {
    this.open(this.feedQueries, feedQueryKey(query), this.startFeed(query));
    void this.getStoreFollowed();
  }

  /** Pull to refresh: the query starts again, for the screens already showing it. */
  refreshFeeds(query: FeedQuery): void {
    this.restart(this.feedQueries, feedQueryKey(query), this.startFeed(query));
    void this.getStoreFollowed();
  }

  /** A screen stops showing the query; the last one to go ends it. */
  closeFeedStream(query: FeedQuery): void {
    this.release(this.feedQueries, feedQueryKey(query));
  }

  getComments(postId: string): void {
    this.open(this.commentQueries, postId, this.startComments(postId));
  }

  closeCommentsStream(postId: string): void {
    this.release(this.commentQueries, postId);
  }

  /** Running live queries (feeds, comments), for tests and diagnostics. */
  liveQueryCount(): { feeds: number; comments: number } {
    return { feeds: this.feedQueries.size, comments: this.commentQueries.size };
  }

  async comment(param: CommentParam): Promise<boolean> {
    this.emit(new CreateCommentsLoading(param.feedId));
    const key = this.commentKey.keyFor(JSON.stringify(param.toMap()));
    const sent = await send('The comment', () => this.feedsService.comment(param, key));
    if (sent.ok) this.commentKey.settle();
    this.emit(
      sent.ok
        ? new CommentCreated(param.feedId)
        : new CreateCommentsError(param.feedId, sent.message),
    );
    return sent.ok;
  }

  async replyComment(param: ReplyCommentParam): Promise<boolean> {
    this.emit(new ReplyCommentsLoading(param.commentId));
    const key = this.replyKey.keyFor(JSON.stringify(param.toMap()));
    const sent = await send('The reply', () => this.feedsService.replyComment(param, key));
    if (sent.ok) this.replyKey.settle();
    this.emit(
      sent.ok
        ? new ReplyCommentCreated(param.commentId)
        : new ReplyCommentError(param.commentId, sent.message),
    );
    return sent.ok;
  }

  isLikeInFlight(kind: 'post' | 'comment', id: string): boolean {
    return this.likesInFlight.has(`${kind}:${id}`);
  }

  /** Flips the shopper's like of a comment; one request per comment at a time. */
  likeComment(commentId: string): Promise<ToggleOutcome> {
    return this.toggleLike('comment', commentId, async () => {
      this.emit(new LikeCommentsLoading(commentId));
      const key = newIdempotencyKey();
      const sent = await send('The comment like', () =>
        this.feedsService.likeComment(commentId, key),
      );
      this.emit(
        sent.ok ? new CommentLiked(commentId) : new LikeCommentError(commentId, sent.message),
      );
      return sent.ok;
    });
  }

  /** Flips the shopper's like of a post; one request per post at a time. */
  likeFeed(postId: string): Promise<ToggleOutcome> {
    return this.toggleLike('post', postId, async () => {
      this.emit(new LikeFeedLoading(postId));
      const key = newIdempotencyKey();
      const sent = await send('The post like', () => this.feedsService.likeFeed(postId, key));
      this.emit(sent.ok ? new FeedLiked(postId) : new LikeFeedError(postId));
      return sent.ok;
    });
  }

  async getLikes(postId: string): Promise<void> {
    this.emit(new GetLikesLoading(postId));
    const sent = await send('The likers', () => this.feedsService.getLikes(postId));
    if (!sent.ok) {
      this.emit(new GetLikesError(postId, sent.message));
      return;
    }
    try {
      this.emit(new GetLikesSuccessful(postId, readLikers(readData(sent.response))));
    } catch (error) {
      debugLog('The likers could not be read', error);
      this.emit(new GetLikesError(postId, S.current.anErrorOccurred));
    }
  }

  /** True once the followed stores came from the back end (a follow toggle waits until then). */
  get isStoresFollowedLoaded(): boolean {
    return getIt.isRegistered(storesFollowedKey);
  }

  /**
   * Loads the shopper's followed stores once per session; a guest has none to load. A failure
   * keeps what was there, and the next feed asks again. Emits no state.
   */
  getStoreFollowed(): Promise<void> {
    const loaded = getIt.maybeGet(storesFollowedKey);
    if (loaded !== undefined) {
      storesFollowed.value = loaded;
      return Promise.resolve();
    }
    const viewer = viewerId();
    if (viewer === null) return Promise.resolve();
    return this.followedLoad([currentSession()], async () => {
      const sent = await send('The followed stores', () => this.feedsService.getFollowedStores());
      if (!sent.ok || viewerId() !== viewer) return;
      try {
        const records = asList(readData(sent.response), 'follows');
        const list = records
          .filter((record) => JsonReader.of(record, 'follow').stringOrNull('user_id') === viewer)
          .map((record) => StoreFollowedModel.fromJson(record));
        this.publishFollowed(list);
      } catch (error) {
        debugLog('The followed stores could not be read', error);
      }
    });
  }

  /**
   * Flips the follow of a store at once and sends it through the stores holder (one request per
   * store at a time, whichever screen sent it); a refused one flips back. A guest, a list not
   * loaded yet and a follow already on its way send nothing.
   */
  async followStore(param: FollowStoreParam): Promise<ToggleOutcome> {
    const storeId = param.storeId;
    if (viewerId() === null) return 'guest';
    if (!this.isStoresFollowedLoaded) return 'notLoaded';
    if (storeId === '' || this.stores.isFollowInFlight(storeId)) return 'busy';
    this.flipFollow(storeId);
    this.ownFollows.add(storeId);
    const isTaken = await this.stores.followStore(storeId);
    this.ownFollows.delete(storeId);
    if (isTaken) {
      this.emit(new FollowStoreSuccessful(storeId));
      return 'done';
    }
    if (this.isStoresFollowedLoaded) this.flipFollow(storeId);
    this.emit(new FollowStoreError(storeId));
    return 'failed';
  }

  /** The session reset: no followed stores, and the next feed loads them for the new shopper. */
  clearSession(): void {
    getIt.unregister(storesFollowedKey);
    storesFollowed.value = [];
  }

  override close(): void {
    this.stopFollowingStores();
    for (const live of [...this.feedQueries.values(), ...this.commentQueries.values()]) live.stop();
    this.feedQueries.clear();
    this.commentQueries.clear();
    super.close();
  }

  private flipFollow(storeId: string): void {
    const current = storesFollowed.value;
    this.publishFollowed(
      isFollowingStore(current, storeId)
        ? current.filter((entry) => entry.storeId !== storeId)
        : [...current, new StoreFollowedModel(storeId)],
    );
  }

  private publishFollowed(list: StoreFollowedModel[]): void {
    getIt.unregister(storesFollowedKey);
    getIt.registerSingleton(storesFollowedKey, list);
    storesFollowed.value = list;
  }

  private async toggleLike(
    kind: 'post' | 'comment',
    id: string,
    run: () => Promise<boolean>,
  ): Promise<ToggleOutcome> {
    if (viewerId() === null) return 'guest';
    const key = `${kind}:${id}`;
    if (id === '' || this.likesInFlight.has(key)) return 'busy';
    this.likesInFlight.add(key);
    try {
      return (await run()) ? 'done' : 'failed';
    } finally {
      this.likesInFlight.delete(key);
    }
  }

  private startFeed(query: FeedQuery): (run: object) => () => void {
    return (run) => {
      this.emit(new FeedsLoading(query));
      const collection = this.database().collection('feeds');
      const filtered: Query =
        query.categoryId !== null && query.categoryId !== ''
          ? collection.where('category_id', '==', query.categoryId)
          : collection.where('hashtag', 'array-contains', query.hashtag ?? '');
      const isCurrent = () => this.feedQueries.get(feedQueryKey(query))?.run === run;
      return filtered.onSnapshot(
        (snapshot) => {
          if (isCurrent()) this.emit(new FeedsLoaded(query, readPosts(snapshot.docs, viewerId())));
        },
        (error) => {
          debugLog('The feed query failed', error);
          if (isCurrent()) this.emit(new LoadFeedsError(query, S.current.anErrorOccurred));
        },
      );
    };
  }

  private startComments(postId: string): (run: object) => () => void {
    return (run) => {
      this.emit(new CommentsLoading(postId));
      const isCurrent = () => this.commentQueries.get(postId)?.run === run;
      return this.database()
        .collection('comments')
        .where('feed_id', '==', postId)
        .onSnapshot(
          (snapshot) => {
            if (isCurrent()) {
              this.emit(new CommentsLoaded(postId, readComments(snapshot.docs, viewerId())));
            }
          },
          (error) => {
            debugLog('The comments query failed', error);
            if (isCurrent()) this.emit(new LoadCommentsError(postId, S.current.anErrorOccurred));
          },
        );
    };
  }

  private open(table: Map<string, LiveQuery>, key: string, start: StartQuery): void {
    const live = table.get(key);
    if (live !== undefined) live.users += 1;
    else table.set(key, { users: 1, run: {}, stop: () => undefined });
    this.restart(table, key, start);
  }

  private restart(table: Map<string, LiveQuery>, key: string, start: StartQuery): void {
    const live = table.get(key);
    if (live === undefined) {
      this.open(table, key, start);
      return;
    }
    live.stop();
    const run = {};
    live.run = run;
    live.stop = () => undefined;
    try {
      live.stop = start(run);
    } catch (error) {
      // A query the database refuses to build (a bad id) ends in the same error state.
      debugLog('A live query could not start', error);
      const isFeed = table === this.feedQueries;
      this.emit(
        isFeed
          ? new LoadFeedsError(this.queryOfKey(key), S.current.anErrorOccurred)
          : new LoadCommentsError(key, S.current.anErrorOccurred),
      );
    }
  }

  private queryOfKey(key: string): FeedQuery {
    return key.startsWith('category:')
      ? { categoryId: key.slice('category:'.length), hashtag: null }
      : { categoryId: null, hashtag: key.slice('hashtag:'.length) };
  }

  private release(table: Map<string, LiveQuery>, key: string): void {
    const live = table.get(key);
    if (live === undefined) return;
    live.users -= 1;
    if (live.users > 0) return;
    live.stop();
    table.delete(key);
  }
}
