/*
 * Checks the two translations that device push messaging relies on, from a notification to a
 * `RemoteMessage` and from a permission answer to an `AuthorizationStatus`. Both functions take
 * plain objects, so no device or permission dialog is involved. The helpers below build the
 * notification shapes: `fcm` makes an Android push trigger, and `received` wraps a trigger and
 * content in a notification.
 */
import type * as Notifications from 'expo-notifications';
import { IosAuthorizationStatus } from 'expo-notifications';

import { authorizationStatus, toRemoteMessage } from './device_push_messaging';

/**
 * Content fields default to null, so a test names just the ones it cares about; the cast covers
 * the fields left out.
 */
function received(
  trigger: unknown,
  content: Partial<Notifications.NotificationContent> = {},
): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'n1',
      content: { title: null, subtitle: null, body: null, data: {}, sound: null, ...content },
      trigger,
    },
  } as Notifications.Notification;
}

/**
 * Passing null keeps the notification part null, which is how a data-only message looks.
 */
function fcm(notification: Partial<Notifications.FirebaseRemoteMessageNotification> | null) {
  return {
    type: 'push',
    remoteMessage: {
      messageId: 'm1',
      data: { orderId: '42' },
      notification: notification && { title: null, body: null, channelId: null, ...notification },
    },
  };
}

describe('the device form of push messaging', () => {
  it('maps an Android message with a notification part to one that carries an Android part', () => {
    expect(toRemoteMessage(received(fcm({ title: 'Hi', body: 'There' })))).toEqual({
      messageId: 'm1',
      data: { orderId: '42' },
      notification: { title: 'Hi', body: 'There', android: { channelId: null } },
    });
  });

  it('maps an Android data-only message to one without a notification part', () => {
    // The optional chain does not hide a dropped message: a null result would give undefined here,
    // and `toBeNull` would fail.
    expect(toRemoteMessage(received(fcm(null)))?.notification).toBeNull();
  });

  it('maps an iOS message without an Android part, and drops non-text data', () => {
    const message = toRemoteMessage(
      received(
        { type: 'push', payload: {} },
        { title: 'Hi', body: 'There', data: { a: 'x', n: 1 } },
      ),
    );
    expect(message).toEqual({
      messageId: 'n1',
      data: { a: 'x' },
      notification: { title: 'Hi', body: 'There' },
    });
  });

  it('ignores local notifications, which arrive through the same listener', () => {
    // Neither trigger has the type 'push': one is null, the other names just a channel.
    expect(toRemoteMessage(received(null, { title: 'Local' }))).toBeNull();
    expect(toRemoteMessage(received({ channelId: 'high_importance_channel' }))).toBeNull();
  });

  it.each([
    [{ ios: { status: IosAuthorizationStatus.AUTHORIZED } }, 'authorized'],
    [{ ios: { status: IosAuthorizationStatus.PROVISIONAL } }, 'provisional'],
    [{ ios: { status: IosAuthorizationStatus.DENIED } }, 'denied'],
    [{ ios: { status: IosAuthorizationStatus.NOT_DETERMINED } }, 'notDetermined'],
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'notDetermined'],
  ])('reads the permission answer %j as %s', (answer, expected) => {
    // The iOS rows keep `granted: false`, so the 'authorized' one passes only if the iOS status is
    // read before the general grant.
    const result = { granted: false, status: 'undetermined', ...answer };
    expect(authorizationStatus(result as Notifications.NotificationPermissionsStatus)).toBe(
      expected,
    );
  });
});
