import { InjectionKey } from '@/shared/core/get_it';

import type { NotificationCubit } from './notification_cubit';

/** The inbox holder's slot; `notificationCubit()` fills it when the inbox first opens. */
export const notificationCubitKey = new InjectionKey<NotificationCubit>('NotificationCubit');
