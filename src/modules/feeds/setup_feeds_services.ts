import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';

import { feedsCubitKey } from './cubit/feeds_cubit_key';

/** The feed's holder is built with its first screen (`feedsCubit()`); the session clears it. */
export function setupFeedsServices(getIt: ServiceLocator): void {
  registerSessionReset('feeds', () => getIt.maybeGet(feedsCubitKey)?.clearSession());
}
