/*
 * Drives the debouncer on Jest's fake clock, checking that a new call replaces the waiting one and
 * that cancelling leaves nothing to run.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of three calls 200 ms apart, 500 ms after it', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(200);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(200);
    debouncer.run(() => ran.push('third'));
    // The third call comes at 400 ms and restarts the wait, so its action is due at 900 ms; this
    // step stops at 899.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(2000);
    expect(ran).toEqual(['third']);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs nothing once cancelled', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.run(action);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
