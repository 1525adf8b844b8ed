/*
 * Dates written from a pattern, in English and local time, for the few fields the app's patterns
 * use. date-fns's `format` would do the same but brings every field and its whole English locale
 * onto the first load; this writes the same text for these fields and refuses any other.
 */

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const padded = (value: number, length: number) => String(value).padStart(length, '0');
/** Years count from 1 in their era: the year before 1 is 1 (BC), as date-fns writes it. */
const yearOfEra = (date: Date) => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};
const hourOf12 = (date: Date) => date.getHours() % 12 || 12;
const dayPeriod = (date: Date) => (date.getHours() < 12 ? 'AM' : 'PM');

type Field = (date: Date) => string;

/** Every field a pattern may name, by its exact letters. */
const FIELDS: Readonly<Record<string, Field>> = {
  EEEE: (date) => WEEKDAYS[date.getDay()],
  d: (date) => String(date.getDate()),
  dd: (date) => padded(date.getDate(), 2),
  MMM: (date) => MONTHS[date.getMonth()].slice(0, 3),
  MMMM: (date) => MONTHS[date.getMonth()],
  y: (date) => String(yearOfEra(date)),
  yyyy: (date) => padded(yearOfEra(date), 4),
  h: (date) => String(hourOf12(date)),
  hh: (date) => padded(hourOf12(date), 2),
  mm: (date) => padded(date.getMinutes(), 2),
  a: dayPeriod,
  aa: dayPeriod,
};

/** A pattern the formatter cannot write: a field it does not know, or a bare letter. */
export class DatePatternError extends RangeError {
  constructor(pattern: string, token: string) {
    super(
      `The date pattern "${pattern}" has "${token}", which formatPattern does not write: ` +
        `add the field to src/shared/utils/format_pattern.ts, or quote the text ('${token}')`,
    );
    this.name = 'DatePatternError';
  }
}

type Part = string | Field;

/*
 * A run of one letter is a field, text in single quotes is written as it stands ('' inside is one
 * quote, and a quote left open runs to the end), '' alone is a quote, anything else is itself.
 */
const TOKENS = /([A-Za-z])\1*|''|'(?:''|[^'])+(?:'|$)|[^A-Za-z']+|'/g;

function compile(pattern: string): readonly Part[] {
  const parts: Part[] = [];
  for (const [token] of pattern.matchAll(TOKENS)) {
    if (/^[A-Za-z]/.test(token)) {
      const field = Object.prototype.hasOwnProperty.call(FIELDS, token) ? FIELDS[token] : undefined;
      if (field === undefined) throw new DatePatternError(pattern, token);
      parts.push(field);
    } else if (token === "''") {
      parts.push("'");
    } else if (token.startsWith("'")) {
      parts.push(token.replace(/^'|'$/g, '').replace(/''/g, "'"));
    } else {
      parts.push(token);
    }
  }
  return parts;
}

/** The app's patterns are a handful of constants (and one per ordinal suffix): each is read once. */
const compiled = new Map<string, readonly Part[]>();

/**
 * `date` written in local time after `pattern`, with the same text as date-fns's `format` for
 * the fields it knows: EEEE (Monday), d and dd (5, 05), MMM and MMMM (Jun, June), y and yyyy,
 * h and hh (the 12-hour clock), mm, a and aa (AM, PM), and quoted text ('st', 'o''clock').
 * Throws a `DatePatternError` for any other field, and a RangeError for an invalid date.
 */
export function formatPattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  let parts = compiled.get(pattern);
  if (parts === undefined) {
    parts = compile(pattern);
    compiled.set(pattern, parts);
  }
  let text = '';
  for (const part of parts) text += typeof part === 'string' ? part : part(date);
  return text;
}
