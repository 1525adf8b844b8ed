/*
 * Tests the card number and expiry formatting by replaying field edits. Both helpers start from an
 * empty value and pass each result into the next edit, because the caret is worked out by
 * comparing the raw text with the previously shown text. The table checks text and caret together,
 * and the last test calls the formatters directly.
 */
import {
  CardNumberFormatter,
  DateNumberFormatter,
  formatDigitsEdit,
  textFieldValue,
  type TextFieldFormatter,
  type TextFieldValue,
} from './card_formatter';

/** Feeds each raw field text in turn through one edit, as a text field reports them. */
function edits(raws: string[], limit: number, formatter: TextFieldFormatter): TextFieldValue {
  return raws.reduce(
    (previous, raw) => formatDigitsEdit(previous, raw, limit, formatter),
    textFieldValue(''),
  );
}

/** What a field holds after typing `digits` one at a time (each key lands at the caret). */
function typed(digits: string, limit: number, formatter: TextFieldFormatter): TextFieldValue {
  let value = textFieldValue('');
  for (const digit of digits) {
    const { text, selection } = value;
    // The selection is collapsed, so base alone marks where the key lands. The shown text already
    // holds separators: after '1234 5' the next raw text is '1234 56'.
    const raw = text.slice(0, selection.base) + digit + text.slice(selection.base);
    value = formatDigitsEdit(value, raw, limit, formatter);
  }
  return value;
}

describe('card field formatting', () => {
  // The expected caret counts separators: 19 digits gain a blank after the 4th, 8th, 12th and
  // 16th, giving 23. In the middle insert, '1234 5678' becomes '12934 5678'; the common ending is
  // 7 characters, so the caret is at 3, not 0, and regrouping moves it to the end, 11.
  it.each([
    [
      'twelve digits typed one by one',
      () => typed('123456789012', 19, CardNumberFormatter),
      '1234 5678 9012',
      14,
    ],
    ['four digits: no trailing blank', () => typed('4111', 19, CardNumberFormatter), '4111', 4],
    [
      'a pasted number with hyphens and blanks',
      () => edits(['4111-1111 1111-1111'], 19, CardNumberFormatter),
      '4111 1111 1111 1111',
      19,
    ],
    [
      '20 pasted digits keep 19',
      () => edits(['12345678901234567890'], 19, CardNumberFormatter),
      '1234 5678 9012 3456 789',
      23,
    ],
    ['the expiry typed one by one', () => typed('1230', 4, DateNumberFormatter), '12/30', 5],
    [
      'an expiry of 1399 is formatted (the check is separate)',
      () => edits(['1399'], 4, DateNumberFormatter),
      '13/99',
      5,
    ],
    ['five expiry digits keep 4', () => edits(['12345'], 4, DateNumberFormatter), '12/34', 5],
    ['deleting the only digit', () => edits(['4', ''], 19, CardNumberFormatter), '', 0],
    // Caret at 0: shown as the digit filter left it until the next edit.
    [
      'deleting the first digit with the caret behind it',
      () => edits(['12345', '234 5'], 19, CardNumberFormatter),
      '2345',
      0,
    ],
    [
      'a digit put in the middle moves the caret to the end',
      () => edits(['12345678', '12934 5678'], 19, CardNumberFormatter),
      '1293 4567 8',
      11,
    ],
    [
      'a letter typed is dropped',
      () => edits(['1234', '1234a'], 19, CardNumberFormatter),
      '1234',
      4,
    ],
  ])('%s', (_, run, text, caret) => {
    const value = run();
    expect(value.text).toBe(text);
    expect(value.selection).toEqual({ base: caret, extent: caret });
  });

  it('uses only the new value, whatever the previous one was', () => {
    const next = textFieldValue('12345678', 8);
    expect(CardNumberFormatter(textFieldValue('9999'), next)).toEqual(
      CardNumberFormatter(textFieldValue(''), next),
    );
    // Called directly, the formatter has no digit limit, so all eight characters are grouped in
    // pairs; the cut to four happens in formatDigitsEdit.
    expect(DateNumberFormatter(textFieldValue('x'), next).text).toBe('12/34/56/78');
  });
});
