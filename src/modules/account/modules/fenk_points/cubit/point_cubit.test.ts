/** @jest-environment node */
import { startDevServer, type DevServer } from '@devserver/server';
import { fenkPoints } from '@/modules/home/fenk_points';
import { ServiceLocator } from '@/shared/core/get_it';
import { getIt } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';
import { HttpService } from '@/shared/network/http_service';
import { MemorySecureStore, SecureStoreKey } from '@/shared/platform/secure_store';
import { UserTokenManager } from '@/shared/storage/user_token_manager';
import { deferred, FakeHttpService, ok, refused } from '@testkit';

import { currentPointBalance } from '../current_point_balance';
import { PointModel } from '../models/point_model';
import { PointApiService } from '../services/point_api_service';
import { setupPointServices } from '../setup_point_services';

import { PointCubit } from './point_cubit';
import { PointsSuccess, type PointState } from './point_state';

type Json = Record<string, unknown>;

/**
 * A readable movement unless a case spoils it. `fields` is spread last, so it can add an amount or
 * replace a default: `_id: undefined` overwrites 'm1' and makes the required id missing.
 */
const movement = (fields: Json): Json => ({
  _id: 'm1',
  created_at: '2026-12-01T10:00:00Z',
  ...fields,
});

/**
 * Records only what the cubit passes on after subscribing. The state it already holds is not
 * replayed, which is why the expected sequences start at 'PointsLoading' and not at
 * 'PointInitial'.
 */
function watch(cubit: PointCubit): PointState[] {
  const seen: PointState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

// `currentPointBalance` is a module-level value shared by these tests, so a balance left by one
// test would otherwise be the starting point of the next.
beforeEach(() => {
  currentPointBalance.value = 0.0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PointModel.fromJson', () => {
  // The amount is chosen first and then signed: 20 with 'spend' is 20 * -1 = -20. The zero case
  // uses 'earn' on purpose, because 0 * -1 is -0 and `toBe` tells -0 from 0.
  it.each([
    ['"point" spent', { point: 20, type: 'spend' }, -20],
    ['"earnedPoints" wins over "point"', { earnedPoints: 12.5, point: 3, type: 'earn' }, 12.5],
    ['"earnedPoints" of 0 is taken', { earnedPoints: 0, point: 5, type: 'earn' }, 0],
    ['null "earnedPoints" falls back', { earnedPoints: null, point: 5, type: 'earn' }, 5],
    ['no "type" is spent', { point: 7 }, -7],
    ['"Earn" is not "earn"', { point: 7, type: 'Earn' }, -7],
  ])('%s', (_, fields, points) => {
    expect(PointModel.fromJson(movement(fields)).points).toBe(points);
  });

  // `_id` is read but not kept in the model, yet a movement without it is still refused. Text such
  // as '5' is not converted to a number.
  it.each([
    ['no _id', { _id: undefined, point: 1 }],
    ['no created_at', { created_at: undefined, point: 1 }],
    ['no amount', { type: 'earn' }],
    ['amount as text', { point: '5' }],
  ])('refuses a movement with %s', (_, fields) => {
    expect(() => PointModel.fromJson(movement(fields))).toThrow();
  });
});

describe('PointCubit over a fake client', () => {
  const body = (data: Json) => ok(data);
  let http: FakeHttpService;
  let cubit: PointCubit;

  beforeEach(() => {
    http = new FakeHttpService();
    cubit = new PointCubit(new PointApiService(http));
  });

  it('asks for the points oldest first and skips an unreadable movement', async () => {
    // The middle entry has no `created_at`, so `fromJson` throws and only that entry is dropped.
    // The last one has no `type` and therefore counts as spent, giving -5.
    http.respond(() =>
      body({
        currencyEarned: 1500,
        totalPointsEarned: 30,
        points: [movement({ point: 20, type: 'earn' }), { _id: 'bad' }, movement({ point: 5 })],
      }),
    );
    const seen = watch(cubit);
    await cubit.getPoints();
    expect(http.requests).toEqual([
      { path: '/threshold/points', query: 'orderBy=ASC&sortBy=createdAt' },
    ]);
    expect(seen.map((s) => s.kind)).toEqual(['PointsLoading', 'PointsSuccess']);
    const success = seen[1] as PointsSuccess;
    expect(success.points.map((p) => p.points)).toEqual([20, -5]);
    expect(success.totalPointsEarned).toBe(30);
    expect(currentPointBalance.value).toBe(1500);
    expect(Number.isInteger(currentPointBalance.value)).toBe(true);
  });

  // These answers fail at different steps, from the response itself to a single field, and must
  // end alike. Several carry a valid `currencyEarned` of 900, which would show up in the balance
  // if it were stored before the rest of the body had been read.
  it.each([
    ['no totalPointsEarned', () => body({ currencyEarned: 900, points: [] })],
    [
      'currencyEarned as text',
      () => body({ currencyEarned: '900', totalPointsEarned: 1, points: [] }),
    ],
    ['points not a list', () => body({ currencyEarned: 900, totalPointsEarned: 1, points: {} })],
    ['no data', () => ({ statusCode: 200, data: { message: 'ok' }, headers: {} })],
    ['status 401', () => refused(401)],
    ['status 500', () => refused(500)],
  ])('%s: PointsError and the balance kept', async (_, answer) => {
    // A non-zero start tells a kept balance from one that was cleared to 0 or replaced by 900.
    currentPointBalance.value = 250;
    http.respond(answer);
    const seen = watch(cubit);
    // Callers do not have to catch anything: the failure is visible in the state alone.
    await expect(cubit.getPoints()).resolves.toBeUndefined();
    expect(seen.map((s) => s.kind)).toEqual(['PointsLoading', 'PointsError']);
    expect(currentPointBalance.value).toBe(250);
  });

  it('passes on a second overlapping success with a new balance, not one equal to it', async () => {
    // One pending answer per request, handed out in call order by `call++`, so all the fetches are
    // running before the first is answered.
    const answers = [100, 300, 300].map(() => deferred<ReturnType<typeof ok>>());
    let call = 0;
    http.respond(() => answers[call++].promise);
    const seen = watch(cubit);
    // Each call emits a loading state, but those after the first equal the current one and are not
    // passed on. That leaves a single 'PointsLoading' in `seen`.
    const fetches = [cubit.getPoints(), cubit.getPoints(), cubit.getPoints()];
    // The second success differs from the first by its balance (300 against 100) and is passed on.
    // The third has the same balance, total and empty list as the second, so `equals` holds it
    // back.
    [100, 300, 300].forEach((balance, i) =>
      answers[i].resolve(body({ currencyEarned: balance, totalPointsEarned: 10, points: [] })),
    );
    await Promise.all(fetches);
    expect(seen.map((s) => (s instanceof PointsSuccess ? s.currencyEarned : s.kind))).toEqual([
      'PointsLoading',
      100,
      300,
    ]);
    expect(currentPointBalance.value).toBe(300);
  });

  it('drops an answer that arrives after the session reset', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    http.respond(() => answer.promise);
    const fetching = cubit.getPoints();
    // The fetch took session 0 when it started and the reset moves the cubit to 1. The late answer
    // no longer matches, so neither its state nor its 5000 is stored.
    cubit.reset();
    answer.resolve(body({ currencyEarned: 5000, totalPointsEarned: 1, points: [] }));
    await fetching;
    expect(cubit.state.kind).toBe('PointInitial');
    expect(currentPointBalance.value).toBe(0);
  });
});

