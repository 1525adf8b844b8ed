import { baseUrl } from '@/configs/settings';
import type { ServiceLocator } from '@/shared/core/get_it';
import { HttpService } from '@/shared/network/http_service';

import { StoresCubit } from '../cubit/stores_cubit';
import { StoresService } from '../service/api_service';

/** The shared stores holder, over the back end with the shopper's token. */
export function setUpStoresService(getIt: ServiceLocator): void {
  const httpService = new HttpService(baseUrl, { hasAuthorization: true });
  getIt.registerSingleton(StoresCubit, new StoresCubit(new StoresService(httpService)));
}
