/*
 * Runs the real FirebaseNotificationManager and LocalNotificationManager between an in-memory
 * messaging service and an in-memory tray. A delivered message passes the manager's checks, joins
 * the local notification queue and ends up in the tray, where the tests read it. Showing is
 * asynchronous and its promise is not handed out, so each test that delivers a message has to wait
 * before it looks: by polling when something should appear, by a fixed pause when nothing should.
 */
import { MemoryLocalNotifications } from '@/shared/platform/local_notifications/memory_local_notifications';
import { MemoryPushMessaging } from '@/shared/platform/messaging/memory_push_messaging';
import type { RemoteMessage } from '@/shared/platform/messaging/types';

import { FirebaseNotificationManager } from './firebase_notification_manager';
import { LocalNotificationManager } from './local_notification_manager';

/**
 * Passes every check in the manager: the `android` object is present (its null `channelId` does
 * not matter), and both title and body are set.
 */
const order: RemoteMessage = {
  data: { orderId: '42' },
  notification: {
    title: 'Order shipped',
    body: 'Your order is on its way',
    android: { channelId: null },
  },
};

/**
 * Polls up to 50 times, 2 ms apart, so it gives up after roughly 100 ms. It returns quietly even
 * then, which leaves the expectation after it to report what is missing.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * For tests that expect nothing to happen: there is no condition to poll for, so they give a wrong
 * notification 20 ms to turn up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Builds a new tray on every call. Initialisations and queues are remembered per tray, in maps
 * outside the local manager, so a tray shared between tests would carry its finished
 * initialisation into the next one.
 */
async function registered(options: ConstructorParameters<typeof MemoryPushMessaging>[0] = {}) {
  const messaging = new MemoryPushMessaging(options);
  const tray = new MemoryLocalNotifications();
  const manager = new FirebaseNotificationManager(messaging, new LocalNotificationManager(tray));
  await manager.registerNotification();
  return { messaging, tray, manager };
}

describe('FirebaseNotificationManager', () => {
  it('asks for alert, badge and sound only, and lets the system present messages in front', async () => {
    const { messaging } = await registered();

    // Compares the whole list, so it also proves that permission was asked for exactly once.
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('shows the first message received in front as one notification on the high-importance channel', async () => {
    const { messaging, tray } = await registered();

    messaging.deliver(order);
    await waitUntil(() => tray.displayed.length > 0);

    expect(tray.displayed).toHaveLength(1);
    const [shown] = tray.displayed;
    expect(shown).toMatchObject({
      id: 0,
      title: 'Order shipped',
      body: 'Your order is on its way',
    });
    // The channel comes from the app's fixed details, not from the message, whose own `channelId`
    // is null.
    expect(shown.details.android).toMatchObject({
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      importance: 'default',
    });
    expect(shown.details.ios).toEqual({
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
      badgeNumber: 1,
    });
    expect(tray.initializations).toEqual([
      expect.objectContaining({ androidDefaultIcon: 'app_icon', iosRequestPermission: false }),
    ]);
  });

  // The first two cases stop at the check for Android settings. In the last two the empty
  // `android` object still counts as present, so they get as far as the check on title and body.
  it.each<[string, RemoteMessage]>([
    ['a data-only message', { data: { orderId: '42' } }],
    ['a message without Android settings', { data: {}, notification: { title: 'T', body: 'B' } }],
    ['a message without a title', { data: {}, notification: { body: 'B', android: {} } }],
    ['a message without a body', { data: {}, notification: { title: 'T', android: {} } }],
  ])('shows nothing for %s', async (_case, message) => {
    const { messaging, tray } = await registered();

    messaging.deliver(message);
    await settle();

    // `history` keeps replaced notifications too, so it is a stricter check here than `displayed`.
    expect(tray.history).toEqual([]);
  });

  it('leaves only the second of two messages on screen, initialising the facility once', async () => {
    const { messaging, tray } = await registered();
    const second: RemoteMessage = {
      data: {},
      notification: { title: 'Second', body: 'Newer news', android: {} },
    };

    // Both are delivered without a pause, so the second is queued while the first is still waiting
    // for the initialisation. Both use id 0, hence two entries in the history but one on screen.
    messaging.deliver(order);
    messaging.deliver(second);
    await waitUntil(() => tray.history.length === 2);

    expect(tray.history.map((n) => n.title)).toEqual(['Order shipped', 'Second']);
    expect(tray.displayed.map((n) => n.title)).toEqual(['Second']);
    expect(tray.initializations).toHaveLength(1);
  });

  it('tries the initialisation again with the next message after it failed', async () => {
    const { messaging, tray } = await registered();
    // The first message uses up the failure: it is logged, not shown, and the remembered
    // initialisation is forgotten. The second message then initialises afresh, which gives two
    // initialisations but one notification.
    tray.failNextInitialization(new Error('no icon'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    messaging.deliver(order);
    await settle();
    messaging.deliver(order);
    await waitUntil(() => tray.displayed.length > 0);

    expect(tray.initializations).toHaveLength(2);
    expect(tray.displayed).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('no icon'));
    debug.mockRestore();
  });

  // Only exactly 'authorized' installs the listener; 'provisional' is turned down like a refusal.
  it.each(['denied', 'provisional', 'notDetermined'] as const)(
    'installs no listener when the permission is %s',
    async (authorizationStatus) => {
      const { messaging, tray } = await registered({ authorizationStatus });

      messaging.deliver(order);
      await settle();

      expect(messaging.listenerCount).toBe(0);
      expect(tray.history).toEqual([]);
    },
  );

  it('does not listen twice when registered twice', async () => {
    const { messaging, manager } = await registered();
    // The second call asks for permission again but returns before `onMessage`, because the first
    // subscription is still held.
    await manager.registerNotification();
    expect(messaging.listenerCount).toBe(1);
  });

  it('gives the device token, or null where there is none', async () => {
    expect(await (await registered({ token: 'fcm-token' })).manager.deviceToken()).toBe(
      'fcm-token',
    );
    expect(await (await registered({ token: null })).manager.deviceToken()).toBeNull();
  });
});
