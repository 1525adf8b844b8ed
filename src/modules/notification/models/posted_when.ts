import { parseISO } from 'date-fns/parseISO';

import { S } from '@/generated/l10n';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * How long ago a promotion was posted: whole days when at least one, else whole minutes (there
 * is no hour step: five hours read "300 mins ago"). A time that does not parse gives an empty
 * text; one in the future (a clock running behind) counts as just posted.
 */
export function postedWhen(createdAt: string | null, now: Date = new Date()): string {
  if (createdAt === null) return '';
  const posted = parseISO(createdAt);
  if (Number.isNaN(posted.getTime())) return '';
  const age = Math.max(0, now.getTime() - posted.getTime());
  const days = Math.trunc(age / DAY_MS);
  if (days !== 0) return `${days} ${days === 1 ? S.current.dayAgo : S.current.daysAgo}`;
  return `${Math.trunc(age / MINUTE_MS)} ${S.current.minutesAgo}`;
}
