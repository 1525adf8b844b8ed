/*
 * Tests when a second call shares the running load and when it starts its own. Deferred promises
 * keep the runs open, and a counter in the start function shows how many began.
 */
import { deferred } from '@testkit';

import { singleFlight } from './single_flight';

/**
 * Key items are compared by identity, so the fresh empty object in the table counts as another
 * holder.
 */
const holder = {};
const lekki = { city: 'Lekki' };
const ikeja = { city: 'Ikeja' };

describe('singleFlight', () => {
  it.each([
    ['the same holder and address', [holder, lekki], 1],
    ['another address', [holder, ikeja], 2],
    ['another holder', [{}, lekki], 2],
    ['no address after one', [holder, null], 2],
  ])('asked again with %s while a run is going starts %i run(s)', async (_, second, runs) => {
    const flight = singleFlight<string>();
    const pending = [deferred<string>(), deferred<string>()];
    let started = 0;
    // Hands each run the next promise and counts it in one step.
    const start = () => pending[started++].promise;

    const first = flight([holder, lekki], start);
    const again = flight(second, start);
    pending[0].resolve('first');
    pending[1].resolve('second');

    expect(started).toBe(runs);
    expect(await first).toBe('first');
    expect(await again).toBe(runs === 1 ? 'first' : 'second');
  });

  it.each([
    ['ended', (run: ReturnType<typeof deferred<void>>) => run.resolve()],
    ['failed', (run: ReturnType<typeof deferred<void>>) => run.reject(new Error('offline'))],
  ])('starts a new run once the last one has %s', async (_, settle) => {
    const flight = singleFlight<void>();
    const runs = [deferred<void>(), deferred<void>()];
    let started = 0;
    const start = () => runs[started++].promise;

    const first = flight([holder, lekki], start);
    settle(runs[0]);
    // The flight attached its own clean-up to this promise first, so the key is free again once
    // this await returns.
    await first.catch(() => undefined);
    void flight([holder, lekki], start);

    expect(started).toBe(2);
  });
});
