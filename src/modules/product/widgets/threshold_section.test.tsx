/*
 * Checks the group-buy strip on a frozen clock, then the pure functions that work out its round.
 * The component tests render with an end date measured from `now`, move the fake timers forward
 * and read the three countdown numbers back from the screen. The set-up tests need no rendering:
 * they pass text, numbers or `now` straight in. Both halves rely on the same fixtures, so a change
 * in how a round is worked out can show up in either.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeProduct, thresholdJson } from '../testing/product_fixtures';

import { ThresholdSection } from './threshold_section';
import {
  filledSlots,
  parseEndDate,
  roundLengthHours,
  setUpThresholdRound,
} from '../models/threshold_round';

/**
 * Month index 11 is December, and the time is in the machine's local zone.
 */
const now = new Date(2026, 11, 21, 10, 0, 0);
const minutes = (n: number) => n * 60 * 1000;

/**
 * The first argument goes inside the threshold block and the second onto the product itself, which
 * is why `total_sold` is passed in `extra`.
 */
function groupBuy(threshold: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return fakeProduct({ threshold: thresholdJson(threshold), ...extra });
}

/** A round ending this many milliseconds from now, sent as epoch digits. */
const endingIn = (ms: number) => String(now.getTime() + ms);

/**
 * Returns hours, minutes and seconds in that order. `Number` makes the comparison independent of
 * leading zeros.
 */
const shown = () =>
  ['hours', 'minutes', 'seconds'].map((part) =>
    Number(screen.getByTestId(`count-down-${part}`).props.children),
  );

