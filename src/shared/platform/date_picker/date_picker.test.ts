/*
 * Checks the scripted picker that other tests use in place of a calendar, and that the port hands
 * out a registered one.
 */
import { getIt } from '@/shared/core/get_it';

import { DatePickerKey, getDatePicker, MemoryDatePicker } from '.';

/**
 * The bounds carry times of day on purpose: a clamped answer must still come back at midnight.
 */
const request = {
  initial: new Date(2026, 11, 26, 19, 30),
  first: new Date(1990, 0, 1, 8),
  last: new Date(2026, 11, 26, 19, 30),
  accentColor: '#FF6D00',
};

describe('MemoryDatePicker', () => {
  it('answers the queued days at local midnight within the bounds, then a dismissal', async () => {
    // Months count from 0. 2030 is clamped to 26 December 2026 and 1900 to 1 January 1990.
    const picker = new MemoryDatePicker()
      .answer(new Date(1995, 3, 12, 15))
      .answer(new Date(2030, 0, 1))
      .answer(new Date(1900, 0, 1))
      .answer(null);
    const answers = [];
    // The fifth call finds the queue empty, which also counts as a dismissal.
    for (let i = 0; i < 5; i++) answers.push(await picker.pickDate(request));
    expect(answers).toEqual([
      new Date(1995, 3, 12),
      new Date(2026, 11, 26),
      new Date(1990, 0, 1),
      null,
      null,
    ]);
    expect(picker.requests).toHaveLength(5);
  });

  it('is what the port gives once registered', () => {
    const picker = new MemoryDatePicker();
    getIt.registerSingleton(DatePickerKey, picker);
    expect(getDatePicker()).toBe(picker);
    getIt.unregister(DatePickerKey);
  });
});
