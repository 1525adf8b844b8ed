import { registerSessionReset } from '@/shared/core/session_reset';
import { badgeSources } from '@/shared/widgets/badge_sources';

import type { NotificationCubit } from './cubit/notification_cubit';

let stopFeeding: (() => void) | null = null;

/**
 * Lets the bell follow this holder: each loaded notification list sets its length, which stays
 * until the next list (a failed load leaves it). A holder registered later takes over from the
 * earlier one.
 */
export function feedNotificationBadge(cubit: NotificationCubit): void {
  stopFeeding?.();
  registerSessionReset('notificationBadge', () => {
    badgeSources.homeNotificationCount.value = 0;
  });
  stopFeeding = cubit.subscribe((state) => {
    if (state.kind === 'FetchedHomeNotification') {
      badgeSources.homeNotificationCount.value = state.data.length;
    }
  });
}
