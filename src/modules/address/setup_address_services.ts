import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { AddressCubit } from './cubit/address_cubit';
import { AddressApiService } from './services/address_api_service';

/** The address holder for the whole process, over the back end with the shopper's token. */
export function setupAddressServices(getIt: ServiceLocator): void {
  const httpService = authorizedHttpService();
  getIt.registerSingleton(AddressCubit, new AddressCubit(new AddressApiService(httpService)));
}
