import { StoresCubit } from '@/modules/stores/cubit/stores_cubit';
import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { FeedsCubit } from './cubit/feeds_cubit';
import { FeedsService } from './services/feeds_service';

/**
 * The feed's one holder, over the back end with the shopper's token; its follows go through the
 * stores holder (registered earlier in the start-up order), which owns the follow toggle.
 */
export function setupFeedsServices(getIt: ServiceLocator): void {
  const cubit = new FeedsCubit(new FeedsService(authorizedHttpService()), getIt.get(StoresCubit));
  getIt.registerSingleton(FeedsCubit, cubit);
  registerSessionReset('feeds', () => getIt.get(FeedsCubit).clearSession());
}
