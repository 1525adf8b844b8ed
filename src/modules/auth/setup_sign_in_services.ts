import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { SignInCubit } from './cubit/sign_in_cubit';
import { SignInApiService } from './services/sign_in_api_service';

/** The sign-in holder for the whole process, over the back end with the shopper's token. */
export function setupSignInServices(getIt: ServiceLocator): void {
  getIt.registerSingleton(
    SignInCubit,
    new SignInCubit(new SignInApiService(authorizedHttpService())),
  );
}
