/*
 * Tests that a session reset runs its registered parts side by side, waits for them and survives a
 * failing one. The parts stay registered from one test to the next.
 */
import { deferred } from '@testkit';

import { registerSessionReset, resetSession, sessionResetNames } from './session_reset';

describe('session reset', () => {
  it('runs every part, waits for the slow ones, and keeps going past a failure', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const slow = deferred<void>();
    const ran: string[] = [];
    registerSessionReset('cart', async () => {
      await slow.promise;
      ran.push('cart');
    });
    registerSessionReset('points', () => {
      throw new Error('offline');
    });
    registerSessionReset('drafts', () => void ran.push('drafts'));

    let isDone = false;
    const reset = resetSession().then(() => {
      isDone = true;
    });
    // Gives a reset that did not wait a chance to finish; the cart part is still held by its
    // promise.
    await Promise.resolve();
    expect(isDone).toBe(false);
    slow.resolve();
    await reset;

    // Sorted because drafts finishes first, while cart waits for the slow promise.
    expect(ran.sort()).toEqual(['cart', 'drafts']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('session reset of points failed'));
    debug.mockRestore();
  });

  it('keeps one part per name: a module set up again replaces its part', async () => {
    const first = jest.fn();
    const second = jest.fn();
    registerSessionReset('address', first);
    registerSessionReset('address', second);

    // The cart part from the test above runs again here, but its promise is already resolved.
    await resetSession();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(sessionResetNames().filter((name) => name === 'address')).toHaveLength(1);
  });
});
