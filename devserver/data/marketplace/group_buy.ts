import { IdKind, objectId } from './ids';

/** A product's group-buy block as the back end sends it. */
export interface ThresholdRecord {
  _id: string;
  product: string;
  threshold_quantity: number;
  threshold_expiry_time: string;
  cashback_price: string;
  start_threshold_point: number;
  current_threshold_point: number;
  start_date: string;
  end_date: string;
  is_open: boolean;
  created_at: string;
  updated_at: string;
  __v: number;
  reoccurring: boolean;
  deducted_point: number;
}

/** The platform-wide group-buy settings ("/threshold/config"), sent as the whole body. */
export interface ThresholdConfigRecord {
  _id: string;
  __v: number;
  created_at: string;
  deduction_discount: number;
  deduction_timer: string;
  naira_rate: number;
  ponum_rate: number;
  updated_at: string;
}

/**
 * The rounds the catalogue uses. Ends are relative to the moment the data is built, so an open
 * round is open whenever the stand-in runs:
 * - openDay: ends in 26 h 05 min, as milliseconds; one round is 24 hours; does not restart;
 * - openWeek: ends in 3 days, as a date text; 72-hour rounds that restart;
 * - expiredReoccurring: ended 2 hours ago (milliseconds); 6-hour rounds that restart;
 * - expiredOnce: ended yesterday (date text); does not restart;
 * - closed: the group buy is switched off ("is_open" false).
 */
export type GroupKind = 'openDay' | 'openWeek' | 'expiredReoccurring' | 'expiredOnce' | 'closed';

const HOUR = 3_600_000;
const MINUTE = 60_000;

type Round = {
  endsIn: number;
  hours: number;
  reoccurring: boolean;
  isOpen: boolean;
  endAsText: boolean;
  slots: number;
  points: number;
};

const rounds: Record<GroupKind, Round> = {
  openDay: {
    endsIn: 26 * HOUR + 5 * MINUTE,
    hours: 24,
    reoccurring: false,
    isOpen: true,
    endAsText: false,
    slots: 10,
    points: 12.5,
  },
  openWeek: {
    endsIn: 72 * HOUR,
    hours: 72,
    reoccurring: true,
    isOpen: true,
    endAsText: true,
    slots: 10,
    points: 7,
  },
  expiredReoccurring: {
    endsIn: -2 * HOUR,
    hours: 6,
    reoccurring: true,
    isOpen: true,
    endAsText: false,
    slots: 5,
    points: 4.5,
  },
  expiredOnce: {
    endsIn: -24 * HOUR,
    hours: 48,
    reoccurring: false,
    isOpen: true,
    endAsText: true,
    slots: 8,
    points: 10,
  },
  closed: {
    endsIn: -96 * HOUR,
    hours: 24,
    reoccurring: false,
    isOpen: false,
    endAsText: false,
    slots: 10,
    points: 0,
  },
};

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The back end's date text: the time in UTC written like a JavaScript date, with the zone's name
 * after it. The app reads the fields and adds the hour Lagos is ahead.
 */
export function backendDateText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${DAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${two(d.getUTCDate())} ${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ` +
    'GMT+0000 (Coordinated Universal Time)'
  );
}

export function thresholdRecord(
  kind: GroupKind,
  productId: string,
  id: string,
  now: number,
): ThresholdRecord {
  const round = rounds[kind];
  const end = now + round.endsIn;
  const start = end - round.hours * HOUR;
  return {
    _id: id,
    product: productId,
    threshold_quantity: round.slots,
    threshold_expiry_time: `${round.hours} hours`,
    cashback_price: String(500 + (parseInt(id.slice(-1), 16) % 4) * 250),
    start_threshold_point: round.points + 5,
    current_threshold_point: round.points,
    start_date: String(start),
    end_date: round.endAsText ? backendDateText(end) : String(end),
    is_open: round.isOpen,
    created_at: new Date(start).toISOString(),
    updated_at: new Date(Math.min(now, end)).toISOString(),
    __v: 0,
    reoccurring: round.reoccurring,
    deducted_point: kind === 'expiredOnce' ? 2 : 0,
  };
}

export function seedThresholdConfig(): ThresholdConfigRecord {
  return {
    _id: objectId(IdKind.config, 1),
    __v: 0,
    created_at: '2025-04-02T10:00:00.000Z',
    deduction_discount: 5,
    deduction_timer: '24 hours',
    naira_rate: 1,
    ponum_rate: 10,
    updated_at: '2025-11-20T08:45:00.000Z',
  };
}
