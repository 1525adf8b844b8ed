/*
 * Pins the exact texts that the money, name and date helpers give, mostly as tables of an input
 * and its expected text. The rows aim at the edges: halves and negative zero, runs of blanks,
 * ordinal endings, and the moments where one time unit gives way to the next. The relative-time
 * tests work from a fixed `now`, so they do not depend on when they run.
 */
import { formatDate, timeFromNow, timeUntil } from './date_format';
import { formatCurrency } from './format_currency';
import { capitalize, toTitleCase } from './string_extension';

describe('formatCurrency', () => {
  it.each<[number, { showDash?: boolean } | undefined, string]>([
    [0, undefined, '-'],
    [0, { showDash: false }, '₦ 0'],
    [1234567, undefined, '₦ 1,234,567'],
    [2500, undefined, '₦ 2,500'],
    [999.4, undefined, '₦ 999'],
    [999.5, undefined, '₦ 1,000'],
    [100, undefined, '₦ 100'],
    [1000000.49, undefined, '₦ 1,000,000'],
    [-1234.6, undefined, '₦ -1,235'],
    [-0.4, undefined, '₦ 0'],
    [Number.NaN, undefined, '-'],
  ])('%s with %j gives %s', (amount, options, text) => {
    // With no options a plain 0 gives the dash, but -0.4 is not 0: it rounds to -0, which is not
    // below 0, and so prints as "₦ 0".
    expect(formatCurrency(amount, options)).toBe(text);
  });
});

describe('capitalize and toTitleCase', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['LAGOS', 'Lagos'],
    ['iKEJA', 'Ikeja'],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  it.each([
    ['ada   obi', 'Ada Obi'],
    ['VICTORIA ISLAND lagos', 'Victoria Island Lagos'],
    ['  lekki', ' Lekki'],
    ['yaba ', 'Yaba '],
    ['', ''],
    ['   ', ' '],
    ['a  b   c ', 'A B C '],
    ['x', 'X'],
    ['  ikeja  city mall  ', ' Ikeja City Mall '],
    ['ÉKO hotel', 'Éko Hotel'],
    ['tab\tseparated words', 'Tab\tseparated Words'],
    ['ß', 'SS'],
  ])('toTitleCase(%j) is %j', (text, result) => {
    // Just the ordinary blank parts words, so the tab case counts "tab\tseparated" as one. After a
    // trailing blank the scan adds an empty word, which leaves that one blank in place.
    expect(toTitleCase(text)).toBe(result);
  });
});

describe('formatDate', () => {
  it.each([
    [1, '01st'],
    [2, '02nd'],
    [3, '03rd'],
    [4, '04th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i carries %s', (day, text) => {
    const date = new Date(2026, 0, day, 10, 0);
    expect(formatDate(date)).toMatch(new RegExp(`^[A-Z][a-z]+day, ${text} January$`));
  });

  // Passes where the local zone is already on 1 June at that instant; under UTC it would still be
  // Sunday, 31 May.
  it('writes the weekday and month in local time', () => {
    // 23:30 UTC on 31 May is already 1 June in Lagos.
    expect(formatDate(new Date('2026-05-31T23:30:00Z'))).toBe('Monday, 01st June');
  });

  it.each([
    ['an unreadable text', new Date('not a date')],
    ['an impossible number', new Date(Number.NaN)],
    ['a time past the last date', new Date(8.64e15 + 1)],
  ])('gives an empty text for %s instead of throwing', (_, date) => {
    // 8.64e15 ms is the last time a Date can hold, so one more makes it invalid.
    expect(formatDate(date)).toBe('');
  });
});

describe('timeFromNow', () => {
  const now = new Date('2026-03-10T12:00:00+01:00');
  const before = (ms: number) => new Date(now.getTime() - ms);
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;

  it.each([
    [59 * second, 'Just now'],
    [minute, '1 minute ago'],
    [59 * minute + 59 * second, '59 minutes ago'],
    [61 * minute, '1 hour ago'],
    [23 * hour + 59 * minute, '23 hours ago'],
    [25 * hour, '1 day ago'],
    [49 * hour, '2 days ago'],
    [-5 * minute, 'Just now'],
  ])('%i ms ago gives %s', (age, text) => {
    // Ages are cut down to whole units: 59 minutes 59 seconds still gives 59 minutes.
    expect(timeFromNow(before(age), now)).toBe(text);
  });

  it('measures against the device clock by default', () => {
    jest.useFakeTimers({ now });
    try {
      expect(timeFromNow(before(3 * hour))).toBe('3 hours ago');
    } finally {
      // In `finally`, since a failed expectation would otherwise leave the clock frozen for the
      // tests after it.
      jest.useRealTimers();
    }
  });
});

describe('timeUntil', () => {
  const now = new Date('2026-03-10T12:00:00+01:00');
  const ahead = (seconds: number) => new Date(now.getTime() + seconds * 1000);

  it.each([
    [0, 'in a few seconds'],
    [44, 'in a few seconds'],
    [45, 'in a minute'],
    [300, 'in 5 minutes'],
    [754, 'in 13 minutes'],
    [44 * 60, 'in 44 minutes'],
    [60 * 60, 'in an hour'],
    [2 * 3600, 'in 2 hours'],
    [30 * 3600, 'in a day'],
    [3 * 86400, 'in 3 days'],
    [-120, 'in a few seconds'],
  ])('%i s ahead gives %s', (seconds, text) => {
    // Unlike `timeFromNow`, this rounds: 754 s is about 12.6 minutes and gives 13.
    expect(timeUntil(ahead(seconds), now)).toBe(text);
  });
});
