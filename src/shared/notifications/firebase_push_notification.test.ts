/*
 * Checks that start-up's push registration resolves whatever the messaging service does, and what
 * it writes to the debug log on the way. Failures come from the browser implementation or are set
 * on the in-memory one. Registration and the token request are caught separately, so each test can
 * count how far the sequence got.
 */
import { DevicePushMessaging as WebPushMessaging } from '@/shared/platform/messaging/device_push_messaging.web';
import { MemoryPushMessaging } from '@/shared/platform/messaging/memory_push_messaging';
import { PushUnavailableError } from '@/shared/platform/messaging/types';

import { firebasePushNotification } from './firebase_push_notification';

describe('firebasePushNotification', () => {
  let debug: jest.SpyInstance;

  beforeEach(() => {
    // Silences the log and records it; the expectations read the label and the error from the
    // first argument of each call.
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => debug.mockRestore());

  it('lets start-up go on in the browser, where push registration fails', async () => {
    await expect(firebasePushNotification(new WebPushMessaging())).resolves.toBeUndefined();

    // One entry only: the token request that follows does not fail in the browser.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toMatch(/^Push registration failed: PushUnavailableError/);
  });

  it('lets start-up go on on a device without push, logging both failures', async () => {
    const messaging = new MemoryPushMessaging({
      permissionFailure: new PushUnavailableError(),
      tokenFailure: new Error('SERVICE_NOT_AVAILABLE'),
    });

    await expect(firebasePushNotification(messaging)).resolves.toBeUndefined();

    // Two entries, in this order, show that a failed registration does not skip the token request.
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      expect.stringMatching(/^Push registration failed/),
      expect.stringMatching(/^Push token request failed: .*SERVICE_NOT_AVAILABLE/),
    ]);
  });

  it('registers, then asks for the token, and never logs the token', async () => {
    const messaging = new MemoryPushMessaging({ token: 'secret-device-token' });

    await firebasePushNotification(messaging);

    expect(messaging.permissionRequests).toHaveLength(1);
    expect(messaging.listenerCount).toBe(1);
    expect(messaging.tokenRequests).toBe(1);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-device-token');
  });

  it('still asks for the token after a refused permission', async () => {
    const messaging = new MemoryPushMessaging({ authorizationStatus: 'denied' });

    await firebasePushNotification(messaging);

    // A refusal is not an error: registration returns normally without a listener, and the token
    // request follows.
    expect(messaging.listenerCount).toBe(0);
    expect(messaging.tokenRequests).toBe(1);
  });
});
