const two = (n: number) => String(n).padStart(2, '0');

/** The day as the date field shows it: "dd-MM-yyyy". */
export function dateOfBirthText(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The day at local midnight as ISO-8601 without a zone: "1995-04-12T00:00:00.000". */
export function dateOfBirthJson(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00.000`;
}

const DAY_MS = 86_400_000;

/** The picker's range: from 365000 days before now up to today, opening on today. */
export function dateOfBirthBounds(now: Date): { initial: Date; first: Date; last: Date } {
  return { initial: now, first: new Date(now.getTime() - 365_000 * DAY_MS), last: now };
}
