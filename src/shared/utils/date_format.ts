import { differenceInMilliseconds } from 'date-fns/differenceInMilliseconds';
import { format } from 'date-fns/format';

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
  return format(date, `EEEE, dd'${ordinalSuffix(date.getDate())}' MMMM`);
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
