import type { ServiceLocator } from '@/shared/core/get_it';
import { authorizedHttpService } from '@/shared/network/back_end_http_service';

import { CategoriesCubit } from './cubit/categories_cubit';
import { CategoriesService } from './services/categories_service';

/** The one categories holder of the process, over the back end with the shopper's token. */
export function setupCategoriesServices(getIt: ServiceLocator): void {
  const httpService = authorizedHttpService();
  getIt.registerSingleton(CategoriesCubit, new CategoriesCubit(new CategoriesService(httpService)));
}
