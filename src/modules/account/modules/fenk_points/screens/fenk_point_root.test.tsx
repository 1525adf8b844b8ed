/*
 * Renders the whole points page over a real `PointCubit` and a fake HTTP client, so a test follows
 * an answer from the request through the cubit and the screen model to the drawn rows. Timers are
 * faked because each list starts its fetch from a timer; `flush` has to run before the outcome of
 * a render or a tab change can be checked. Queries are scoped to one tab, since both lists draw
 * the same kinds of rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { User } from '@/modules/auth/models/user';
import { getIt } from '@/shared/core/get_it';
import { AppColors } from '@/themes/app_colors';
import { deferred, FakeHttpService, ok, refused } from '@testkit';

import { PointCubit } from '../cubit/point_cubit';
import { PointsSuccess } from '../cubit/point_state';
import { PointModel } from '../models/point_model';
import { PointApiService } from '../services/point_api_service';

import { FenkPointRoot } from './fenk_point_root';

type Json = Record<string, unknown>;

const body = (currencyEarned: number, totalPointsEarned: number, points: Json[]) =>
  ok({ currencyEarned, totalPointsEarned, points });
/**
 * The amount also forms the id, and the default stamp is late in the UTC evening, so a row dated
 * by local time in Lagos would read May 2.
 */
const earned = (points: number, at = '2023-05-01T23:30:00.000Z'): Json => ({
  _id: `e${points}`,
  created_at: at,
  earnedPoints: points,
  type: 'earn',
});
const spent = (points: number): Json => ({
  _id: `s${points}`,
  created_at: '2023-06-02T10:00:00.000Z',
  point: points,
  type: 'spend',
});

let http: FakeHttpService;
let cubit: PointCubit;

