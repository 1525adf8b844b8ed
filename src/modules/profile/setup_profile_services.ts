import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { ProfileCubit } from './cubit/profile_cubit';
import { ProfileApiService } from './services/profile_api_service';

/** The profile holder for the whole process, over the back end with the shopper's token. */
export function setupProfileServices(getIt: ServiceLocator): void {
  getIt.registerSingleton(
    ProfileCubit,
    new ProfileCubit(new ProfileApiService(authorizedHttpService())),
  );
}
