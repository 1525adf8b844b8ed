// date-fns's own `format` is the oracle: our formatter must write exactly what it writes.
import { format } from 'date-fns/format';

import { ordinalSuffix } from './date_format';
import { DatePatternError, formatPattern } from './format_pattern';

/** A local date; years below 100 are set as they stand (the Date constructor would add 1900). */
function at(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  // The date is built in 2000 first, a leap year, so that 29 February exists before the year is
  // changed. `month` counts from 1 here, hence the subtraction.
  const date = new Date(2000, month - 1, day, hours, minutes);
  date.setFullYear(year);
  return date;
}

/**
 * The hours around midnight and noon check that 0 and 12 both print as 12 with the right half of
 * the day. Year 0 must print as 1 and year -43 as 44, since years before 1 are counted back from
 * 1.
 */
const dates: [string, Date][] = [
  ['midnight', at(2024, 3, 5, 0, 0)],
  ['a minute past midnight', at(2024, 3, 5, 0, 1)],
  ['the last minute of the morning', at(2024, 3, 5, 11, 59)],
  ['noon', at(2024, 3, 5, 12, 0)],
  ['just after noon', at(2024, 3, 5, 12, 30)],
  ['one in the afternoon', at(2024, 3, 5, 13, 5)],
  ['the last minute of the day', at(2024, 3, 5, 23, 59)],
  ['a single-digit day and month', at(2023, 1, 9, 9, 9)],
  ['the 1st', at(2026, 6, 1, 10)],
  ['the 2nd', at(2026, 6, 2, 10)],
  ['the 3rd', at(2026, 6, 3, 10)],
  ['the 4th', at(2026, 6, 4, 10)],
  ['the 11th', at(2026, 6, 11, 10)],
  ['the 12th', at(2026, 6, 12, 10)],
  ['the 13th', at(2026, 6, 13, 10)],
  ['the 21st', at(2026, 6, 21, 10)],
  ['the 22nd', at(2026, 6, 22, 10)],
  ['the 23rd', at(2026, 6, 23, 10)],
  ['the 31st', at(2026, 7, 31, 10)],
  ['a leap day', at(2024, 2, 29, 18, 45)],
  ["the year's last minute", at(1999, 12, 31, 23, 59)],
  ["the next year's first", at(2000, 1, 1, 0, 0)],
  ['a three-digit year', at(999, 10, 15, 8, 0)],
  ['a one-digit year', at(5, 4, 2, 16, 20)],
  ['the year before 1', at(0, 8, 8, 14, 0)],
  ['a year before that', at(-43, 3, 15, 12, 0)],
  ['an instant given in UTC', new Date('2026-05-31T23:30:00Z')],
];

/** The app's patterns, and a few that quote text. */
const patterns = [
  "EEEE, dd'<ordinal>' MMMM",
  'hh:mm a MMM dd, y',
  'MMM dd, yyyy',
  'dd MMMM yyyy',
  'EEEE dd, MMM, haa',
  'MMMM d, y',
  'MMMM y',
  "h 'o''clock' a",
  "''d''",
  "'at' hh:mm, 'the ''day'' of' d",
  "y 'unclosed",
  '10/d/yyyy - h.mm',
];

/** The formatDate pattern carries the day's ordinal suffix, as that function builds it. */
const withOrdinal = (pattern: string, date: Date) =>
  pattern.replace('<ordinal>', ordinalSuffix(date.getDate()));

describe('formatPattern', () => {
  it.each(patterns)('writes %j as date-fns does for every date of the table', (pattern) => {
    // Both lists pair the text with the date's name, so a mismatch shows which date it came from.
    const written = dates.map(([name, date]) => [
      name,
      formatPattern(date, withOrdinal(pattern, date)),
    ]);
    const expected = dates.map(([name, date]) => [name, format(date, withOrdinal(pattern, date))]);
    expect(written).toEqual(expected);
  });

  it('writes every day of a leap year, at every hour, as date-fns does', () => {
    const differences: string[] = [];
    for (let day = 0; day < 366; day += 1) {
      // Days past 31 roll over into later months: `day` 100 asks for 101 January, which is 10
      // April, at 04:40. The minute moves in steps of 7 so that it varies along with the hour.
      const date = at(2024, 1, 1 + day, day % 24, (day * 7) % 60);
      for (const pattern of patterns) {
        const full = withOrdinal(pattern, date);
        const [ours, theirs] = [formatPattern(date, full), format(date, full)];
        if (ours !== theirs) differences.push(`${date.toISOString()} ${full}: ${ours} / ${theirs}`);
      }
    }
    expect(differences).toEqual([]);
  });

  it("writes the app's own examples", () => {
    expect(formatPattern(at(2024, 3, 5, 0, 0), 'hh:mm a MMM dd, y')).toBe('12:00 AM Mar 05, 2024');
    // 12 % 12 is 0, which `hourOf12` turns into 12; "haa" is two fields, "h" and "aa", with
    // nothing between them.
    expect(formatPattern(at(2024, 3, 5, 12, 30), 'EEEE dd, MMM, haa')).toBe(
      'Tuesday 05, Mar, 12PM',
    );
    expect(formatPattern(at(5, 4, 2), 'MMMM d, y / yyyy')).toBe('April 2, 5 / 0005');
  });

  it.each([
    ['a field it does not write', 'dd MMMM yyyy HH:mm', 'HH'],
    ['a longer run of a known letter', 'MMMMM', 'MMMMM'],
    ['a shorter run of a known letter', 'E, dd MMM', 'E'],
    ['a two-letter year', 'dd/MMM/yy', 'yy'],
    ['an ordinal field', 'do MMMM', 'o'],
    ['an unquoted word', 'MMM dd um hh:mm', 'u'],
    ['seconds', 'hh:mm:ss a', 'ss'],
  ])('refuses %s (%j) and names %j', (_what, pattern, token) => {
    // The pattern is cut into runs of one letter and the first unknown run is named: "do" gives
    // "d", which is known, then "o". One call checks the class and the other the message; the
    // second throws again because a refused pattern is never stored in `compiled`.
    expect(() => formatPattern(at(2024, 3, 5), pattern)).toThrow(DatePatternError);
    expect(() => formatPattern(at(2024, 3, 5), pattern)).toThrow(`"${token}"`);
  });

  it('refuses an invalid date as date-fns does, rather than writing "NaN"', () => {
    // The date is checked before the pattern is read, so this is the plain RangeError and not a
    // `DatePatternError`, which is a RangeError too.
    expect(() => formatPattern(new Date(Number.NaN), 'MMM dd, yyyy')).toThrow(RangeError);
    expect(() => format(new Date(Number.NaN), 'MMM dd, yyyy')).toThrow(RangeError);
  });
});