beforeEach(() => {
  jest.useFakeTimers();
  // Also removes any `User` of an earlier test, so the "Earned since" line appears only where a
  // test registers one.
  getIt.reset();
  http = new FakeHttpService();
  cubit = new PointCubit(new PointApiService(http));
  // Must come before `render`, because the page looks the cubit up while it is first drawn.
  getIt.registerSingleton(PointCubit, cubit);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs the first-frame fetches and lets their answers arrive. */
async function flush(): Promise<void> {
  // One millisecond is enough to fire the lists' zero-delay timers; the awaits then let the
  // promise chain of the fetch move on.
  await act(async () => {
    jest.advanceTimersByTime(1);
    await Promise.resolve();
  });
  // A second round for continuations still queued after the first, so their state updates also
  // land inside `act`.
  await act(async () => undefined);
}

const page = (list: 'dashboard' | 'history') => within(screen.getByTestId(`points-${list}`));
const dashboard = () => page('dashboard');

async function showHistory(): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  await flush();
}

describe('FenkPointRoot', () => {
  it('shows the figures and the rows on both tabs, one fetch per tab', async () => {
    // Registered before rendering because the page reads the join date once, on its first render.
    getIt.registerSingleton(User, new User({ createdAt: '2022-11-03T08:00:00Z' }));
    http.respond(() => body(1234.6, 7, [earned(12.5), spent(5), earned(0)]));
    render(<FenkPointRoot />);
    await flush();
    expect(dashboard().getByText('Balance ')).toBeTruthy();
    expect(dashboard().getByText('₦ 1,235')).toBeTruthy();
    expect(dashboard().getByText('7.00 points')).toBeTruthy();
    expect(dashboard().getByText('Earned since November 2022')).toBeTruthy();
    const rows = dashboard().getAllByTestId('point-row');
    // Collects the non-empty texts of a row in drawing order: label, date, amount. An earned
    // amount of 0 is labelled as used, since only amounts above zero count as gained.
    expect(
      rows.map((row) =>
        within(row)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Points gained', 'May 1, 2023', '+ 12.50'],
      ['Points used', 'June 2, 2023', ' -5.00'],
      ['Points used', 'May 1, 2023', ' 0.00'],
    ]);
    // The pattern needs two decimals at the end of the text, so it finds the amount and not the
    // date.
    const colours = rows.map((row) => within(row).getByText(/\d\.\d\d$/).props.style);
    // Flattens single or nested styles and reads the last entry, which must hold the colour. The
    // zero row is green despite its "used" label.
    expect(colours.map((style) => [style].flat(2).at(-1)?.color)).toEqual([
      AppColors.dullGreen,
      AppColors.error,
      AppColors.dullGreen,
    ]);

    await showHistory();
    expect(page('history').getAllByTestId('point-row')).toHaveLength(3);
    expect(http.requests.map((r) => r.path)).toEqual(['/threshold/points', '/threshold/points']);
  });

  it('ignores the success it found when it opened; a later success updates both tabs', async () => {
    const earlier = new PointsSuccess(900, [new PointModel(3, '2023-01-01T00:00:00Z')], 3);
    // Emitted before the page exists, so the screen model, which hears only later states, never
    // takes it. The figures therefore stay at '-' and 0.00 instead of 900 and 3.
    (cubit as unknown as { emit(s: unknown): void }).emit(earlier);
    const answers = [deferred<ReturnType<typeof ok>>(), deferred<ReturnType<typeof ok>>()];
    let call = 0;
    http.respond(() => answers[call++].promise);
    render(<FenkPointRoot />);
    await flush();
    expect(dashboard().getByText('-')).toBeTruthy();
    expect(dashboard().getByText('0.00 points')).toBeTruthy();
    expect(dashboard().getAllByTestId('point-shimmer')).toHaveLength(10);

    await showHistory();
    expect(page('history').getAllByTestId('point-shimmer')).toHaveLength(10);
    // This answers the dashboard's request, yet the history shows the row too: a success goes into
    // the one snapshot that both lists read.
    await act(async () => answers[0].resolve(body(1250, 125.5, [earned(12.5)])));
    expect(page('history').getAllByTestId('point-row')).toHaveLength(1);
    // Balance and total are unchanged, but two movements against one make the successes unequal,
    // so the new state is passed on.
    await act(async () => answers[1].resolve(body(1250, 125.5, [earned(12.5), spent(20)])));
    // A checkout elsewhere spent points: its fetch's answer reaches both lists.
    await act(async () => {
      void cubit.getPoints();
    });
    expect(dashboard().getAllByTestId('point-row')).toHaveLength(2);
    expect(page('history').getAllByTestId('point-row')).toHaveLength(2);
    expect(dashboard().getByText('₦ 1,250')).toBeTruthy();
  });

  it('a failed fetch shows the error, not placeholders; a tap asks again', async () => {
    // One answer per fetch: the first load fails and the retry succeeds.
    const answers = [() => refused(500), () => body(1250, 125.5, [earned(12.5)])];
    let call = 0;
    http.respond(() => answers[call++]());
    render(<FenkPointRoot />);
    await flush();
    expect(dashboard().getByText('An error occurred')).toBeTruthy();
    expect(dashboard().queryAllByTestId('point-shimmer')).toHaveLength(0);
    expect(dashboard().getByText('-')).toBeTruthy();
    expect(dashboard().getByText('0.00 points')).toBeTruthy();

    fireEvent.press(screen.getByTestId('general-error-retry'));
    await flush();
    expect(dashboard().queryByText('An error occurred')).toBeNull();
    expect(dashboard().getByText('₦ 1,250')).toBeTruthy();
    expect(dashboard().getAllByTestId('point-row')).toHaveLength(1);
  });

  it('an empty history shows no rows and no placeholders; an unreadable join date no line', async () => {
    // 'soon' does not match the stamp pattern, so the text is null and the line is left out.
    getIt.registerSingleton(User, new User({ createdAt: 'soon' }));
    // An empty list is still a success, so the content is rows with nothing in them, not
    // placeholders.
    http.respond(() => body(0, 0, []));
    render(<FenkPointRoot />);
    await flush();
    await showHistory();
    for (const list of ['dashboard', 'history'] as const) {
      expect(page(list).queryAllByTestId('point-row')).toHaveLength(0);
      expect(page(list).queryAllByTestId('point-shimmer')).toHaveLength(0);
      expect(page(list).queryByText('An error occurred')).toBeNull();
    }
    expect(dashboard().queryByText(/^Earned since/)).toBeNull();
  });

  it('a failure after rows were shown keeps the rows', async () => {
    // The dashboard's fetch gets the body and the history's gets the 500.
    const answers = [() => body(1250, 1, [earned(1)]), () => refused(500)];
    let call = 0;
    http.respond(() => answers[call++]());
    render(<FenkPointRoot />);
    await flush();
    await showHistory();
    // The history's own phase is 'failed' here, but a success in the snapshot takes precedence
    // over the phase.
    expect(page('history').getAllByTestId('point-row')).toHaveLength(1);
    expect(screen.queryByText('An error occurred')).toBeNull();
  });
});
