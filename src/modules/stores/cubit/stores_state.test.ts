/*
 * Pins down when two store states count as equal, which decides whether the holder passes a new
 * one on. Each row of the table gives a pair of states and the expected answer, and one shared
 * check runs equals on them. The rows vary one thing at a time: the store id, the payload, the
 * message or the class.
 */
import { storeSummary } from '../testing/store_fixtures';
import { StorePageModel } from '../model/store_page_model';

import {
  FetchedStoreInformation,
  FetchedStoreReview,
  FetchedStoreReviewWithError,
  FetchingStoreInformation,
  FollowStoreSuccess,
  FollowStoreWithError,
  StoresInitial,
} from './stores_state';

/**
 * Shared by several rows because payloads are compared by identity: the same object gives equal
 * states, while a second model also built with 3 followers does not.
 */
const page = new StorePageModel({ followers: 3 });
const summary = storeSummary([1, 0, 0, 0, 0], 5);

describe('the stores states as values', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'one store loading twice',
      new FetchingStoreInformation('s1'),
      new FetchingStoreInformation('s1'),
      true,
    ],
    [
      'two stores loading',
      new FetchingStoreInformation('s1'),
      new FetchingStoreInformation('s2'),
      false,
    ],
    [
      'the same page of one store',
      new FetchedStoreInformation('s1', page),
      new FetchedStoreInformation('s1', page),
      true,
    ],
    [
      'the same page for two stores',
      new FetchedStoreInformation('s1', page),
      new FetchedStoreInformation('s2', page),
      false,
    ],
    [
      'two pages of one store',
      new FetchedStoreInformation('s1', page),
      new FetchedStoreInformation('s1', new StorePageModel({ followers: 3 })),
      false,
    ],
    [
      'two summaries of one store',
      new FetchedStoreReview('s1', summary),
      new FetchedStoreReview('s1', storeSummary([1, 0, 0, 0, 0], 5)),
      false,
    ],
    [
      'two messages',
      new FetchedStoreReviewWithError('s1', 'a'),
      new FetchedStoreReviewWithError('s1', 'b'),
      false,
    ],
    ['a follow of two stores', new FollowStoreSuccess('s1'), new FollowStoreSuccess('s2'), false],
    [
      'a refused follow of one store',
      new FollowStoreWithError('s1'),
      new FollowStoreWithError('s1'),
      true,
    ],
    ['kinds apart', new FollowStoreSuccess('s1'), new FollowStoreWithError('s1'), false],
    ['the initial state', new StoresInitial(), new StoresInitial(), true],
  ])('%s', (_label, a, b, isEqual) => {
    // The table holds its states as unknown, so the cast names the one method needed. Equality is
    // asked of the first state about the second, not the other way round.
    expect((a as { equals(o: unknown): boolean }).equals(b)).toBe(isEqual);
  });
});
