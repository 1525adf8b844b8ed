import { storesCubitKey } from '@/modules/stores/cubit/stores_cubit_key';
import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { FeedsService } from '../services/feeds_service';
import { FeedsCubit } from './feeds_cubit';
import { feedsCubitKey } from './feeds_cubit_key';

/**
 * The feed's one holder, built with the first feed screen; its follows go through the stores
 * holder, which owns the follow toggle.
 */
export function feedsCubit(): FeedsCubit {
  return getIt.getOrBuild(
    feedsCubitKey,
    () => new FeedsCubit(new FeedsService(authorizedHttpService()), getIt.get(storesCubitKey)),
  );
}
