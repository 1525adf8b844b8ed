import { formatPattern } from '@/shared/utils/format_pattern';

/** An amount counts as gained only above zero; 0 shows as used (but in green). */
export function isPositive(points: number): boolean {
  return points > 0;
}

/** "+ 12.50", " -5.00", " 0.00": a plus only when gained, always two decimals. */
export function pointAmountText(points: number): string {
  return `${isPositive(points) ? '+' : ''} ${points.toFixed(2)}`;
}

const STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The calendar fields of an ISO-8601 stamp as the stamp gives them: a UTC time ("…Z", or one
 * with an offset, taken to UTC) keeps its UTC day rather than the phone's local one, and a stamp
 * without a zone keeps its own fields. Null for anything that is not such a stamp.
 */
export function stampFields(stamp: string): Date | null {
  const match = STAMP.exec(stamp.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  let fields: Date;
  if (zone === undefined) {
    fields = new Date(+year, +month - 1, +day, +hour, +minute, +second);
  } else {
    const instant = new Date(stamp.trim());
    if (Number.isNaN(instant.getTime())) return null;
    fields = new Date(
      instant.getUTCFullYear(),
      instant.getUTCMonth(),
      instant.getUTCDate(),
      instant.getUTCHours(),
      instant.getUTCMinutes(),
      instant.getUTCSeconds(),
    );
  }
  // Rejects a day the month does not have ("2023-02-30").
  if (zone === undefined && (fields.getMonth() !== +month - 1 || fields.getDate() !== +day)) {
    return null;
  }
  return Number.isNaN(fields.getTime()) ? null : fields;
}

/** "May 1, 2023"; "" when the stamp cannot be read. */
export function movementDateText(stamp: string): string {
  const fields = stampFields(stamp);
  return fields === null ? '' : formatPattern(fields, 'MMMM d, y');
}

/** "November 2022" for the account's creation stamp; null when there is none or it is unreadable. */
export function earnedSinceText(stamp: string | null | undefined): string | null {
  if (stamp === null || stamp === undefined) return null;
  const fields = stampFields(stamp);
  return fields === null ? null : formatPattern(fields, 'MMMM y');
}
