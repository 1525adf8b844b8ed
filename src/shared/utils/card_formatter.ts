/** A text field's value: its text and the caret (a collapsed selection at `base`, `extent`). */
export interface TextFieldValue {
  readonly text: string;
  readonly selection: { readonly base: number; readonly extent: number };
}

export type TextFieldFormatter = (previous: TextFieldValue, next: TextFieldValue) => TextFieldValue;

export function textFieldValue(text: string, caret: number = text.length): TextFieldValue {
  return { text, selection: { base: caret, extent: caret } };
}

/**
 * Writes `separator` after every `group`-th character (never after the last) and puts the caret
 * at the end. With the caret at 0 (the field emptied, or its first character deleted) the value
 * is left as it came, so a deletion is not undone by the formatting.
 */
function grouping(group: number, separator: string): TextFieldFormatter {
  return (_previous, next) => {
    if (next.selection.base === 0) return next;
    let built = '';
    for (let i = 0; i < next.text.length; i += 1) {
      built += next.text[i];
      const position = i + 1;
      if (position % group === 0 && position !== next.text.length) built += separator;
    }
    return textFieldValue(built);
  };
}

/** "4111111111111111" → "4111 1111 1111 1111". Counts characters: run it after a digit filter. */
export const CardNumberFormatter: TextFieldFormatter = grouping(4, ' ');

/** "1230" → "12/30". Counts characters: run it after a digit filter. */
export const DateNumberFormatter: TextFieldFormatter = grouping(2, '/');

/** Keeps the digits, at most `limit` of them. */
export function digitsOnly(text: string, limit: number): string {
  return text.replace(/\D+/g, '').slice(0, limit);
}

/**
 * Where the caret stands after an edit that turned `before` into `after`: behind the changed
 * part, found from the longest common ending (a field reports its text before its selection).
 */
export function caretAfterEdit(before: string, after: string): number {
  let common = 0;
  const limit = Math.min(before.length, after.length);
  while (
    common < limit &&
    before[before.length - 1 - common] === after[after.length - 1 - common]
  ) {
    common += 1;
  }
  return after.length - common;
}

/**
 * One edit of a formatted field: the raw text the field now holds is cut to its digits (at most
 * `limit`), the caret is carried over onto the digits, and `formatter` builds what to show.
 */
export function formatDigitsEdit(
  previous: TextFieldValue,
  raw: string,
  limit: number,
  formatter: TextFieldFormatter,
): TextFieldValue {
  const caretInRaw = caretAfterEdit(previous.text, raw);
  const digits = digitsOnly(raw, limit);
  const caret = Math.min(digitsOnly(raw.slice(0, caretInRaw), limit).length, digits.length);
  return formatter(previous, textFieldValue(digits, caret));
}
