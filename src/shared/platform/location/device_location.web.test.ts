/*
 * Checks the browser location service against a fake navigator. Each case first calls browser() to
 * install a permission state and a position outcome, then calls one service method and checks the
 * result. One service instance serves all the cases, which works because it looks navigator up
 * again on each call.
 */
import { DeviceLocationService } from './device_location.web';
import { LocationPermission, PositionUnavailableError } from './types';

type Outcome =
  { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };

/** A browser whose permission state and position answers the test sets. */
function browser(state: PermissionState | null, outcome: Outcome, stateAfter = state) {
  // query() reads this variable when called, so a state change during a position request is seen
  // by the next permission check.
  let current = state;
  const geolocation = {
    getCurrentPosition: (ok: (value: unknown) => void, fail: (error: unknown) => void) => {
      // Changes before the callbacks run, as a real prompt would: after a refusal
      // requestPermission queries the state again to tell blocked from dismissed.
      current = stateAfter;
      if ('coords' in outcome) ok(outcome);
      else fail({ ...outcome, message: 'User denied Geolocation' });
    },
  };
  const permissions = state === null ? undefined : { query: async () => ({ state: current }) };
  // configurable lets the next case define navigator again; without it the second call would
  // throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions },
  });
}

const ikeja = { coords: { latitude: 6.6018, longitude: 3.3515, accuracy: 30 } };
const refused = { code: 1 };
const service = new DeviceLocationService();

describe('browser location', () => {
  it.each<[string, PermissionState | null, LocationPermission]>([
    ['granted', 'granted', LocationPermission.whileInUse],
    ['blocked by the shopper', 'denied', LocationPermission.deniedForever],
    ['not asked yet', 'prompt', LocationPermission.denied],
    ['unknown (no permissions API)', null, LocationPermission.denied],
  ])('reads a %s permission', async (_case, state, expected) => {
    browser(state, ikeja);
    await expect(service.checkPermission()).resolves.toBe(expected);
  });

  it.each<[string, Outcome, PermissionState, LocationPermission]>([
    ['allowed at the prompt', ikeja, 'granted', LocationPermission.whileInUse],
    ['blocked at the prompt', refused, 'denied', LocationPermission.deniedForever],
    ['a dismissed prompt', refused, 'prompt', LocationPermission.denied],
    ['allowed, but no fix', { code: 2 }, 'granted', LocationPermission.whileInUse],
  ])('answers a request with %s', async (_case, outcome, after, expected) => {
    // Starts at prompt. With code 1 and a state still at prompt the answer is denied; with code 2
    // it is whileInUse, as only the fix failed.
    browser('prompt', outcome, after);
    await expect(service.requestPermission()).resolves.toBe(expected);
  });

  it('gives the position, or fails with PositionUnavailableError', async () => {
    browser('granted', ikeja);
    await expect(service.getCurrentPosition()).resolves.toEqual(ikeja.coords);
    // The fake rejects with a plain object, so this proves the service wraps it in its own error
    // class.
    browser('granted', { code: 3 });
    await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(PositionUnavailableError);
  });
});
