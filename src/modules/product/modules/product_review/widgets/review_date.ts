const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/;

/**
 * "07 Mar, 2023": the calendar date written in the text, whatever the device's time zone (a
 * review written late on 7 March in London is still dated 7 March in Lagos). An unreadable
 * date gives the empty text.
 */
export function reviewDate(createdAt: string | null | undefined): string {
  const match = createdAt ? ISO_DATE.exec(createdAt) : null;
  if (match === null) return '';
  const [, year, month, day] = match;
  const name = months[Number(month) - 1];
  if (name === undefined || Number(day) < 1 || Number(day) > 31) return '';
  return `${day} ${name}, ${year}`;
}
