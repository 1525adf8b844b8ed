import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { SecurityCubit } from './cubit/security_cubit';
import { SecurityApiService } from './services/security_api_service';

/** The password-change holder for the whole process, with the shopper's token. */
export function setupChangePasswordServices(getIt: ServiceLocator): void {
  getIt.registerSingleton(
    SecurityCubit,
    new SecurityCubit(new SecurityApiService(authorizedHttpService())),
  );
}
