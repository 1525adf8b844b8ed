/*
 * Runs the inbox cubit and its API service over a fake HTTP service and reads the states it emits.
 * Each test sets the answer, awaits one of the two fetches, then looks at the recorded states:
 * first the fetching state, then the loaded or the error one. The cases cover the order of
 * records, unreadable records, empty lists, and which text each kind of failure ends in.
 */
import { FakeHttpService, ok, refused } from '@testkit';
import { HttpFailureKind, HttpRequestError, HttpTimeoutError } from '@/shared/network/http_errors';

import { NotificationApiService } from '../services/notification_api_service';
import { notificationJson, promotionJson } from '../testing/promotion_fixtures';

import { NotificationCubit } from './notification_cubit';
import type {
  FetchedHomeNotification,
  FetchedHomeNotificationWithError,
  FetchedPromotionNotification,
  FetchedPromotionNotificationWithError,
  NotificationState,
} from './notification_state';

/**
 * Builds a fresh cubit for each test, so no state or request carries over. `kinds` is a function
 * because the list is still empty when this returns.
 */
function setUp() {
  const http = new FakeHttpService();
  const cubit = new NotificationCubit(new NotificationApiService(http));
  const states: NotificationState[] = [];
  // The initial state is not recorded, so for a single fetch `states[0]` is the fetching state and
  // `states[1]` the outcome. The casts in the tests below rely on those positions.
  cubit.subscribe((state) => states.push(state));
  return { http, cubit, states, kinds: () => states.map((state) => state.kind) };
}

beforeEach(() => {
  // Skipped records and failures are logged in development; the states are what is read here.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('NotificationCubit.getPromotionNotification', () => {
  it('asks once and emits the promotions in the order received', async () => {
    const { http, cubit, states, kinds } = setUp();
    // Read from the cubit itself, since the recorded list starts with the first emitted state.
    expect(cubit.state.kind).toBe('NotificationInitial');
    http.respond(() =>
      ok([promotionJson({ _id: 'p1' }), promotionJson({ _id: 'p2', store: 'store-1' })]),
    );
    await cubit.getPromotionNotification();
    // Comparing the whole list also proves that one call makes exactly one request, with an empty
    // query.
    expect(http.requests).toEqual([{ path: 'promotion/notification', query: '' }]);
    expect(kinds()).toEqual(['FetchingPromotionNotification', 'FetchedPromotionNotification']);
    const { data } = states[1] as FetchedPromotionNotification;
    expect(data.map((promotion) => promotion.id)).toEqual(['p1', 'p2']);
  });

  it('skips a promotion that cannot be read and shows the rest', async () => {
    const { http, cubit, states } = setUp();
    // Two of the four records cannot be read: one has a word where `buy` needs a number, the other
    // is a plain string. Each is dropped by itself, so p1 and p3 remain, in order.
    http.respond(() =>
      ok([
        promotionJson({ _id: 'p1' }),
        promotionJson({ _id: 'bad', buy_get_details: { buy: 'two' } }),
        'not-a-record',
        promotionJson({ _id: 'p3' }),
      ]),
    );
    await cubit.getPromotionNotification();
    const { data } = states[1] as FetchedPromotionNotification;
    expect(data.map((promotion) => promotion.id)).toEqual(['p1', 'p3']);
  });

  // No promotions is a loaded state with an empty list, not an error.
  it('emits an empty list for an empty answer', async () => {
    const { http, cubit, states } = setUp();
    http.respond(() => ok([]));
    await cubit.getPromotionNotification();
    expect((states[1] as FetchedPromotionNotification).data).toEqual([]);
  });

  // The 401 keeps the message the back end sent, while the 500 drops "Boom" for the general text.
  // A lost connection and a receive time-out have texts of their own, but the overall limit gets
  // the general one. The last two rows are answers that arrive and then cannot be read as a list,
  // which also counts as a failure.
  it.each([
    ['a 401 with a message', () => refused(401, { message: 'Unauthorized' }), 'Unauthorized'],
    ['a 500', () => refused(500, { message: 'Boom' }), 'An error occurred'],
    [
      'no connection',
      () => Promise.reject(new HttpRequestError(HttpFailureKind.other)),
      'No internet connection',
    ],
    [
      'the receive time-out',
      () => Promise.reject(new HttpRequestError(HttpFailureKind.receiveTimeout)),
      'Kindly try again,poor internet connection',
    ],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000)), 'An error occurred'],
    ['data that is not a list', () => ok({ coupons: [] }), 'An error occurred'],
    [
      'a body without the envelope',
      () => ({ statusCode: 200, data: 'oops', headers: {} }),
      'An error occurred',
    ],
  ])('%s ends in the error state with its text', async (_, answer, message) => {
    const { http, cubit, states, kinds } = setUp();
    http.respond(answer);
    // The promise must resolve even when the request rejects, because callers learn of a failure
    // through the state alone.
    await expect(cubit.getPromotionNotification()).resolves.toBeUndefined();
    expect(kinds()).toEqual([
      'FetchingPromotionNotification',
      'FetchedPromotionNotificationWithError',
    ]);
    expect((states[1] as FetchedPromotionNotificationWithError).message).toBe(message);
  });
});

describe('NotificationCubit.getNotification', () => {
  it('emits every notification read, skipping one that cannot be', async () => {
    const { http, cubit, states, kinds } = setUp();
    // The amount of n2 is a word, so that record is dropped; n3 shows that another type of
    // notification is still read after it.
    http.respond(() =>
      ok([
        notificationJson({ _id: 'n1' }),
        notificationJson({ _id: 'n2', amount: 'lots' }),
        notificationJson({ _id: 'n3', type: 'points' }),
      ]),
    );
    await cubit.getNotification();
    expect(http.requests).toEqual([{ path: 'notification', query: '' }]);
    expect(kinds()).toEqual(['FetchingHomeNotification', 'FetchedHomeNotification']);
    expect((states[1] as FetchedHomeNotification).data.map((n) => n.id)).toEqual(['n1', 'n3']);
  });

  // The last row answers with null in place of the list. That ends in the error state and is not
  // taken for an empty inbox.
  it.each([
    ['a refusal with a message', () => refused(403, { message: 'Forbidden' }), 'Forbidden'],
    ['the overall limit', () => Promise.reject(new HttpTimeoutError(60000)), 'An error occurred'],
    ['data that is not a list', () => ok(null), 'An error occurred'],
  ])('%s ends in the error state with its text', async (_, answer, message) => {
    const { http, cubit, states, kinds } = setUp();
    http.respond(answer);
    await cubit.getNotification();
    expect(kinds()).toEqual(['FetchingHomeNotification', 'FetchedHomeNotificationWithError']);
    expect((states[1] as FetchedHomeNotificationWithError).message).toBe(message);
  });

  // Both answers are empty lists, yet two calls give four states. The second result is neither
  // served from a cache nor swallowed for equalling the first, so a listener sees each refresh
  // begin and end.
  it('delivers a repeated answer again, as a new state', async () => {
    const { http, cubit, kinds } = setUp();
    http.respond(() => ok([]));
    await cubit.getNotification();
    await cubit.getNotification();
    expect(kinds()).toEqual([
      'FetchingHomeNotification',
      'FetchedHomeNotification',
      'FetchingHomeNotification',
      'FetchedHomeNotification',
    ]);
  });
});