/**
 * Runs inside `act` so that the state updates set off by the timers are rendered before the next
 * assertion.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

// The fake timers must be in place before the system time is set. The strip calls
// `setUpThresholdRound` without a time, so it has to find the same clock that `endingIn` counts
// from.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterEach(() => jest.useRealTimers());

describe('ThresholdSection', () => {
  it.each([
    [23, 10, '3/10'],
    [20, 10, '0/10'],
    [7, 10, '7/10'],
    [23, 0, '0/0'],
    [23, null, '0/0'],
  ])('%p sold in groups of %p shows %s', (sold, quantity, text) => {
    // The strip shows the remainder in the current group, not the total: 23 sold in tens is two
    // full groups and 3 slots. A group that has just filled up reads 0/10, and a missing group
    // size counts as 0.
    render(
      <ThresholdSection
        product={groupBuy({ threshold_quantity: quantity }, { total_sold: sold })}
        isDetailed
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts a round 26 h 05 min away down from 2, 4, 59 after the first tick', () => {
    render(
      <ThresholdSection
        product={groupBuy({ end_date: endingIn(minutes(26 * 60 + 5)) })}
        isDetailed={false}
      />,
    );
    // The countdown shows zeros until its first tick. That tick leaves 93,899 s, or 26 h 4 min 59
    // s, and the hours box leaves out the full day, so it reads 2.
    expect(shown()).toEqual([0, 0, 0]);
    tick();
    expect(shown()).toEqual([2, 4, 59]);
    tick(2);
    expect(shown()).toEqual([2, 4, 57]);
  });

  // The round ended 90 minutes ago, yet the new one starts at its full 3,600 s; the time since the
  // end is not taken off.
  it('starts a full round for an expired reoccurring group buy and restarts when it ends', () => {
    const product = groupBuy({
      end_date: endingIn(-minutes(90)),
      threshold_expiry_time: '1 hours',
      reoccurring: true,
    });
    render(<ThresholdSection product={product} isDetailed />);
    tick();
    expect(shown()).toEqual([0, 59, 59]);
    // The first tick left 3,599 s, so this many more bring it exactly to zero.
    tick(3599);
    expect(shown()).toEqual([0, 0, 0]);
    tick(); // the restart tick: nothing moves yet
    expect(shown()).toEqual([0, 0, 0]);
    tick();
    expect(shown()).toEqual([0, 59, 59]);
  });

  it('never restarts on a product card, even for a reoccurring group buy', () => {
    render(
      <ThresholdSection
        product={groupBuy({ end_date: endingIn(2500), reoccurring: true })}
        isDetailed={false}
      />,
    );
    // 2,500 ms is cut to 2 whole seconds at set-up, so one tick leaves 1. The ten further ticks
    // would reveal a restart.
    tick();
    expect(shown()).toEqual([0, 0, 1]);
    tick(10);
    expect(shown()).toEqual([0, 0, 0]);
  });

  it('stays at 0, 0, 0 for an expired round that does not recur', () => {
    render(
      <ThresholdSection
        product={groupBuy({ end_date: endingIn(-minutes(5)), reoccurring: false })}
        isDetailed
      />,
    );
    // Several ticks, so that a count slipping below zero would be noticed.
    tick(5);
    expect(shown()).toEqual([0, 0, 0]);
  });

  it.each([
    [12.5, '(12.5 pts)'],
    [7, '(7.0 pts)'],
  ])('shows %p points as %s', (points, text) => {
    render(<ThresholdSection product={groupBuy({ current_threshold_point: points })} isDetailed />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the detailed form with its label and the card form without it', () => {
    const product = groupBuy({});
    const { rerender } = render(<ThresholdSection product={product} isDetailed />);
    expect(screen.getByText('Slot Progress')).toBeTruthy();
    rerender(<ThresholdSection product={product} isDetailed={false} />);
    expect(screen.queryByText('Slot Progress')).toBeNull();
  });

  it('draws nothing for a closed group buy', () => {
    render(<ThresholdSection product={groupBuy({ is_open: false })} isDetailed />);
    expect(screen.queryByTestId('threshold-section')).toBeNull();
  });

  // The second render brings an end date 50 minutes away, but the strip keeps its first round: 600
  // s less four ticks is 596 s, or 9 min 56 s.
  it('runs one timer, keeps counting through a rebuild and stops it when it goes away', () => {
    const { rerender, unmount } = render(
      <ThresholdSection product={groupBuy({ end_date: endingIn(minutes(10)) })} isDetailed />,
    );
    expect(jest.getTimerCount()).toBe(1);
    tick(3);
    rerender(
      <ThresholdSection product={groupBuy({ end_date: endingIn(minutes(50)) })} isDetailed />,
    );
    tick();
    expect(shown()).toEqual([0, 9, 56]);
    unmount();
    // A timer left running after unmount would keep this count above zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('group-buy round set-up', () => {
  // Text that gives no whole number of at least one hour falls back to 1.
  it.each([
    ['24 hours', 24],
    ['6', 6],
    ['twelve hours', 1],
    ['1.5 hours', 1],
    ['0 hours', 1],
    ['-3 hours', 1],
    ['', 1],
    [null, 1],
  ])('a round of %p lasts %p h', (text, hours) => {
    expect(roundLengthHours(text)).toBe(hours);
  });

  // Digits are read as epoch milliseconds. In the long text form the offset is ignored, the
  // seconds are dropped and one hour is added, so 23:10 on the last day of the year becomes 00:10
  // in the next. ISO text and unknown month names give null.
  it.each([
    ['1766300000000', new Date(1766300000000)],
    [
      'Mon Dec 21 2026 14:30:45 GMT+0100 (West Africa Standard Time)',
      new Date(2026, 11, 21, 15, 30),
    ],
    ['Thu Dec 31 2026 23:10:00', new Date(2027, 0, 1, 0, 10)],
    ['Mon Foo 21 2026 14:30:45', null],
    ['2026-12-21T14:30:00Z', null],
    [null, null],
  ])('end date %p is %p', (text, date) => {
    expect(parseEndDate(text)).toEqual(date);
  });

  // The result stays within the group even for a negative total: -3 in tens gives 7, where a plain
  // `%` would give -3. A group size of 0 gives 0 instead of NaN.
  it.each([
    [23, 10, 3],
    [-3, 10, 7],
    [23.6, 10, 3],
    [5, 0, 0],
  ])('%p sold in groups of %p fills %p slots', (sold, size, slots) => {
    expect(filledSlots(sold, size)).toBe(slots);
  });

  // With no readable end, a recurring round starts over at its full 86,400 s, while a single one
  // has nothing left.
  it('counts an unreadable end date as ended', () => {
    const recurring = groupBuy({ end_date: 'soon', reoccurring: true });
    const once = groupBuy({ end_date: 'soon', reoccurring: false });
    expect(setUpThresholdRound(recurring, now)?.remainingSeconds).toBe(24 * 3600);
    expect(setUpThresholdRound(once, now)?.remainingSeconds).toBe(0);
  });

  // 999 ms is cut to 0 s and therefore counts as ended, which starts a full round; 61,999 ms is
  // cut to 61 s.
  it('truncates the time left and restarts a round with less than a second left', () => {
    const almost = groupBuy({ end_date: endingIn(999), reoccurring: true });
    const later = groupBuy({ end_date: endingIn(61999), reoccurring: false });
    expect(setUpThresholdRound(almost, now)?.remainingSeconds).toBe(24 * 3600);
    expect(setUpThresholdRound(later, now)?.remainingSeconds).toBe(61);
  });
});
