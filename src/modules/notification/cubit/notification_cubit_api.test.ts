/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { HttpService } from '@/shared/network/http_service';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { DiscountType } from '@/modules/product/models/discount_type';

import { NotificationApiService } from '../services/notification_api_service';

import { NotificationCubit } from './notification_cubit';
import type {
  FetchedHomeNotification,
  FetchedHomeNotificationWithError,
  FetchedPromotionNotification,
  FetchedPromotionNotificationWithError,
  NotificationState,
} from './notification_state';

/**
 * One server serves all the tests here; what a test changes on it is undone by the reset before
 * the next.
 */
let server: DevServer;

// Awaited so that the server is up before `setUp` reads its address.
beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Goes through the real HTTP service, with authorization on. Without an argument the service keeps
 * its own time limits; a number replaces the overall one, in milliseconds.
 */
function setUp(overallLimitMs?: number) {
  const http = new HttpService(`${server.url}/api/v1/`, {
    hasAuthorization: true,
    timeouts: overallLimitMs === undefined ? undefined : { overallLimitMs },
  });
  const cubit = new NotificationCubit(new NotificationApiService(http));
  const states: NotificationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, kinds: () => states.map((state) => state.kind) };
}

// Clears the server and the stored token before each test. The test without a token depends on
// this, as another test stores one and would otherwise leave the shopper signed in.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server.reset();
  await UserTokenManager.deleteAccessToken();
});

describe('NotificationCubit against the stand-in', () => {
  it('reads the seeded promotions in full, ages counted back from the answer', async () => {
    const { cubit, states } = setUp();
    // Taken before the request, so it is slightly earlier than the moment the server counts its
    // ages from.
    const asked = Date.now();
    await cubit.getPromotionNotification();
    const { data } = states[1] as FetchedPromotionNotification;
    expect(data.map((promotion) => promotion.couponType)).toEqual([
      DiscountType.flat,
      DiscountType.percentage,
      DiscountType.buyXGetY,
      DiscountType.flat,
    ]);
    // Unpacked by position, which the coupon types checked just above confirm. The fourth record
    // reads as a flat discount, with a minimum order of "0".
    const [flat, percentage, buyGet, unknown] = data;
    expect(flat.store?.businessName).toBe('Lekki Glow Beauty');
    expect(flat.apply?.product).toHaveLength(3);
    expect(percentage.store).toBeNull();
    expect(percentage.apply?.product).toBeNull();
    expect(buyGet.store?.businessName).toBe('Ikeja Kicks & Co');
    // A category without a product list counts as empty and fails the check. A missing `apply` or
    // `category` gives undefined, which is not true, and fails as well.
    expect(buyGet.apply?.category?.every((c) => (c.products ?? []).length > 0)).toBe(true);
    expect(unknown.flatDiscountDetails?.minimumOrderAmount).toBe('0');
    const age = asked - Date.parse(buyGet.createdAt ?? '');
    // The promotion is 45 minutes old when the server answers. If that is 200 ms after `asked`,
    // the age comes out as 45 minutes less 200 ms, hence the second of slack below.
    expect(age).toBeGreaterThanOrEqual(45 * 60_000 - 1000);
    expect(age).toBeLessThan(46 * 60_000);
  });

  it('refuses the notifications without a token, with the back end text', async () => {
    const { cubit, states, kinds } = setUp();
    await cubit.getNotification();
    expect(kinds()).toEqual(['FetchingHomeNotification', 'FetchedHomeNotificationWithError']);
    expect((states[1] as FetchedHomeNotificationWithError).message).toBe('Unauthorized');
  });

  it("lists the signed-in shopper's three notifications with every key", async () => {
    // The token has to be stored before the fetch, and it is issued for u1, the user each
    // notification is then expected to carry.
    await UserTokenManager.insertAccessToken(server.tokens.issue('u1'));
    const { cubit, states } = setUp();
    await cubit.getNotification();
    const { data } = states[1] as FetchedHomeNotification;
    expect(data.map((notification) => notification.type)).toEqual(['order', 'order', 'points']);
    expect(data.every((notification) => notification.user === 'u1')).toBe(true);
    // Looks for keys whose value is undefined, meaning a field that was not filled in; a null
    // would pass.
    expect(Object.values(data[0].toJson()).filter((value) => value === undefined)).toEqual([]);
  });

  // The faults are made by the server, so each failure passes through the real HTTP service before
  // it becomes a text.
  it.each([
    ['a server error', { status: 500, body: { message: 'Boom' } }, 'An error occurred'],
    ['a malformed body', { malformed: true }, 'An error occurred'],
    ['a dropped connection', { drop: true }, 'No internet connection'],
    ['the overall limit', { delayMs: 1500 }, 'An error occurred'],
  ])('%s on the promotions ends in the error state with its text', async (_, fault, message) => {
    // The 300 ms limit holds for each row, but it is the 1500 ms delay that is meant to outlast
    // it.
    const { cubit, states, kinds } = setUp(300);
    // Set after the reset that runs before each test and ahead of the fetch. The path is the full
    // one, with the prefix that `setUp` puts in the base address.
    server.faults.set('GET', '/api/v1/promotion/notification', fault);
    await cubit.getPromotionNotification();
    expect(kinds()).toEqual([
      'FetchingPromotionNotification',
      'FetchedPromotionNotificationWithError',
    ]);
    expect((states[1] as FetchedPromotionNotificationWithError).message).toBe(message);
  });
});
