/*
 * Tests that the page loader waits for its holders and that each load starts over, with no earlier
 * result kept.
 */
import { deferred } from '@testkit';

import { withHolders } from './with_holders';

describe('withHolders', () => {
  it('gives the page module only once every holder has arrived', async () => {
    const holder = deferred<void>();
    let isShown = false;
    const load = withHolders(
      async () => 'pages',
      () => holder.promise,
    );
    const shown = load().then((module) => {
      isShown = true;
      return module;
    });
    // Lets the page promise settle, so that only the holder can still be holding the load back.
    await Promise.resolve();
    await Promise.resolve();
    expect(isShown).toBe(false);
    holder.resolve();
    await expect(shown).resolves.toBe('pages');
  });

  it('fails when a holder cannot be had, and asks again on the next load', async () => {
    // Rejects once, then resolves, so the second load succeeds only by calling the holder loader
    // again.
    const holder = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(undefined);
    const load = withHolders(async () => 'pages', holder);
    await expect(load()).rejects.toThrow('chunk lost');
    await expect(load()).resolves.toBe('pages');
    expect(holder).toHaveBeenCalledTimes(2);
  });
});
