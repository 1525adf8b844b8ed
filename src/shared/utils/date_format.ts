import { differenceInMilliseconds } from 'date-fns/differenceInMilliseconds';

import { formatPattern } from './format_pattern';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "Monday, 01st June", in local time; an empty text for an invalid date (an unreadable back-end date). */
export function formatDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return formatPattern(date, `EEEE, dd'${ordinalSuffix(date.getDate())}' MMMM`);
}

function ago(count: number, unit: string): string {
  return count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`;
}

/** The age of a date in whole (truncated) days, hours or minutes; a future date is "Just now". */
export function timeFromNow(date: Date, now: Date = new Date()): string {
  const age = differenceInMilliseconds(now, date);
  if (age >= DAY) return ago(Math.floor(age / DAY), 'day');
  if (age >= HOUR) return ago(Math.floor(age / HOUR), 'hour');
  if (age >= MINUTE) return ago(Math.floor(age / MINUTE), 'minute');
  return 'Just now';
}

const FUTURE_STEPS: readonly { below: number; text: (ms: number) => string }[] = [
  { below: 45_000, text: () => 'a few seconds' },
  { below: 90_000, text: () => 'a minute' },
  { below: 45 * MINUTE, text: (ms) => `${Math.round(ms / MINUTE)} minutes` },
  { below: 90 * MINUTE, text: () => 'an hour' },
  { below: 22 * HOUR, text: (ms) => `${Math.round(ms / HOUR)} hours` },
  { below: 36 * HOUR, text: () => 'a day' },
  { below: 26 * DAY, text: (ms) => `${Math.round(ms / DAY)} days` },
  { below: 46 * DAY, text: () => 'a month' },
  { below: 320 * DAY, text: (ms) => `${Math.round(ms / (30 * DAY))} months` },
  { below: 548 * DAY, text: () => 'a year' },
];

/**
 * The future form of `timeFromNow`: how far ahead a date lies, rounded to the nearest unit
 * ("in a few seconds", "in a minute", "in 12 minutes", "in an hour", "in 2 hours"). A date that
 * has passed is "in a few seconds": an arrival is never shown as late by this text.
 */
export function timeUntil(date: Date, now: Date = new Date()): string {
  const ahead = Math.max(0, differenceInMilliseconds(date, now));
  const step = FUTURE_STEPS.find((entry) => ahead < entry.below);
  return `in ${step ? step.text(ahead) : `${Math.round(ahead / (365 * DAY))} years`}`;
}
