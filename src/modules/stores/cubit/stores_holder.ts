import { getIt } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { StoresService } from '../service/api_service';
import { StoresCubit } from './stores_cubit';
import { storesCubitKey } from './stores_cubit_key';

/** The shared stores holder, over the back end with the shopper's token. */
export function storesCubit(): StoresCubit {
  return getIt.getOrBuild(
    storesCubitKey,
    () => new StoresCubit(new StoresService(authorizedHttpService())),
  );
}
