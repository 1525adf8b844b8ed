/** What a date picker opens with. Dates outside `first`..`last` cannot be picked. */
export interface DatePickRequest {
  initial: Date;
  first: Date;
  last: Date;
  /** The accent of the picker, its buttons included. */
  accentColor: string;
  /** What the picker is for, for screen readers (the field's label). */
  label?: string;
}

/** The platform's calendar date picker. */
export interface DatePicker {
  /** The picked day at local midnight, or null when the shopper dismissed the picker. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

/** The day of `date` at local midnight. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` moved into `first`..`last` (by day). */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = localMidnight(date).getTime();
  const low = localMidnight(first).getTime();
  const high = localMidnight(last).getTime();
  return new Date(Math.min(Math.max(day, low), high));
}
