/*
 * Checks that the bell's count follows the notification cubit. Cubits are built over a fake HTTP
 * service whose answer can be changed between loads, and a listener on the shared badge source
 * records each published count. The cases cover successful, failed and empty loads, a second cubit
 * taking over, the session reset and the single cubit that the inbox shares.
 */
import { FakeHttpService, ok, refused } from '@testkit';
import { getIt } from '@/shared/core/get_it';
import { resetSession } from '@/shared/core/session_reset';
import { badgeSources } from '@/shared/widgets/badge_sources';

import { NotificationCubit } from './cubit/notification_cubit';
import { notificationCubitKey } from './cubit/notification_cubit_key';
import { notificationCubit } from './cubit/notification_holder';
import { feedNotificationBadge } from './feed_notification_badge';
import { NotificationApiService } from './services/notification_api_service';
import { notificationJson } from './testing/promotion_fixtures';

function cubitAnswering(answer: () => ReturnType<typeof ok>) {
  return new NotificationCubit(new NotificationApiService(new FakeHttpService().respond(answer)));
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('the bell feed', () => {
  it('publishes the length of each loaded notification list, and only of the holder fed last', async () => {
    // The badge source is shared by the whole module, so the count is set to a known start before
    // the listener is added.
    badgeSources.homeNotificationCount.value = 0;
    const counts: number[] = [];
    const stop = badgeSources.homeNotificationCount.addListener((count) => counts.push(count));
    // The cubit calls this variable through an arrow function, so assigning a new answer changes
    // the next load without building a new cubit.
    let answer = () => ok([notificationJson(), notificationJson(), notificationJson()]);
    const first = cubitAnswering(() => answer());
    feedNotificationBadge(first);

    await first.getNotification();
    // Promotion states have another kind, so this load publishes nothing although it gets the same
    // three records.
    await first.getPromotionNotification();
    answer = () => refused(500);
    await first.getNotification();
    answer = () => ok([]);
    await first.getNotification();
    // The first load gives 3, the refused one leaves it, and the empty list sets 0: an empty
    // answer is a real count, a failure is not.
    expect(counts).toEqual([3, 0]);
    expect(badgeSources.homeNotificationCount.value).toBe(0);

    const second = cubitAnswering(() => ok([notificationJson()]));
    feedNotificationBadge(second);
    // Feeding from the second cubit ended the first one's subscription, so the 1 added below comes
    // from the second cubit's load.
    await first.getNotification();
    await second.getNotification();
    expect(counts).toEqual([3, 0, 1]);
    stop();
  });

  it('keeps the last count through a failed load and clears it with the session', async () => {
    let answer = () => ok([notificationJson(), notificationJson()]);
    const cubit = cubitAnswering(() => answer());
    feedNotificationBadge(cubit);
    await cubit.getNotification();
    answer = () => refused(500);
    await cubit.getNotification();
    expect(badgeSources.homeNotificationCount.value).toBe(2);
    // Runs the reset that feedNotificationBadge registered, which sets the count to 0 without any
    // new load.
    await resetSession();
    expect(badgeSources.homeNotificationCount.value).toBe(0);
  });

  it('the inbox builds one holder over the authorised "/api/v1/" client, feeding the bell', async () => {
    // Empties the registry so that the holder is built during this test and not taken from an
    // earlier one.
    getIt.reset();
    expect(getIt.isRegistered(notificationCubitKey)).toBe(false);
    const cubit = notificationCubit();
    expect(notificationCubit()).toBe(cubit);
    expect(cubit.service.client.hasAuthorization).toBe(true);
    expect(cubit.service.client.baseUrl).toMatch(/\/api\/v1\/$/);
    // Replaces the request on the real client, so the cubit's own wiring is tested without network
    // traffic.
    jest.spyOn(cubit.service.client, 'getRequest').mockResolvedValue(ok([notificationJson()]));
    const counts: number[] = [];
    const stop = badgeSources.homeNotificationCount.addListener((count) => counts.push(count));
    await cubit.getNotification();
    expect(counts).toEqual([1]);
    stop();
  });
});
