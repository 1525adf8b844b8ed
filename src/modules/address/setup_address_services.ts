import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { addressListKey } from './address_list_key';
import { AddressCubit } from './cubit/address_cubit';
import { currentAddress } from './current_address';
import { AddressApiService } from './services/address_api_service';

/** The address holder for the whole process, over the back end with the shopper's token. */
export function setupAddressServices(getIt: ServiceLocator): void {
  const httpService = authorizedHttpService();
  getIt.registerSingleton(AddressCubit, new AddressCubit(new AddressApiService(httpService)));
  // The delivery address and the saved list are the shopper's: they go with the session.
  registerSessionReset('currentAddress', () => {
    currentAddress.value = null;
  });
  registerSessionReset('addressList', () => getIt.unregister(addressListKey));
}
