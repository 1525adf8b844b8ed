/*
 * Runs the feed holder against a service whose answer always throws an error that is no HTTP
 * failure, and checks that callers still get an outcome they can handle. Each test starts with a
 * signed-in shopper, an in-memory database and a fresh holder whose states are collected in order.
 * The table covers actions that end in an error state with a message, and the last test covers the
 * followed stores, whose failed load emits nothing.
 */
import { FakeHttpService } from '@testkit';
import { User } from '@/modules/auth/models/user';
import { StoresCubit } from '@/modules/stores/cubit/stores_cubit';
import { StoresService } from '@/modules/stores/service/api_service';
import { getIt } from '@/shared/core/get_it';
import { MemoryDocumentDatabase } from '@/shared/platform/firebase/memory_document_database';

import { CommentParam, ReplyCommentParam } from '../models/feed_requests';
import { FakeFeedsService } from '../testing/fake_feeds_service';

import { FeedsCubit } from './feeds_cubit';
import type { FeedsState } from './feeds_state';

/** What the HTTP service raises when its overall 60 s limit passes: no HTTP failure. */
class OverallLimitError extends Error {}

let service: FakeFeedsService;
let cubit: FeedsCubit;
let seen: FeedsState[];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getIt.reset();
  // A shopper has to be registered first: without one, a comment like ends as 'guest' and the
  // followed stores are never requested.
  getIt.registerSingleton(User, new User({ id: 'u1' }));
  service = new FakeFeedsService();
  service.answer = async () => {
    throw new OverallLimitError('60 s passed');
  };
  const db = new MemoryDocumentDatabase();
  cubit = new FeedsCubit(
    service,
    new StoresCubit(new StoresService(new FakeHttpService())),
    () => db,
  );
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});

afterEach(() => {
  cubit.close();
  jest.restoreAllMocks();
});

describe('failures that are no HTTP answer (the overall limit)', () => {
  // The rows are built before `beforeEach` assigns `cubit`, so each call is wrapped in an arrow
  // that reads it when the test runs.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'a comment',
      () => cubit.comment(new CommentParam('p1', 'x')),
      { kind: 'CreateCommentsError', postId: 'p1' },
    ],
    [
      'a reply',
      () => cubit.replyComment(new ReplyCommentParam('x', 'c1')),
      { kind: 'ReplyCommentError', commentId: 'c1' },
    ],
    [
      'a comment like',
      () => cubit.likeComment('c1'),
      { kind: 'LikeCommentError', commentId: 'c1' },
    ],
    ['the likers', () => cubit.getLikes('p1'), { kind: 'GetLikesError', postId: 'p1' }],
  ])(
    '%s ends in its error state with "An error occurred", never a rejection',
    async (_case, run, state) => {
      await run();
      // A loading state comes before the error, so only the last state seen is compared.
      expect(seen[seen.length - 1]).toMatchObject({ ...state, message: 'An error occurred' });
    },
  );

  it('a failed load of the followed stores keeps the list unloaded, and the next feed asks again', async () => {
    await cubit.getStoreFollowed();
    expect(cubit.isStoresFollowedLoaded).toBe(false);
    // The failed first load registered no list, so this call sends again. Awaiting the first one
    // keeps the two from sharing a single flight.
    await cubit.getStoreFollowed();
    expect(service.count('getFollowedStores')).toBe(2);
  });
});
