/*
 * Pins down the ICU subset: what a message formats to, which texts the parser refuses and with
 * what error, and how deep plurals may nest. Most cases are table rows passed straight to
 * `formatIcuMessage` or `parseIcuMessage`.
 */
import {
  formatIcuMessage,
  icuArgumentNames,
  IcuSyntaxError,
  maxPluralNesting,
  parseIcuMessage,
} from '@/l10n/icu_message';

describe('formatIcuMessage', () => {
  // The double blank in '(x  none)' is intended: one comes from the outer text, one from the
  // branch. Zero without an `=0` form takes `other`, giving '0 points'.
  it.each([
    ['plain text with blanks  and # kept', {}, 'plain text with blanks  and # kept'],
    ["apostrophes stay: Don't '{q}'", { q: 'shoe' }, "apostrophes stay: Don't 'shoe'"],
    ['{a} and {b}, {a} again', { a: 1, b: 'two' }, '1 and two, 1 again'],
    ['{n} km', { n: 2348000000000 }, '2348000000000 km'],
    ['(x {n, plural, =0{ none} one{ one} other{ # many}})', { n: 0 }, '(x  none)'],
    ['(x {n, plural, =0{ none} one{ one} other{ # many}})', { n: 1 }, '(x  one)'],
    ['(x {n, plural, =0{ none} one{ one} other{ # many}})', { n: 7 }, '(x  7 many)'],
    ['{n, plural, one{# point} other{# points}}', { n: 0 }, '0 points'],
    ['{n, plural, =1{just one} other{{n} of {who}}}', { n: 3, who: 'us' }, '3 of us'],
    ['{n, plural, =1{just one} other{{n} of {who}}}', { n: 1, who: 'us' }, 'just one'],
  ])('%p with %p gives %p', (message, args, text) => {
    expect(formatIcuMessage(message, args)).toBe(text);
  });

  it('refuses to format without an argument the message names', () => {
    expect(() => formatIcuMessage('Hello {name}', {})).toThrow('Missing argument "name"');
  });
});

describe('parseIcuMessage', () => {
  it('lists the arguments in order of first use', () => {
    // The second `{b}` adds nothing, and `#` is not an argument of its own.
    expect(icuArgumentNames(parseIcuMessage('{b} {a, plural, other{{c} #}} {b}'))).toEqual([
      'b',
      'a',
      'c',
    ]);
  });

  it.each([
    ['Unclosed {name', 'Unclosed "{"'],
    ['Stray } brace', 'Unexpected "}"'],
    ['{1st}', 'Bad argument name'],
    ['{n, select, a{x} other{y}}', 'Unsupported argument type'],
    ['{n, plural, few{x} other{y}}', 'Unsupported plural selector'],
    ['{n, plural, one{x}}', 'needs an "other" form'],
    ['{n, plural, one{x} =1{y} other{z}}', 'given twice'],
    ['{n, plural, other{x}', 'Unclosed'],
  ])('rejects %p', (message, error) => {
    // Parsed twice to check both the error class and a part of its message.
    expect(() => parseIcuMessage(message)).toThrow(IcuSyntaxError);
    expect(() => parseIcuMessage(message)).toThrow(error);
  });

  // Two levels give `{n, plural, other{{n, plural, other{#}}}}`: each level opens two braces and
  // closes two.
  const nested = (levels: number) =>
    `${'{n, plural, other{'.repeat(levels)}#${'}}'.repeat(levels)}`;

  it('reads plurals nested as deep as allowed', () => {
    expect(formatIcuMessage(nested(maxPluralNesting), { n: 4 })).toBe('4');
  });

  it.each([maxPluralNesting + 1, 100_000])(
    'refuses plurals nested %i deep with a short message instead of overflowing',
    (levels) => {
      // The error is caught by hand so that its class, wording and length can all be checked; if
      // nothing is thrown, undefined fails the first check. Each level's opening is 18 characters,
      // so the ninth plural is refused at position 144 for both inputs.
      const refusal = (() => {
        try {
          parseIcuMessage(nested(levels));
        } catch (error) {
          return error;
        }
        return undefined;
      })();
      expect(refusal).toBeInstanceOf(IcuSyntaxError);
      expect((refusal as Error).message).toMatch(/^Plurals nested deeper than 8 levels at \d+ in /);
      expect((refusal as Error).message.length).toBeLessThan(200);
    },
  );
});
