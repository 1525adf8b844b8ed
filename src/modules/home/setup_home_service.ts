import { BannerCubit } from '@/modules/banners/cubit/banner_cubit';
import { createBannerCubit } from '@/modules/banners/create_banner_cubit';
import type { ServiceLocator } from '@/shared/core/get_it';
import { registerSessionReset } from '@/shared/core/session_reset';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';
import { dropEarlyAnswers } from '@/shared/network/early_answers';

import { HomeCubit } from './cubit/home_cubit';
import { HomeRegistryNames } from './home_registry_names';
import { HomeService } from './services/home_service';

function newHomeCubit(): HomeCubit {
  return new HomeCubit(new HomeService(authorizedHttpService()));
}

/**
 * Two independent home holders (the home tab and search, and the recommended-products grids)
 * and the banner holder, for the whole process.
 */
export function setUpHomeService(getIt: ServiceLocator): void {
  getIt.registerSingleton(HomeCubit, newHomeCubit());
  getIt.registerSingleton(HomeCubit, newHomeCubit(), {
    instanceName: HomeRegistryNames.recommendedProduct,
  });
  getIt.registerSingleton(BannerCubit, createBannerCubit());
  // The products asked for before start-up belong to the shopper who was signed in then.
  registerSessionReset('early home products', dropEarlyAnswers);
}
