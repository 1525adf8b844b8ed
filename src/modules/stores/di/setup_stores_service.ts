import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { StoresCubit } from '../cubit/stores_cubit';
import { StoresService } from '../service/api_service';

/** The shared stores holder, over the back end with the shopper's token. */
export function setUpStoresService(getIt: ServiceLocator): void {
  const httpService = authorizedHttpService();
  getIt.registerSingleton(StoresCubit, new StoresCubit(new StoresService(httpService)));
}