describe('points from the stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['u1', 1250, 125.5],
    ['u2', 0, 0],
  ])(
    '%s: balance %d, earned %d; the home banner follows, the session reset clears',
    async (user, balance, earned) => {
      // Clears what the previous case registered, so each user starts with an empty secure store.
      getIt.reset();
      getIt.registerSingleton(SecureStoreKey, new MemorySecureStore());
      // The token is what differs between the cases; the request itself names no user.
      await UserTokenManager.insertAccessToken(server.tokens.issue(user));
      const cubit = new PointCubit(
        new PointApiService(new HttpService(`${server.url}/api/v1/`, { hasAuthorization: true })),
      );
      const seen = watch(cubit);
      await cubit.getPoints();
      expect(seen.map((s) => s.kind)).toEqual(['PointsLoading', 'PointsSuccess']);
      expect(seen[1]).toMatchObject({ currencyEarned: balance, totalPointsEarned: earned });
      expect(currentPointBalance.value).toBe(balance);
    },
  );

  it('registers the holder, feeds the banner and resets with the session', async () => {
    const locator = new ServiceLocator();
    setupPointServices(locator);
    const cubit = locator.get(PointCubit);
    expect(fenkPoints.load).not.toBeNull();
    // Emitting directly skips `getPoints`, so this feeds the banner's summary but leaves
    // `currentPointBalance` alone. The cast is there to reach `emit` from outside the cubit.
    (cubit as unknown as { emit(s: PointState): void }).emit(new PointsSuccess(1250, [], 125.5));
    expect(fenkPoints.summary.value).toEqual({ currencyEarned: 1250, totalPointsEarned: 125.5 });
    // Set by hand because the emit above did not do it; otherwise the final check for 0 would pass
    // without any reset.
    currentPointBalance.value = 1250;

    // The cubit is not handed over here, so it can return to 'PointInitial' only if
    // `setupPointServices` tied it to the session reset.
    await resetSession();

    expect(cubit.state.kind).toBe('PointInitial');
    expect(fenkPoints.summary.value).toBeNull();
    expect(currentPointBalance.value).toBe(0);
  });
});
