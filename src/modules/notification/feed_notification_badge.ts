import { badgeSources } from '@/shared/widgets/badge_sources';

import type { NotificationCubit } from './cubit/notification_cubit';

let stopFeeding: (() => void) | null = null;

/**
 * Lets the bell follow this holder: each loaded notification list publishes its length. A
 * holder registered later takes over from the earlier one.
 */
export function feedNotificationBadge(cubit: NotificationCubit): void {
  stopFeeding?.();
  stopFeeding = cubit.subscribe((state) => {
    if (state.kind === 'FetchedHomeNotification') {
      badgeSources.homeNotificationCounts.publish(state.data.length);
    }
  });
}
