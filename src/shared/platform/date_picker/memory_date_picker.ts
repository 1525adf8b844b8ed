import { clampDay, type DatePicker, type DatePickRequest } from './types';

/**
 * Answers from a queue the test fills: a day (kept within the request's bounds, as a real picker
 * would) or null for a dismissal. With nothing queued it is dismissed.
 */
export class MemoryDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly answers: (Date | null)[] = [];

  /** The next pick answers this day, or a dismissal for null. */
  answer(day: Date | null): this {
    this.answers.push(day);
    return this;
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    const day = this.answers.shift() ?? null;
    return day === null ? null : clampDay(day, request.first, request.last);
  }
}
