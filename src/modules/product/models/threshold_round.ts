import type { ProductItemModel } from './product_item_model';
import type { ThresholdModel } from './threshold_model';

/** Where a group-buy strip stands when it is first shown. */
export interface ThresholdRound {
  /** May be 0 or negative for a round that has ended and does not start again. */
  remainingSeconds: number;
  slotsFilled: number;
  /** Slots in one group; 0 when the block does not say. */
  groupSize: number;
  endTime: Date;
  roundHours: number;
  isReoccurring: boolean;
  /** Null when the block sends no points. */
  points: number | null;
}

const wholeNumber = /^[+-]?\d+$/;
const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/** "Mon Dec 21 2026 14:30:00", and whatever follows (a time-zone description, say). */
const dateText =
  /^(sun|mon|tue|wed|thu|fri|sat) ([a-z]{3}) (\d{1,2}) (\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})/i;

/**
 * Hours in one round, from the first word of e.g. "24 hours". Anything that is not a positive
 * whole number gives 1: a round of no time would restart every second.
 */
export function roundLengthHours(expiryTime: string | null): number {
  const word = (expiryTime ?? '').trim().split(' ')[0];
  if (!wholeNumber.test(word)) return 1;
  const hours = Number(word);
  return hours >= 1 ? hours : 1;
}

/**
 * The end of the round in local time. Digits are milliseconds since the epoch. A date text is
 * taken one hour later than it reads, without its seconds, as the back end writes it that way.
 * Null for a text in neither form.
 */
export function parseEndDate(endDate: string | null): Date | null {
  if (endDate === null) return null;
  const text = endDate.trim();
  if (wholeNumber.test(text)) return validDate(new Date(Number(text)));
  const match = dateText.exec(text);
  if (match === null) return null;
  const month = months.indexOf(match[2].toLowerCase());
  const [day, year, hour, minute, second] = match.slice(3).map(Number);
  if (month < 0 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return validDate(new Date(year, month, day, hour + 1, minute));
}

/** Sold units past the last full group; 0 when the group size is unknown or not positive. */
export function filledSlots(totalSold: number, groupSize: number | null): number {
  if (groupSize === null || !(groupSize > 0)) return 0;
  return Math.trunc(((totalSold % groupSize) + groupSize) % groupSize);
}

/**
 * The strip's starting point. A round that has ended (or whose end cannot be read) and starts
 * again counts a full round from now.
 */
export function setUpThresholdRound(
  product: ProductItemModel,
  now: Date = new Date(),
): ThresholdRound | null {
  const block: ThresholdModel | null = product.threshold;
  if (block === null || block.isOpen !== true) return null;
  const roundHours = roundLengthHours(block.thresholdExpiryTime);
  const endTime = parseEndDate(block.endDate) ?? now;
  const isReoccurring = block.reoccurring === true;
  let remainingSeconds = Math.trunc((endTime.getTime() - now.getTime()) / 1000);
  if (remainingSeconds < 1 && isReoccurring) remainingSeconds = roundHours * 3600;
  return {
    remainingSeconds,
    slotsFilled: filledSlots(product.totalSold, block.thresholdQuantity),
    groupSize: Math.max(block.thresholdQuantity ?? 0, 0),
    endTime,
    roundHours,
    isReoccurring,
    points: block.currentThresholdPoint,
  };
}

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}
